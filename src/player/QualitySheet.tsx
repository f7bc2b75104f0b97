/*
 * Shows the given streams in a modal that slides up, and reports a chosen row or a wish to close.
 * It holds no state, so it stays open until the caller changes `visible`, after a choice as well.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { AppText } from '@/ui/widget/AppText';
import { Icon } from '@/ui/widget/Icon';

import type { QualityEntry } from './qualityOrder';

interface Props {
  visible: boolean;
  entries: readonly QualityEntry[];
  /**
   * Compared with the first element of an entry; null leaves every row unmarked.
   */
  currentKey: string | null;
  /** The list's height, whatever the window's; by default it wraps its rows. */
  height?: number;
  /**
   * Receives the whole entry, not just its key.
   */
  onChoose(entry: QualityEntry): void;
  onClose(): void;
}

/** The streams of a video, one row each; the current one bold and checked. */
export function QualitySheet({ visible, entries, currentKey, height, onChoose, onClose }: Props) {
  const theme = useAppTheme();
  // The barrier takes the space the sheet leaves free, and a press there closes. A `height` that
  // is missing or 0 falls back to wrapping, capped at 80%, beyond which the rows scroll.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="quality-sheet-barrier" style={styles.barrier} onPress={onClose} />
      <View
        testID="quality-sheet"
        style={[
          { backgroundColor: theme.scaffoldBackgroundColor },
          height ? { height } : styles.wrapped,
        ]}
      >
        <ScrollView>
          {entries.map((entry) => {
            // The first element is also the React key, so it has to be unique in `entries`.
            const current = entry[0] === currentKey;
            return (
              <Pressable
                key={entry[0]}
                testID={`quality-${entry[0]}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={styles.row}
                onPress={() => onChoose(entry)}
              >
                <AppText style={[styles.title, { fontWeight: current ? '700' : '400' }]}>
                  {` ${entry[0]} fps`}
                </AppText>
                {current ? (
                  <Icon testID="quality-check" name="check" size={24} color={theme.textColor} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  wrapped: { maxHeight: '80%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16 },
});
