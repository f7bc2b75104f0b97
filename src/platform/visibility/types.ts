import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityWatchProps {
  /** A new key starts a fresh watch (a new player gets its own). */
  watchKey: string;
  /** The share of the view inside the screen, 0 to 1, each time it changes. */
  onVisibilityChanged(fraction: number): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export type VisibilityWatch = ComponentType<VisibilityWatchProps>;

/** The visible share of a box given in window coordinates. */
export function visibleFraction(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return (w * h) / (box.width * box.height);
}
