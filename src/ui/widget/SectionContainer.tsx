/*
 * Stacks a fixed heading over whatever node it is given; the heading's size is worked out by `sp`
 * at each render, so it stands inline and not in the style sheet below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '@/app/designSize';

import { AppText } from './AppText';

/** The section frame with the heading "Preview Videos" above one view. */
export function SectionContainer({ child }: { child: ReactNode }) {
  return (
    <View testID="section-container" style={styles.frame}>
      <AppText style={[styles.heading, { fontSize: sp(18) }]}>Preview Videos</AppText>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8 },
  heading: { fontFamily: 'Arial', fontWeight: 'bold', marginLeft: 16, marginBottom: 8 },
});
