import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

interface Props {
  onChange(size: Size): void;
  children: ReactNode;
}

/** Reports its child's laid-out size, the first time and whenever it changes. */
export function MeasureSize({ onChange, children }: Props) {
  const last = useRef<Size | null>(null);
  const laidOut = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const before = last.current;
    if (before !== null && before.width === width && before.height === height) return;
    last.current = { width, height };
    // Layout events arrive once the frame is laid out, never during it.
    onChange({ width, height });
  };
  return (
    <View testID="measure-size" onLayout={laidOut}>
      {children}
    </View>
  );
}
