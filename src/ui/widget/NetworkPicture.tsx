import { Image as NetworkImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';

interface Props {
  uri: string | null | undefined;
  /** Shown while the picture loads; none leaves the view's own background showing. */
  placeholder: AssetName | null;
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
    const fallback = failure ?? placeholder;
    if (fallback === null) return null;
    return <Image testID={testID} source={asset(fallback)} style={style} resizeMode="cover" />;
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri: address }}
      placeholder={placeholder === null ? undefined : asset(placeholder)}
      placeholderContentFit="cover"
      style={style}
      contentFit={contentFit}
      onError={() => setFailedUri(address)}
    />
  );
}
