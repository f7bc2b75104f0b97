import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';

import { AppText } from './AppText';

const BUY_PINK = '#E91E63';

interface Props {
  testID?: string;
  /** The price side of the bar; it takes the room the button leaves. */
  price: ReactNode;
  /** "For N days" under "Buy Now", or none. */
  duration: string | null;
  durationTestID?: string;
  onBuy: () => void;
}

/** The bar at the foot of a course's pages: its price and "Buy Now". */
export function BuyNowBar({ testID, price, duration, durationTestID, onBuy }: Props) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      {price}
      <Pressable testID="buy-now" accessibilityRole="button" onPress={onBuy} style={styles.buy}>
        <AppText style={styles.buyText}>Buy Now</AppText>
        {duration !== null ? (
          <AppText testID={durationTestID} style={styles.duration}>
            {duration}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  buy: {
    backgroundColor: BUY_PINK,
    borderRadius: 8,
    paddingHorizontal: 22,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  duration: { color: '#FFFFFF', fontSize: 12 },
});
