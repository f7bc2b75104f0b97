import { forwardRef } from 'react';
import {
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
  return weight === 'bold' || (typeof weight === 'string' && Number(weight) >= 600) || (typeof weight === 'number' && weight >= 600);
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

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      placeholderTextColor="#9E9E9E"
      {...rest}
      style={[{ color: theme.textColor }, flat, fontFace(flat, theme.fontFamily)]}
    />
  );
});
