/*
 * Loads the saved notes once and lists them, with each row leading to its PDF and a cross that
 * removes it. The loaded list itself is never changed: removing a note adds its index to a set of
 * hidden rows, and a refusal takes the index out again. Removal runs on two tracks, the promise of
 * the call, which knows the row, and the bloc's stream, which knows the answer, and two queues in
 * a ref bring them together. Rows are hidden before the server answers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteParams } from '@/app/navigation';
import { ACCENT, RED_ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { PostResponseData } from '@/models/PostResponseData';
import type { SavedNoteData, SavedNoteResponseData } from '@/models/SavedNoteResponseData';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { Icon } from '@/ui/widget/Icon';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { showSnackBar } from '@/ui/widget/SnackBar';

export const DELETING_TEXT = 'Deleting saved note...';
/**
 * Serves a note that has no video id as well as a removal that fails without a message from the
 * server.
 */
export const NOT_DELETED_TEXT = 'The note could not be removed. Please try again.';

/**
 * The notes exist only in the "notes" state, so the compiler forces a check of the kind before
 * they can be read.
 */
type Shown = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'notes'; notes: SavedNoteData[] };

const accentOnWhite = { textColor: ACCENT, backgroundColor: '#FFFFFF' };

/** The notes the student saved from lesson pages; a row opens its PDF, the cross removes it. */
export function SavedNotesPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const [bloc] = useState(() => new MyCourseBloc());
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  // Rows taken out, by their place in the loaded list; a refused removal puts its row back.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  // Removal answers carry no sign of their note: the n-th answer belongs to the n-th removal
  // call to settle, as each call settles right after its own answer is published.
  const pairing = useRef({
    settled: [] as number[],
    answers: [] as ApiResponse<PostResponseData>[],
  });
  // Filled in by the effect below, because remove() lives outside it but has to reach the pairing
  // logic inside. Until then it does nothing.
  const removalSettled = useRef<(index: number) => void>(() => undefined);

  useEffect(() => {
    // Brings one hidden row back and tells why. The set is copied before the change, since React
    // skips an update that returns the same object.
    const restore = (index: number, message: string) => {
      setRemoved((r) => {
        const next = new Set(r);
        next.delete(index);
        return next;
      });
      showSnackBar(message, accentOnWhite);
    };
    const pair = () => {
      const p = pairing.current;
      // Takes one entry from each queue as long as both have one, so it doesn't matter which side
      // arrives first. Say row 0 is removed, then row 1, and row 1 is answered first: its answer
      // waits until index 1 settles, and the two are paired. When row 0 is refused later, that
      // answer meets index 0, and row 0 returns.
      while (p.settled.length > 0 && p.answers.length > 0) {
        const index = p.settled.shift()!;
        const r = p.answers.shift()!;
        if (r.status === Status.COMPLETED && r.data?.success === true) continue;
        // A message is read only from a completed answer. With an ERROR status the empty string
        // leads to the general text.
        const refusal = r.status === Status.COMPLETED ? r.data?.message : '';
        restore(index, refusal ? refusal : NOT_DELETED_TEXT);
      }
    };
    const subscriptions = [
      bloc.getAllSavedNotesResponse.subscribe({
        next: (r: ApiResponse<SavedNoteResponseData>) => {
          if (r.status === Status.LOADING) setShown({ kind: 'waiting' });
          else if (r.status === Status.ERROR || r.data === null) setShown({ kind: 'failed' });
          else {
            // The indexes belong to the list loaded before, so they must go when a new one
            // arrives, or they would hide unrelated notes.
            setRemoved(new Set());
            setShown({ kind: 'notes', notes: r.data.data });
          }
        },
        error: () => setShown({ kind: 'failed' }),
      }),
      bloc.removeSavedNoteResponse.subscribe((r) => {
        // LOADING is not an answer. Queued as one, it would be paired with a removal and shift all
        // later pairs by one.
        if (r.status === Status.LOADING) return;
        pairing.current.answers.push(r);
        pair();
      }),
    ];
    removalSettled.current = (index: number) => {
      pairing.current.settled.push(index);
      pair();
    };
    // Starts the load after both subscriptions and the settle handler are in place, so no result
    // can be published before someone listens.
    void bloc.fetchSavedNotes();
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [bloc]);

  const remove = (note: SavedNoteData, index: number) => {
    // Without its video's id there is no note to name in the request: the row stays.
    if (note.video_id === null) {
      showSnackBar(NOT_DELETED_TEXT, accentOnWhite);
      return;
    }
    // The index is captured here, at the press, and reported when the call settles. It stays valid
    // while other rows are hidden, because it counts places in the loaded list and not on the
    // screen.
    void bloc.removeSavedNote(String(note.video_id)).then(() => removalSettled.current(index));
    // Building on the previous set keeps two quick removals from overwriting each other, even when
    // both happen before the next render.
    setRemoved((r) => new Set(r).add(index));
    showSnackBar(DELETING_TEXT, { ...accentOnWhite, durationMs: 1000 });
  };

  const body = () => {
    if (shown.kind === 'waiting') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="notes-progress" size="large" color={ACCENT} />
        </View>
      );
    }
    if (shown.kind === 'failed') {
      return (
        <CustomErrorWidget
          title="Something went wrong!"
          exclamation="Whoo!"
          subtitle="Please try again later"
          image="assets/cats/notes_p.png"
        />
      );
    }
    // Each note gets its index before the hidden ones are filtered out. With three notes and index
    // 1 removed, the remaining rows keep 0 and 2, which remove() and the React keys rely on.
    const rows = shown.notes
      .map((note, index) => ({ note, index }))
      .filter(({ index }) => !removed.has(index));
    // This covers an empty answer from the server as well as a list whose last row has just been
    // hidden.
    if (rows.length === 0) {
      return (
        <EmptyWidget
          title="Haven't save any Notes Yet"
          exclamation="Whoo!"
          subtitle=""
          image="assets/cats/notes_p.png"
        />
      );
    }
    // The card and the cross are siblings in the row, so pressing the cross does not also open the
    // PDF.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map(({ note, index }) => (
          <View key={index} style={styles.rowBox}>
            <Pressable
              testID={`saved-note-${note.video_id}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.push('PdfViewerScreen', { url: note.pdf, title: note.title ?? '' })
              }
              style={[styles.card, { backgroundColor: theme.cardColor }]}
            >
              <NetworkPicture
                uri={note.image}
                placeholder="assets/placeholder.png"
                style={styles.picture}
              />
              <View style={styles.texts}>
                <AppText numberOfLines={2} style={styles.title}>
                  {note.title ?? ''}
                </AppText>
                <AppText testID="saved-note-course" numberOfLines={2} style={styles.course}>
                  {`${note.category_tree} - ${note.course_name}`}
                </AppText>
              </View>
            </Pressable>
            <Pressable
              testID={`remove-note-${note.video_id}`}
              accessibilityRole="button"
              accessibilityLabel="Remove saved note"
              {...tooltip('Remove saved note')}
              onPress={() => remove(note, index)}
              style={styles.cross}
            >
              <Icon name="close" size={18} color="#FFFFFF" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="SAVED NOTES" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {body()}
      </SafeAreaView>
    </View>
  );
}

/**
 * The cross is centred on the row's height: its top sits at 50% and is pulled up by 14, half of
 * its 28. The row's right padding of 10 lets it stick out past the edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 10, paddingHorizontal: 12 },
  rowBox: { marginBottom: 12, paddingRight: 10 },
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 110, height: 80 },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold' },
  course: { fontSize: 12, marginTop: 4 },
  cross: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: RED_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
