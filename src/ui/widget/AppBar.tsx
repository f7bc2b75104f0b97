/*
 * Draws a bar with a leading view, a title area and actions, coloured from the theme. The leading
 * slot is settled first, from the caller's view, a back arrow or a narrow spacer, and the row is
 * then laid out around it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { tooltip } from '@/ui/tooltip';

import { AppText } from './AppText';
import { Icon } from './Icon';

interface Props {
  title?: string;
  /** Shown in place of the title (a logo, a search field). */
  titleView?: ReactNode;
  /** Leading view; defaults to a back arrow when the stack can go back. */
  leading?: ReactNode | null;
  actions?: ReactNode;
  /**
   * Replaces `goBack()` instead of running before it, and applies to the default arrow only.
   */
  onBack?: () => void;
  /** Shadow depth under the bar (Android); default 4. */
  elevation?: number;
}

/** The themed bar at the top of a screen. */
export function AppBar({ title, titleView, leading, actions, onBack, elevation = 4 }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // The top inset is added above the 56-point row: an inset of 44 makes a bar 100 high, with its
  // background behind the status bar.
  const insets = useSafeAreaInsets();
  // Undefined and null differ here. Undefined asks for the arrow when the stack can go back; null
  // suppresses it, and the `??` in the row then puts the spacer there.
  const back =
    leading === undefined && navigation.canGoBack() ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        {...tooltip('Back')}
        onPress={onBack ?? (() => navigation.goBack())}
        style={styles.icon}
        hitSlop={8}
      >
        <Icon name="arrow-back" size={24} color={theme.appBar.iconColor} />
      </Pressable>
    ) : (
      leading
    );
  return (
    <View
      style={[styles.bar, { elevation, backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        {back ?? <View style={styles.spacer} />}
        <View style={styles.title}>
          {titleView ?? (
            <AppText numberOfLines={1} style={[styles.titleText, { color: theme.appBar.iconColor }]}>
              {title}
            </AppText>
          )}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 12 },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
