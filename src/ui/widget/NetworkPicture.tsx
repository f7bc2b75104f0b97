import { Image as NetworkImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';

interface Props {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** While it loads; default "assets/placeholder.png". */
  loading?: AssetName;
  /** When it cannot be loaded (or there is no address); default "assets/placeholder.png". */
  failed?: AssetName;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A picture from the network (or a local file) with the app's placeholders. */
export function NetworkPicture({
  uri,
  style,
  loading = 'assets/placeholder.png',
  failed = 'assets/placeholder.png',
  contentFit = 'cover',
  testID,
}: Props) {
  const [broken, setBroken] = useState<string | null>(null);
  if (!uri || broken === uri) {
    return <Image testID={testID} source={asset(failed)} style={style} resizeMode="cover" />;
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri }}
      placeholder={asset(loading)}
      placeholderContentFit="cover"
      style={style}
      contentFit={contentFit}
      onError={() => setBroken(uri)}
    />
  );
}
