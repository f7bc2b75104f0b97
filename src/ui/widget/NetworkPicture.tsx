import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';

interface Props {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** Shown while the picture loads, when it fails and when there is none. */
  placeholder?: AssetName;
  fit?: ImageContentFit;
  testID?: string;
}

/** A picture from the network, through the disk cache, with an asset in its place until it loads. */
export function NetworkPicture({
  uri,
  style,
  placeholder = 'assets/placeholder.png',
  fit = 'cover',
  testID,
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return (
      <Image
        testID={testID}
        source={asset(placeholder)}
        style={style}
        resizeMode={fit === 'contain' ? 'contain' : 'cover'}
      />
    );
  }
  return (
    <CachedImage
      testID={testID}
      source={{ uri }}
      placeholder={asset(placeholder)}
      placeholderContentFit={fit}
      contentFit={fit}
      style={style}
      onError={() => setFailed(uri)}
    />
  );
}
