/*
 * Lays out a fixed list of bundled pictures as a scrolling grid of square cards, with no loading
 * or state of its own.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { asset, type AssetName } from '@/ui/assets';
import { bundledPictureStyle } from '@/ui/style/pictureShape';
import { AppBar } from '@/ui/widget/AppBar';

const SCENES: AssetName[] = [
  'assets/images/scene1.png',
  'assets/images/scene2.png',
  'assets/images/scene3.png',
  'assets/images/scene4.png',
  'assets/images/scene5.png',
  'assets/images/scene6.png',
];

/** The twelve cards of the sample gallery: the six scenes, twice. */
export const GALLERY: AssetName[] = [...SCENES, ...SCENES];

/** A sample gallery of our own scene pictures; only its address opens it. */
export function PhotoContainerScreen() {
  // The index serves as key because each picture name occurs twice and would give duplicate keys.
  // The test ids run from photo-card-0 to photo-card-11.
  return (
    <View style={styles.page}>
      <AppBar title="Photos" />
      <ScrollView>
        <View style={styles.grid}>
          {GALLERY.map((name, i) => (
            <View key={i} testID={`photo-card-${i}`} style={styles.cell}>
              <View style={styles.card}>
                <Image
                  source={asset(name)}
                  style={bundledPictureStyle(styles.picture)}
                  resizeMode="cover"
                />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.333% fit in a row without passing 100%, so the twelve cards make four rows.
 * The padding is inside the cell's width and does not break that sum. Each picture takes its
 * height from its width through the aspect ratio of 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAEAEA' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 5 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: '100%', aspectRatio: 1 },
});
