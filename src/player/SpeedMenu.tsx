/*
 * Pairs a button with a modal menu that it opens and closes through its own `open` flag. The
 * current speed is not kept here: a choice goes out through `onChoose`, and the check mark moves
 * once the caller passes the new `speed`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { tooltip } from '@/ui/tooltip';
import { AppText } from '@/ui/widget/AppText';
import { Icon } from '@/ui/widget/Icon';

import { SPEEDS } from './playerRules';

interface Props {
  /**
   * Matched by strict equality with the values in `SPEEDS`; a speed that is not among them leaves
   * the menu without a check mark.
   */
  speed: number;
  onChoose(speed: number): void;
}

/** The speed button and its menu of eight checkable speeds. */
export function SpeedMenu({ speed, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  // The entries are nested inside the barrier. The innermost pressable takes a touch, so a press
  // on an entry does not also run the barrier's handler, while a press beside the menu closes it
  // without a choice.
  return (
    <>
      <Pressable
        testID="speed-button"
        accessibilityRole="button"
        accessibilityLabel="PlayBack Rate"
        {...tooltip('PlayBack Rate')}
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Icon name="speed" size={24} color="#FFFFFF" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)}>
          <View testID="speed-menu" style={styles.menu}>
            {SPEEDS.map(([label, value]) => (
              <Pressable
                key={label}
                testID={`speed-${label}`}
                accessibilityRole="menuitem"
                accessibilityState={{ checked: value === speed }}
                style={styles.entry}
                onPress={() => {
                  // Closes here because `onChoose` tells the caller about the speed and nothing
                  // about the menu.
                  setOpen(false);
                  onChoose(value);
                }}
              >
                <View style={styles.check}>
                  {value === speed ? (
                    <Icon testID="speed-check" name="check" size={20} color="#000000" />
                  ) : null}
                </View>
                <AppText style={styles.label}>{label}</AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The `check` column keeps its width of 28 without an icon, so the labels line up.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 26, alignItems: 'center', justifyContent: 'center' },
  barrier: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', padding: 8 },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    minWidth: 140,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  check: { width: 28 },
  label: { fontSize: 16, color: '#000000' },
});
