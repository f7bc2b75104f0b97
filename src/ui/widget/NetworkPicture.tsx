import { Image as NetworkImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';

interface Props {
  uri: string | null | undefined;
  /** Shown while the picture loads. */
  placeholder: AssetName;
  /** Shown when it cannot be loaded; default the loading placeholder. */
  failure?: AssetName;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A network picture with its placeholder while loading and when it fails. */
export function NetworkPicture({ uri, placeholder, failure, style, contentFit = 'cover', testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = uri ?? '';
  if (address === '' || failedUri === address) {
    return (
      <Image testID={testID} source={asset(failure ?? placeholder)} style={style} resizeMode="cover" />
    );
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri: address }}
      placeholder={asset(placeholder)}
      placeholderContentFit="cover"
      style={style}
      contentFit={contentFit}
      onError={() => setFailedUri(address)}
    />
  );
}
