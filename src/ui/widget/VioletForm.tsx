// The look of the password sign-in and reset pages: white capital labels over fields with a thin
// white line, and full-width buttons outlined in white, on the violet background picture.
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';
import { asset } from '@/ui/assets';
import { BACKGROUND_FILL } from '@/ui/style/backgroundFill';

import { AppText, AppTextInput } from './AppText';

const WHITE = '#FFFFFF';
const HINT = 'rgba(255, 255, 255, 0.6)';

/** One page on the violet picture, scrolling when the keyboard leaves too little room. */
export function VioletPage({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ImageBackground
      source={asset('assets/violet-bg.jpg')}
      imageStyle={BACKGROUND_FILL}
      resizeMode="cover"
      style={[styles.page, style]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

/** The sign-in picture at the head of a form. */
export function FormPicture() {
  return <Image source={asset('assets/login.png')} style={styles.picture} resizeMode="contain" />;
}

export function FieldLabel({ children }: { children: string }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/** A text field in white with the thin white line under it. */
export function LineInput({ style, ...rest }: TextInputProps) {
  return (
    <AppTextInput
      placeholderTextColor={HINT}
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      style={[styles.input, style]}
    />
  );
}

/** A hidden field: text behind "•", and no copy or cut menu. */
export function SecretInput(props: TextInputProps) {
  return <LineInput secureTextEntry contextMenuHidden textContentType="password" {...props} />;
}

/**
 * Draws its children in the dark theme's colours, for shared views whose text follows the theme
 * (the phone input) and must read white on this background.
 */
export function OnViolet({ children }: { children: ReactNode }) {
  return (
    <ThemeModeProvider initialMode="dark">
      <View style={styles.line}>{children}</View>
    </ThemeModeProvider>
  );
}

/** The full-width outlined button; without `onPress` it shows its text and does nothing. */
export function OutlineButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

export function TextLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={styles.link}
    >
      <AppText style={styles.linkText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  picture: { alignSelf: 'center', width: '70%', height: 150 },
  label: { color: WHITE, fontSize: 14, fontWeight: 'bold', letterSpacing: 1, marginTop: 22 },
  input: {
    color: WHITE,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: WHITE,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: WHITE },
  button: {
    marginTop: 30,
    height: 48,
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  link: { alignSelf: 'center', paddingVertical: 10, marginTop: 8 },
  linkText: { color: WHITE, fontSize: 15 },
});
