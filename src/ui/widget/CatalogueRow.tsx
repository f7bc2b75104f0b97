/*
 * Draws a pressable catalogue row and the thin line that separates two rows. The list using them
 * supplies the data and the press action, and places the dividers itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { NetworkPicture } from './NetworkPicture';

interface Props {
  image: string;
  /**
   * Null is drawn as an empty name; the text's flex still fills the middle, so the chevron stays
   * at the right edge.
   */
  name: string | null;
  onPress: () => void;
  testID: string;
}

/** A catalogue row: picture, the name in capitals, a chevron. */
export function CatalogueRow({ image, name, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NetworkPicture uri={image} placeholder="assets/placeholder.png" style={styles.picture} />
      <AppText style={styles.name}>{(name ?? '').toUpperCase()}</AppText>
      <Icon name="chevron-right" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * The picture has a fixed size, so a long name wraps instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 48, height: 48, borderRadius: 4 },
  name: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
