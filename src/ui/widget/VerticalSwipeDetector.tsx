import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, type StyleProp, View, type ViewStyle } from 'react-native';

import { verticalSwipe } from '@/content/swipeRule';

/** The latest actions, for the responder made once. */
class SwipeActions {
  private up: () => void = () => undefined;
  private down: () => void = () => undefined;

  set(up: () => void, down: () => void): void {
    this.up = up;
    this.down = down;
  }

  run(swipe: 'up' | 'down'): void {
    if (swipe === 'up') this.up();
    else this.down();
  }
}

interface Props {
  onSwipeUp(): void;
  onSwipeDown(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Calls one action for a swipe up and another for a swipe down; taps pass through. */
export function VerticalSwipeDetector({ onSwipeUp, onSwipeDown, style, children }: Props) {
  const [swipes] = useState(() => new SwipeActions());
  useEffect(() => swipes.set(onSwipeUp, onSwipeDown));
  const [responder] = useState(() =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          // The responder gives speeds in points per millisecond.
          const swipe = verticalSwipe({ dx: g.dx, dy: g.dy, vy: g.vy * 1000 });
          if (swipe !== null) swipes.run(swipe);
        },
      }),
  );
  return (
    <View testID="swipe-detector" style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
