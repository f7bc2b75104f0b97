import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT, SNACK_TEXT } from '@/app/theme';
import { OverlayStore, useOverlayStore } from '@/ui/OverlayStore';

import { AppText } from './AppText';

export interface SnackBarOptions {
  textColor?: string;
  backgroundColor?: string;
  /** A button at the end of the bar; pressing it runs `onPress` and dismisses the bar. */
  action?: { label: string; onPress?: () => void };
  durationMs?: number;
  /** Show this bar at once in place of the one on screen, rather than after it. */
  now?: boolean;
  /** Runs once when the bar leaves: its time ran out, its action was pressed, or it was dropped. */
  onEnd?: (how: SnackBarEnd) => void;
}

export type SnackBarEnd = 'timeout' | 'action' | 'dropped';

interface Entry {
  id: number;
  message: string;
  options: SnackBarOptions;
}

export const SNACK_BAR_DURATION_MS = 4000;
const PLAIN_BACKGROUND = '#323232';
const PLAIN_TEXT = '#FFFFFF';

const queue = new OverlayStore<Entry[]>([]);
let lastId = 0;

/** Queues a snack bar; bars show one after another at the foot of the screen. Returns its id. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): number {
  const id = ++lastId;
  const entry = { id, message, options };
  const [head, ...rest] = queue.get();
  if (options.now && head) {
    queue.set([entry, ...rest]);
    head.options.onEnd?.('dropped');
  } else {
    queue.set([...queue.get(), entry]);
  }
  return id;
}

/** The form failures' look: dark slate text on white, with a "Close" that only dismisses. */
export function showValidationSnackBar(message: string): void {
  showSnackBar(message, {
    textColor: SNACK_TEXT,
    backgroundColor: '#FFFFFF',
    action: { label: 'Close' },
  });
}

/** A server's refusal: accent text on white, without an action. */
export function showRefusalSnackBar(message: string): void {
  showSnackBar(message, { textColor: ACCENT, backgroundColor: '#FFFFFF' });
}

/** Dismisses the bar on screen now; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  const [head] = queue.get();
  if (head) dismiss(head.id);
}

/** Drops the bar on screen and every queued one. */
export function clearSnackBars(): void {
  const dropped = queue.get();
  queue.reset();
  for (const e of dropped) e.options.onEnd?.('dropped');
}

/** Dismisses one bar, shown or queued; a bar already gone is left alone. */
export function dismissSnackBar(id: number): void {
  dismiss(id);
}

function dismiss(id: number, how: SnackBarEnd = 'dropped'): void {
  const entries = queue.get();
  const gone = entries.find((e) => e.id === id);
  if (!gone) return;
  queue.set(entries.filter((e) => e !== gone));
  gone.options.onEnd?.(how);
}

export function SnackBarHost() {
  const entries = useOverlayStore(queue);
  const insets = useSafeAreaInsets();
  const head = entries[0];
  const headId = head?.id;
  const duration = head?.options.durationMs ?? SNACK_BAR_DURATION_MS;

  useEffect(() => {
    if (headId === undefined) return;
    const timer = setTimeout(() => dismiss(headId, 'timeout'), duration);
    return () => clearTimeout(timer);
  }, [headId, duration]);

  if (!head) return null;
  const { textColor = PLAIN_TEXT, backgroundColor = PLAIN_BACKGROUND, action } = head.options;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor, paddingBottom: 14 + insets.bottom }]}
      >
        <AppText style={[styles.message, { color: textColor }]}>{head.message}</AppText>
        {action ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              dismiss(head.id, 'action');
              action.onPress?.();
            }}
            style={styles.action}
          >
            <AppText style={styles.actionLabel}>{action.label}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  message: { flex: 1, fontSize: 14 },
  action: { marginLeft: 12, paddingHorizontal: 8 },
  actionLabel: { color: ACCENT, fontSize: 14, fontWeight: 'bold' },
});
