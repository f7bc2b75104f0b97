import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { loadIconSet, readyIconSet, type IconSet } from '@/ui/iconSet';

export type IconName = ComponentProps<IconSet>['name'];

interface Props {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A Material icon. It is only a picture: screen readers pass over it, and the control that holds
 * it carries the name. Until the icon font is there it keeps its place blank.
 */
export function Icon({ name, size, color, style, testID }: Props) {
  const [set, setSet] = useState<IconSet | null>(readyIconSet);
  useEffect(() => {
    if (set !== null) return;
    let live = true;
    loadIconSet().then(
      (loaded) => live && setSet(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set]);
  if (set === null) {
    return (
      <View
        testID={testID}
        style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
      />
    );
  }
  const Face = set;
  return (
    <Face
      testID={testID}
      name={name}
      size={size}
      color={color}
      style={style}
      allowFontScaling={false}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
