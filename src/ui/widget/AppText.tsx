import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';

// Families with a bold face of their own; others are drawn at their one weight.
const BOLD_FACES: Record<string, string> = {
  Corbel: 'Corbel-Bold',
  Arial: 'Arial-Bold',
  Montserrat: 'Montserrat-Bold',
};

function isBold(weight: TextStyle['fontWeight']): boolean {
  return (
    weight === 'bold' ||
    (typeof weight === 'string' && Number(weight) >= 600) ||
    (typeof weight === 'number' && weight >= 600)
  );
}

/** Picks the registered face for a family and weight, so bold text uses a real bold font. */
export function fontFace(style: TextStyle, fallbackFamily: string): TextStyle {
  const family = style.fontFamily ?? fallbackFamily;
  if (isBold(style.fontWeight) && BOLD_FACES[family]) {
    return { fontFamily: BOLD_FACES[family], fontWeight: 'normal' };
  }
  return { fontFamily: family };
}

/**
 * All text of the app: the theme's font and colour, and the system font-size setting ignored
 * so layouts keep their design sizes.
 */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...rest }, ref) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...rest}
      style={[{ color: theme.textColor }, flat, fontFace(flat, theme.fontFamily)]}
    />
  );
});

/**
 * Whether the browser should get a text input that asks for the e-mail keyboard. There an
 * e-mail keyboard type (or input mode) draws <input type="email">, whose value the browser
 * trims; a text input with the "inputmode" attribute keeps the text as typed and still gives
 * phone browsers the e-mail keyboard. Phones get the e-mail keyboard as asked.
 */
function emailInBrowser(props: Pick<TextInputProps, 'keyboardType' | 'inputMode'>): boolean {
  return (
    Platform.OS === 'web' && (props.keyboardType === 'email-address' || props.inputMode === 'email')
  );
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, keyboardType, inputMode, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inner.current as TextInput, []);
  const email = emailInBrowser({ keyboardType, inputMode });
  useEffect(() => {
    const node = inner.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
    };
    if (email) node?.setAttribute?.('inputmode', 'email');
  }, [email]);
  return (
    <TextInput
      ref={inner}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      placeholderTextColor="#9E9E9E"
      {...rest}
      {...(email ? {} : { keyboardType, inputMode })}
      style={[{ color: theme.textColor }, flat, fontFace(flat, theme.fontFamily)]}
    />
  );
});
