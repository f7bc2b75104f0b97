/*
 * Wraps page content in a view at least as tall as the window, painted with the shared learning
 * colours at the stops the caller gives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeMode } from '@/app/ThemeModeProvider';
import type { Stops } from '@/learning/learningLayout';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { LEARNING_COLOURS, verticalGradient } from '@/ui/style/stopsGradient';

/** The page background: the gradient in the light theme, none in the dark. */
export function LearningBackground({ stops, children }: { stops: Stops; children: ReactNode }) {
  const { isDarkMode } = useThemeMode();
  const { height } = useAppWindow();
  // The window height is a minimum, not a fixed size: short content still fills the screen, and
  // longer content stretches the view and its gradient with it.
  return (
    <View
      testID="learning-background"
      style={[
        styles.background,
        { minHeight: height },
        isDarkMode ? null : verticalGradient(LEARNING_COLOURS, stops),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flexGrow: 1 },
});
