import { Image as NetworkImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';
import { bundledPictureStyle } from '@/ui/style/pictureShape';

interface Props {
  uri: string | null | undefined;
  /**
   * Shown while the picture loads (default "assets/placeholder.png"); null leaves the view's own
   * background showing. `loading` is another name for it.
   */
  placeholder?: AssetName | null;
  loading?: AssetName;
  /** Shown when it cannot be loaded or there is none; default the loading placeholder. */
  failure?: AssetName;
  failed?: AssetName;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  fit?: ImageContentFit;
  testID?: string;
}

/** A network picture, through the disk cache, with its placeholder while loading and when it fails. */
export function NetworkPicture({
  uri,
  placeholder,
  loading,
  failure,
  failed,
  style,
  contentFit,
  fit,
  testID,
}: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = uri ?? '';
  const whileLoading = placeholder === undefined ? (loading ?? 'assets/placeholder.png') : placeholder;
  const fitting = contentFit ?? fit ?? 'cover';
  if (address === '' || failedUri === address) {
    const fallback = failure ?? failed ?? whileLoading;
    if (fallback === null) return null;
    return (
      <Image
        testID={testID}
        source={asset(fallback)}
        style={bundledPictureStyle(style)}
        resizeMode={fitting === 'contain' ? 'contain' : 'cover'}
      />
    );
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri: address }}
      placeholder={whileLoading === null ? undefined : asset(whileLoading)}
      placeholderContentFit={fitting}
      style={style}
      contentFit={fitting}
      onError={() => setFailedUri(address)}
    />
  );
}
