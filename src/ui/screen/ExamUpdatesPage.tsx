/*
 * Shows two lists of exam updates as pages of a horizontal pager under a tab bar. One bloc fetches
 * both lists after mounting, and each result goes to an `ExamTab`, which picks the spinner, error,
 * empty or list view; a tapped row pushes the detail page with its update. Taps change the
 * selected tab through `choose`, scrolling through `swiped` and `settled`. These share the refs
 * `scrollingTo`, `offset` and `settleTimer`, so that an animated scroll does not undo the tap that
 * started it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CommonBloc } from '@/blocs/CommonBloc';
import type { ExamUpdateData, ExamUpdateResponseData } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useLatestResult } from '@/ui/hooks/useLatestResult';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { PageProgress } from '@/ui/widget/PageProgress';

/**
 * The order must match the pager's children below, because the index serves as both tab number and
 * page number.
 */
const TABS = ['ONGOING', 'UPCOMING'] as const;

/** A pause in scroll events this long is the end of a scroll (the browser reports no end). */
export const SCROLL_SETTLE_MS = 150;

/**
 * Null means that no result has come yet, and is drawn like LOADING.
 */
type Result = ApiResponse<ExamUpdateResponseData> | null;

/** The ongoing and the upcoming examination updates, in two tabs. */
export function ExamUpdatesPage() {
  const theme = useAppTheme();
  const { width } = useAppWindow();
  // Held in state so that a redraw, such as a change of tab, keeps the same streams and does not
  // rerun the fetching effect.
  const [bloc] = useState(() => new CommonBloc());
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // No fetch callback is passed to either hook; the effect below makes both requests.
  const ongoing = useLatestResult(bloc.examUpdatesOnGoingResponse, null);
  const upcoming = useLatestResult(bloc.examUpdatesUpcomingResponse, null);

  // Each list is asked for once, with both tabs already listening (effects run in order), so
  // no answer is lost to a tab not yet drawn and no redraw asks again.
  useEffect(() => {
    void bloc.fetchExamUpdatesUpcoming();
    void bloc.fetchExamUpdatesOngoing();
  }, [bloc]);

  // The tab a tap scrolls to: the scroll on its way there does not move the tab bar back.
  const scrollingTo = useRef<number | null>(null);
  // The last reported horizontal position. As a ref it can change with every scroll event without
  // a redraw, and the pause timer reads its newest value.
  const offset = useRef(0);
  // With a width of 400 and the pager at 0, a tap on UPCOMING aims at 400, so `scrollingTo`
  // becomes 1. A tap on ONGOING there has no distance to cover and leaves it null; a target set
  // without a scroll to clear it would make `swiped` hold the bar still during the next drag.
  const choose = (index: number) => {
    setTab(index);
    // Already there: no scroll follows.
    scrollingTo.current = Math.abs(offset.current - index * width) > 1 ? index : null;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // The nearest page: at a width of 400, an offset of 150 gives 0 and 250 gives 1. The lower bound
  // of 1 avoids dividing by a zero width.
  const pageAt = (x: number) => Math.round(x / Math.max(1, width));
  // Wherever the scroll comes to rest decides, even when the student dragged back before a
  // tapped tab's scroll had arrived.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Both the momentum event and the pause timer end here. Clearing the timer stops a second run
  // for the same pause, and clearing the target lets later swipes move the bar again.
  const settled = (x: number) => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    scrollingTo.current = null;
    const index = pageAt(x);
    // Pulling the pager past its edge can round to a page that does not exist, as 650 / 400 gives
    // 2; the tab then stays as it is.
    if (index === 0 || index === 1) setTab(index);
  };
  // A timer still pending when the screen goes away would otherwise set state after unmounting.
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );
  // Each event restarts the timer, so it fires only after a pause of SCROLL_SETTLE_MS. Position
  // and timer are updated before the early return below, so a scroll that never reaches its tapped
  // tab still ends in `settled`.
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settled(offset.current), SCROLL_SETTLE_MS);
    const index = pageAt(x);
    if (scrollingTo.current !== null) {
      // With a width of 400 and target 1, an offset of 160 is still on the way and is passed over,
      // while 399.5 counts as arrived. The tolerance of 1 allows for fractional offsets.
      if (Math.abs(x - scrollingTo.current * width) > 1) return;
      scrollingTo.current = null;
    }
    if (index === 0 || index === 1) setTab(index);
  };

  // Each page gets the window width explicitly, the same number that `pageAt` divides by and
  // `choose` multiplies by; they have to agree for the bar to match the page shown.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Exam Updates" elevation={0} />
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: theme.appBar.backgroundColor }]}
      >
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            testID={`exam-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => choose(index)}
            style={[styles.tab, tab === index && styles.selectedTab]}
          >
            <AppText style={[styles.tabLabel, tab !== index && styles.idleLabel]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={swiped}
        onMomentumScrollEnd={(e) => settled(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        <View testID="exam-page-ONGOING" style={{ width }}>
          <ExamTab result={ongoing} />
        </View>
        <View testID="exam-page-UPCOMING" style={{ width }}>
          <ExamTab result={upcoming} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Loading and failure are ruled out before the list is looked at, so the empty view never stands
 * in for either. Each tab judges its own result, so one can fail while the other shows its list.
 */
function ExamTab({ result }: { result: Result }) {
  if (result === null || result.status === Status.LOADING) {
    return <PageProgress testID="exam-progress" />;
  }
  if (result.status === Status.ERROR) {
    return (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />
    );
  }
  // A result without data counts as an empty list.
  const updates = result.data?.data ?? [];
  if (updates.length === 0) {
    return (
      <EmptyWidget title="No exam updates" exclamation="" subtitle="New updates will be added soon" />
    );
  }
  return <ExamList updates={updates} />;
}

/**
 * Row keys join id and position, so missing or repeated ids still give distinct keys: id 205 in
 * first place is '205-0', and a row without an id in fourth place is 'x-3'. A tap passes the whole
 * record, which lets the detail page draw a titled update without a request.
 */
function ExamList({ updates }: { updates: ExamUpdateData[] }) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  return (
    <FlatList
      testID="exam-list"
      data={updates}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID="exam-row"
          accessibilityRole="button"
          onPress={() => navigation.push('ExamDetailPage', { exam: item })}
          style={[styles.card, { backgroundColor: theme.cardColor }, !isDarkMode && styles.shadow]}
        >
          <NetworkPicture uri={item.image} style={styles.leading} />
          <View style={styles.texts}>
            <AppText style={[styles.title, { color: theme.textColor }]}>{item.title ?? ''}</AppText>
            <AppText style={[styles.subtitle, { color: theme.textColor }]}>
              {item.subtitle ?? ''}
            </AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

export default ExamUpdatesPage;

/**
 * Idle tabs carry a transparent border as wide as the selected one, so selecting a tab changes a
 * colour and does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 2, borderColor: 'transparent' },
  selectedTab: { borderColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  idleLabel: { opacity: 0.7 },
  pager: { flex: 1 },
  list: { paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    borderRadius: 4,
  },
  shadow: {
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  leading: { width: 56, height: 56 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, opacity: 0.7, marginTop: 2 },
});
