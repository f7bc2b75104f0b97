/*
 * Lets a form user choose a picture, copies it through documents and reports the copy's path to
 * the form. A tap on the slot opens a dialog whose two buttons both run pickImage, differing only
 * in the source. The form owns the value through imagePath, while the slot remembers the path it
 * displays. The picture appears only while both are set, so the form must pass the reported path
 * back as imagePath.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { documents } from '@/platform/documents';
import type { PickSource } from '@/platform/imagePicker/types';
import { pickPicture } from '@/ui/pickPicture';
import { tooltip } from '@/ui/tooltip';
import { debugPrint } from '@/utilities/debugPrint';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { RoundAppButton } from './RoundAppButton';

interface Props {
  /** Gets the stored copy's path of each newly picked picture. */
  onPicked(path: string): void;
  /** The path the form holds now, or null. */
  imagePath: string | null;
}

function uriOf(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** A form's picture slot: a tap offers the gallery or the camera. */
export function ImagePickerWidget({ onPicked, imagePath }: Props) {
  // imagePath only seeds this at mount; afterwards a finished copy replaces it and a null from the
  // form clears it.
  const [pickedPath, setPickedPath] = useState<string | null>(imagePath);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The form forgot its picture: so does the slot.
  const [givenPath, setGivenPath] = useState(imagePath);
  // Setting state while rendering makes React render again at once, before the children draw, so
  // the old picture never flashes. Recording the new value first makes the next comparison equal,
  // which ends the repetition.
  if (givenPath !== imagePath) {
    setGivenPath(imagePath);
    if (imagePath === null) setPickedPath(null);
  }

  const pickImage = async (source: PickSource) => {
    // The dialog closes before the picker opens, so it is gone whether the user picks, cancels or
    // the copy fails.
    setDialogOpen(false);
    const picked = await pickPicture(source, { quality: 0.7 });
    // Null means nothing was picked; the slot and the form keep what they had.
    if (picked === null) return;
    try {
      // The copy gets a name of our own: a picked file's name is not ours to trust as a path.
      const copy = await documents.copyPicture(picked);
      // Reached only once the copy exists. If copying throws, neither line runs and the earlier
      // picture stays in place.
      setPickedPath(copy);
      onPicked(copy);
    } catch (e) {
      debugPrint(`picked picture not copied: ${String(e)}`);
    }
  };

  return (
    <>
      <Pressable testID="image-slot" accessibilityRole="button" onPress={() => setDialogOpen(true)} style={styles.slot}>
        {imagePath === null || pickedPath === null ? (
          <View style={styles.empty}>
            <Icon name="add" size={64} color="#9E9E9E" />
            <AppText style={styles.label}>Upload Image</AppText>
          </View>
        ) : (
          <Image testID="image-slot-picture" source={{ uri: uriOf(pickedPath) }} style={styles.picture} resizeMode="cover" />
        )}
      </Pressable>
      {dialogOpen ? (
        // A tap beside the dialog does not close it; its corner button and the system back do.
        <Modal transparent visible animationType="fade" onRequestClose={() => setDialogOpen(false)}>
          <View testID="pick-barrier" style={styles.barrier}>
            <View testID="pick-dialog" style={styles.dialog}>
              <View style={styles.dialogHead}>
                <AppText style={styles.dialogTitle}>Upload Image</AppText>
                <Pressable testID="pick-dialog-close" accessibilityRole="button" accessibilityLabel="Close" {...tooltip('Close')} onPress={() => setDialogOpen(false)} hitSlop={10}>
                  <Icon name="close" size={20} color="#757575" />
                </Pressable>
              </View>
              <RoundAppButton testID="pick-gallery" title={'Upload from gallery'.toUpperCase()} onPressed={() => void pickImage('gallery')} />
              <View style={styles.between} />
              <RoundAppButton testID="pick-camera" title={'take Photo'.toUpperCase()} onPressed={() => void pickImage('camera')} />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The picture's height of 200 exceeds the slot's minimum of 150, so the slot grows to fit it, and
 * the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  slot: {
    width: '100%',
    minHeight: 150,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingVertical: 20 },
  label: { color: '#9E9E9E', fontSize: 16 },
  picture: { width: '100%', height: 200 },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  dialogTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  between: { height: 12 },
});
