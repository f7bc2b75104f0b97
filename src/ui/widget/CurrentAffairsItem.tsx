import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteParams } from '@/app/navigation';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import type { CurrentAffairsData } from '@/models';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

import { AppText } from './AppText';
import { HtmlWidget } from './HtmlWidget';
import { MeasureSize, type Size } from './MeasureSize';
import { NetworkPicture } from './NetworkPicture';

/** The height an item is cut at: the screen less the system insets and 50 points. */
export function itemHeight(screenHeight: number, top: number, bottom: number): number {
  return Math.max(0, screenHeight - top - bottom - 50);
}

/** Whether content of this height needs "Read more": at least the item's own height. */
export function needsReadMore(contentHeight: number, height: number): boolean {
  return contentHeight > 0 && contentHeight >= height;
}

function fade(page: string): ViewStyle {
  const [r, g, b] = page === 'black' ? [0, 0, 0] : [255, 255, 255];
  const image =
    `linear-gradient(to bottom, rgba(${r}, ${g}, ${b}, 0.7) 0%, ` +
    `rgba(${r}, ${g}, ${b}, 0.9) 20%, rgba(${r}, ${g}, ${b}, 1) 100%)`;
  return { backgroundColor: `rgba(${r}, ${g}, ${b}, 0.85)`, experimental_backgroundImage: image, backgroundImage: image } as ViewStyle;
}

/** One current-affairs item, cut at one screen; a longer one offers "Read more". */
export function CurrentAffairsItem({ item }: { item: CurrentAffairsData }) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  const insets = useSafeAreaInsets();
  const { width, height: screenHeight } = useAppWindow();
  const [contentSize, setContentSize] = useState<Size>({ width: 0, height: 0 });
  const height = itemHeight(screenHeight, insets.top, insets.bottom);

  return (
    <View testID="current-affairs-item" style={[styles.box, { height }]}>
      <MeasureSize onChange={setContentSize}>
        <NetworkPicture uri={item.image} style={{ width, height: 230 }} />
        <AppText style={[styles.title, { color: theme.textColor }]}>{item.title ?? ''}</AppText>
        <HtmlWidget html={item.description ?? ''} />
        <View style={styles.end} />
      </MeasureSize>
      {needsReadMore(contentSize.height, height) ? (
        <View style={[styles.overflow, { width: contentSize.width }, fade(isDarkMode ? 'black' : 'white')]}>
          <Pressable
            testID="read-more"
            accessibilityRole="button"
            onPress={() => navigation.push('CurrentAffairsDetailScreen', { item })}
            hitSlop={8}
          >
            <AppText style={styles.readMore}>Read more</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', marginHorizontal: 16, marginVertical: 5 },
  end: { height: 75 },
  overflow: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 90,
    alignItems: 'center',
    // At the very top: the day row floats over the rest of the band.
    paddingTop: 2,
  },
  // The material blue, which reads on the white fade and the black one alike; the browser's
  // pure 'blue' nearly vanishes on black.
  readMore: { color: '#2196F3', fontWeight: '600', fontSize: 16 },
});
