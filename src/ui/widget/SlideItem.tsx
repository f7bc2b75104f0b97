/*
 * Draws a fixed-size card in layers: the picture fills it, and a translucent strip pinned to the
 * bottom holds the play mark and the title. `SlideItem` fills in the default size and hands over
 * to `card2`, which does the drawing. The card has no press handler of its own.
 */
import { StyleSheet, View } from 'react-native';

import { r, sp } from '@/app/designSize';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { NetworkPicture } from './NetworkPicture';

interface Props {
  image: string | null | undefined;
  title: string | null | undefined;
  width?: number;
  height?: number;
}

/** A preview-video card: the picture with a play mark and the title over its lower part. */
export function SlideItem({ image, title, width = 220, height = 130 }: Props) {
  return card2({ image, title, width, height });
}

/**
 * The intersection makes `width` and `height` required, while `image` and `title` may still be
 * null; the defaults must therefore be filled in before this call.
 */
function card2({ image, title, width, height }: Required<Omit<Props, 'image' | 'title'>> & Props) {
  return (
    <View style={[styles.card, { width, height, borderRadius: r(10) }]}>
      <NetworkPicture
        uri={image}
        placeholder="assets/placeholder-large.png"
        failure="assets/placeholder.png"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.caption}>
        <View style={styles.play}>
          <Icon name="play-arrow" size={18} color="#FFFFFF" />
        </View>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: sp(14) }]}
        >
          {title ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the caption to the card's rounded corners, which they
 * would otherwise cover.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#DDDDDD' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  play: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: { flex: 1, color: '#FFFFFF', fontFamily: 'Corbel' },
});
