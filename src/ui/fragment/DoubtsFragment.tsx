/*
 * Shows the student's questions in a scrolling tab and lets unanswered ones be deleted. Loads
 * arrive through a subscription on the bloc and are kept as one result, from which the spinner,
 * error view, empty view or cards are chosen. A deletion does not touch that result: the id goes
 * into a set of hidden ids, the list is filtered by it, and a failed deletion takes the id out
 * again. Closing the ask form starts another load, and a completed load empties the set.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT, argb, SECONDARY_PURPLE } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { DoubtBloc } from '@/blocs/DoubtBloc';
import type { DoubtData, DoubtResponseData } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { usePushThenOnReturn } from '@/ui/hooks/useOnReturn';
import { tooltip } from '@/ui/tooltip';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { CustomHeading } from '@/ui/widget/CustomHeading';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { HtmlWidget } from '@/ui/widget/HtmlWidget';
import { Icon } from '@/ui/widget/Icon';
import { showRefusalSnackBar, showSnackBar } from '@/ui/widget/SnackBar';
import { debugPrint } from '@/utilities/debugPrint';
import { messageOf } from '@/utilities/serverMessage';
import { timeAgoOf } from '@/utilities/timeAgo';

export const DELETE_FAILED = 'The doubt could not be deleted. Please try again.';
const DARK_CARD = argb(0xff121212);

/**
 * Null and the empty string both mean no answer yet. The card uses this one test for the
 * placeholder text and for the delete icon, so the two cannot disagree.
 */
function unanswered(d: DoubtData): boolean {
  return d.answer === null || d.answer === '';
}

/** The "Doubts" tab: the student's questions with their answers, and the way to ask one. */
export function DoubtsFragment() {
  const { height } = useAppWindow();
  const theme = useAppTheme();
  const pushThenOnReturn = usePushThenOnReturn();
  // The initializer runs once, so the same bloc serves the component for its whole life. Building
  // it in the render body would give the effect below a new dependency on each render, and with it
  // a new subscription and fetch.
  const [bloc] = useState(() => new DoubtBloc());
  // "user" stands in the greeting until the stored name arrives, and stays there if reading the
  // name fails, since a failure is only logged.
  const [userName, setUserName] = useState('user');
  const [result, setResult] = useState<ApiResponse<DoubtResponseData> | null>(null);
  // Cards taken off while their deletion is on its way (or done).
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());

  // Subscribing comes before fetching so that the first result already has a listener. The cleanup
  // ends the subscription, after which a late answer no longer sets state here.
  useEffect(() => {
    const sub = bloc.doubtsResponse.subscribe((r) => {
      setResult(r);
      // A completed load brings a new list, so the hidden ids are dropped with the old one.
      // Loading and error results leave the set alone.
      if (r.status === Status.COMPLETED) setDeleting(new Set());
    });
    void bloc.fetchDoubts();
    new Repository().getUserName().then(setUserName, (e: unknown) => debugPrint(`stored name: ${String(e)}`));
    return () => sub.unsubscribe();
  }, [bloc]);

  // The fetch is passed as the on-return callback, so it runs when the form closes and not when it
  // opens. The greeting and the ASK button share this handler.
  const showDialog = () => pushThenOnReturn('AskDoubtScreen', undefined, () => void bloc.fetchDoubts());

  const remove = useCallback(
    async (d: DoubtData) => {
      // Without an id there is nothing to address the deletion to, so such a card stays and no
      // request is sent.
      if (d.id === null) return;
      const id = d.id;
      // A new Set is built because React compares state by identity and would skip the render for
      // a mutated one. The updater form lets overlapping deletions build on each other: 702 then
      // 703 gives {702, 703}, and if 703 is refused {702} remains.
      setDeleting((s) => new Set(s).add(id));
      showSnackBar('Deleting...', { textColor: ACCENT, backgroundColor: '#FFFFFF', durationMs: 1000 });
      const answer = await bloc.deleteDoubtWithAnswer(String(id));
      // On success the id stays in the set, which keeps the card hidden until a completed load
      // replaces the list.
      if (answer?.success === true) return;
      // Refused or failed: the card comes back where it was, with the reason.
      setDeleting((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
      showRefusalSnackBar(messageOf(answer?.message) ?? DELETE_FAILED);
    },
    [bloc],
  );

  let list;
  // Null is the state before any result has come; it shares the spinner with a running load, so a
  // reload that reports LOADING replaces the cards with the spinner.
  if (result === null || result.status === Status.LOADING) {
    list = (
      <View style={styles.centre}>
        <ActivityIndicator testID="doubts-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (result.status === Status.ERROR) {
    list = (
      <CustomErrorWidget
        title="Something went wrong!"
        subtitle={'Please try again later\n'}
        image="assets/cats/no_internet_p.png"
        exclamation="Hein!"
      />
    );
  } else {
    // Filtering leaves the loaded list and its order untouched, which is how a refused card
    // returns to its place: [703, 702, 701] with 702 hidden shows [703, 701]. Entries with a null
    // id are always kept.
    const shown = (result.data?.data ?? []).filter((d) => d.id === null || !deleting.has(d.id));
    // Emptiness is judged after filtering, so removing the last question shows the empty view
    // before the server answers. The index in the key keeps entries without an id apart: "x-0",
    // "x-1".
    list =
      shown.length === 0 ? (
        <EmptyWidget title="Still No Doubts " subtitle={'\n'} image="assets/cats/no_internet_p.png" exclamation="Hein!" />
      ) : (
        shown.map((d, i) => <DoubtCard key={`${d.id ?? 'x'}-${i}`} doubt={d} onDelete={remove} />)
      );
  }

  return (
    <ScrollView testID="tab-doubts" contentContainerStyle={{ minHeight: height * 0.6 }}>
      <View style={styles.askRow}>
        <Pressable testID="doubts-greeting" accessibilityRole="button" onPress={showDialog} style={styles.greeting}>
          <AppText numberOfLines={1} style={styles.hint}>{`Hi ${userName}, want to ask about?`}</AppText>
        </Pressable>
        <Pressable testID="doubts-ask" accessibilityRole="button" onPress={showDialog} style={styles.askButton}>
          <AppText style={styles.askText}>ASK</AppText>
        </Pressable>
      </View>
      <CustomHeading title="My Doubts" />
      <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>{list}</View>
    </ScrollView>
  );
}

/**
 * Draws one question. Each attachment link appears only for a non-empty path, since null and ""
 * are both falsy, and the delete icon only while there is no answer. Deleting is left to the
 * parent, which owns the hidden ids.
 */
function DoubtCard({ doubt, onDelete }: { doubt: DoubtData; onDelete(d: DoubtData): void }) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { isDarkMode } = useThemeMode();
  const theme = useAppTheme();
  const open = (picture: string) => navigation.push('HeroPhotoViewRouteWrapper', { imageProvider: picture });
  const answered = !unanswered(doubt);
  return (
    <View testID={`doubt-${doubt.id}`} style={[styles.card, { backgroundColor: isDarkMode ? DARK_CARD : '#FFFFFF' }]}>
      <AppText style={[styles.title, { color: theme.textColor }]}>{doubt.video_title ?? ''}</AppText>
      <AppText style={[styles.question, { color: theme.textColor }]}>{doubt.question ?? ''}</AppText>
      {doubt.file ? (
        <Pressable testID={`doubt-${doubt.id}-file`} onPress={() => open(doubt.file as string)}>
          <AppText style={[styles.link, { color: '#4CAF50' }]}>View attachment</AppText>
        </Pressable>
      ) : null}
      <AppText style={styles.when}>{timeAgoOf(doubt.created_at)}</AppText>
      {answered ? (
        <HtmlWidget html={doubt.answer as string} />
      ) : (
        <AppText style={[styles.answer, { color: theme.textColor }]}>Not answered yet!</AppText>
      )}
      {doubt.fileAnswer ? (
        <Pressable testID={`doubt-${doubt.id}-answer-file`} onPress={() => open(doubt.fileAnswer as string)}>
          <AppText style={[styles.link, { color: '#2196F3' }]}>View attachment</AppText>
        </Pressable>
      ) : null}
      {!answered ? (
        <Pressable
          testID={`doubt-${doubt.id}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete question"
          {...tooltip('Delete question')}
          onPress={() => onDelete(doubt)}
          style={styles.delete}
          hitSlop={8}
        >
          <Icon name="delete" size={24} color="#E53935" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Colours that depend on the theme are not kept here; the card and its texts add them inline at
 * render.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  askRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  greeting: {
    flex: 1,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginRight: 12,
  },
  hint: { color: '#9E9E9E', fontSize: 14 },
  askButton: {
    backgroundColor: SECONDARY_PURPLE,
    borderRadius: 28,
    paddingHorizontal: 18,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 5px 0px rgba(0, 0, 0, 0.3)',
  },
  askText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 6,
    padding: 12,
    elevation: 2,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)',
  },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  question: { fontSize: 14, marginBottom: 4 },
  link: { fontSize: 14, marginVertical: 4, textDecorationLine: 'underline' },
  when: { fontSize: 11, color: '#9E9E9E', marginVertical: 4 },
  answer: { fontSize: 14 },
  delete: { alignSelf: 'flex-end', padding: 4 },
});
