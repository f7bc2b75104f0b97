/*
 * Draws a whole learning list page from the latest state of a request. The caller supplies that
 * state and the functions that extract, lay out and draw the entries; body() picks the one view
 * that fits. Nothing is fetched or stored here, so each change of view comes from new props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { goHome } from '@/app/homeActions';
import { useAppTheme } from '@/app/ThemeModeProvider';
import type { Stops } from '@/learning/learningLayout';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import type { Latest } from '@/ui/hooks/useHolderStream';

import { AppBar } from './AppBar';
import { AppText } from './AppText';
import { BarIconButton } from './BarIconButton';
import { CustomErrorWidget } from './CustomErrorWidget';
import { EmptyWidget } from './EmptyWidget';
import { LearningBackground } from './LearningBackground';
import { PageProgress } from './PageProgress';

export const LOADING_TEXT = 'Loading';

/**
 * D is the answer's data as received, and T is one entry to draw; itemsOf leads from the first to
 * the second.
 */
interface Props<D, T> {
  title: string;
  /** False when the page was opened without what its request needs: it shows the failure. */
  canAsk: boolean;
  latest: Latest<ApiResponse<D>>;
  /** The entries of an answer that can be shown. */
  itemsOf: (data: D) => T[];
  /** Behind the waiting, failed and empty views. */
  fixedStops: Stops;
  /** Behind the list, by its length. */
  listStops: (count: number) => Stops;
  progressTestID: string;
  emptyTitle: string;
  emptySubtitle: string;
  listStyle: ViewStyle;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A learning list: the bar with its home action; the list, or its wait, failure or empty view. */
export function LearningListPage<D, T>(props: Props<D, T>) {
  const theme = useAppTheme();
  const { latest, fixedStops } = props;

  // Growing content lets the background fill the page even when the child is small, and still
  // scroll if it is not.
  const fixed = (child: ReactNode) => (
    <ScrollView contentContainerStyle={styles.grow}>
      <LearningBackground stops={fixedStops}>{child}</LearningBackground>
    </ScrollView>
  );
  const failed = () =>
    fixed(
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />,
    );

  // The order of the checks matters: each one rules out a case that the next lines rely on, so
  // result.data is known to be non-null by the time itemsOf receives it.
  const body = () => {
    // Comes before the null check, so a page that cannot ask shows the failure instead of a
    // progress indicator.
    if (!props.canAsk) return failed();
    if (latest === null) {
      return fixed(<PageProgress testID={props.progressTestID} />);
    }
    if (latest.kind === 'streamError') return failed();
    const result = latest.value;
    if (result.status === Status.LOADING) {
      return <AppText style={styles.loading}>{LOADING_TEXT}</AppText>;
    }
    // An answer without data counts as a failure, whatever its status.
    if (result.status === Status.ERROR || result.data === null) return failed();
    const items = props.itemsOf(result.data);
    // Counted after itemsOf, so an answer whose entries are all left out also gets the empty view.
    if (items.length === 0) {
      return fixed(
        <EmptyWidget title={props.emptyTitle} exclamation="" subtitle={props.emptySubtitle} />,
      );
    }
    // The stops follow the number of entries shown, so three items use listStops(3). No key is
    // added here, so renderItem has to put one on each element it returns.
    return (
      <ScrollView>
        <LearningBackground stops={props.listStops(items.length)}>
          <View style={props.listStyle}>{items.map(props.renderItem)}</View>
        </LearningBackground>
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title={props.title}
        elevation={0}
        actions={
          <BarIconButton testID="home-action" icon="home" label="Home" onPress={goHome} />
        }
      />
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  loading: { padding: 16 },
});
