import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';

interface Props {
  uri: string;
  /** Shown while the picture loads and when it cannot be loaded. */
  placeholder: AssetName;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A network picture fitted by cover, through the picture cache. */
export function CoverPicture({ uri, placeholder, style, testID }: Props) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') {
    return <Image testID={testID} source={asset(placeholder)} style={style} resizeMode="cover" />;
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri }}
      placeholder={asset(placeholder)}
      placeholderContentFit="cover"
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}
