/*
 * Draws toasts and offers the service that shows them. The service makes a static call to the
 * library, which displays the message in the mounted ToastHost; the type name "plain" and the
 * props object link that call to the renderer in config.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { argb } from '@/app/theme';
import { AppText } from '@/ui/widget/AppText';

import { TOAST_DURATION_MS, type Toast as ToastService } from './types';

/**
 * The leading dd is the opacity: 221 of 255, about 87%.
 */
export const DEFAULT_TOAST_BACKGROUND = argb(0xdd000000);

interface PlainProps {
  backgroundColor?: string;
}

/**
 * The key must equal the type that show() passes.
 */
const config: ToastConfig = {
  plain: ({ text1, props }) => (
    <View
      accessibilityRole="alert"
      style={[
        styles.toast,
        { backgroundColor: (props as PlainProps).backgroundColor ?? DEFAULT_TOAST_BACKGROUND },
      ]}
    >
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

/** Draws toasts with react-native-toast-message, in the look of a platform toast. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={64} />;
}

/**
 * Without options a toast stays 2000 ms, and an undefined colour falls to the default when drawn.
 */
export const toast: ToastService = {
  show(message, options = {}) {
    Toast.show({
      type: 'plain',
      text1: message,
      position: 'bottom',
      visibilityTime: TOAST_DURATION_MS[options.length ?? 'short'],
      props: { backgroundColor: options.backgroundColor } satisfies PlainProps,
    });
  },
};

const styles = StyleSheet.create({
  toast: { maxWidth: '86%', borderRadius: 24, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
