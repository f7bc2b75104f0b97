/*
 * Lists the courses of the category named in the route and opens a course's summary page on a
 * press. The bloc result passes through a fixed order of cases: waiting, failed, empty, then the
 * list. Whichever case applies is drawn inside the same CataloguePage frame, so the title stays in
 * place while the content changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { idParam, textParam } from '@/app/routeParams';
import { CourseBloc } from '@/blocs/CourseBloc';
import { Status } from '@/models/ApiResponse';
import type { CourseData } from '@/models/CourseListResponseData';
import { isWaiting, useBlocResult } from '@/ui/hooks/useBlocResult';
import { CataloguePage } from '@/ui/widget/CataloguePage';
import { CatalogueRow, RowDivider } from '@/ui/widget/CatalogueRow';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { PageProgress } from '@/ui/widget/PageProgress';

/**
 * Both values come from navigation and are unknown here; textParam and idParam turn them into
 * usable ones.
 */
interface Props {
  route: { params?: { title?: unknown; categoryId?: unknown } };
}

/**
 * The index keeps keys distinct when an id is missing or repeated: id 12 in first place gives
 * "12-0", and a course without an id in fourth place gives "c-3".
 */
const courseKey = (c: CourseData, i: number) => `${c.id ?? 'c'}-${i}`;

/** The courses of one category. */
export function CourseListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const title = textParam(route.params?.title);
  const categoryId = idParam(route.params?.categoryId);
  // Created once through the initialiser, so re-rendering does not replace the stream that the
  // hook listens to.
  const [bloc] = useState(() => new CourseBloc());
  // The hook gets the stream together with the call that fills it; the list itself arrives through
  // the stream, not from the call.
  const state = useBlocResult(bloc.courseListResponse, () => void bloc.fetchCourseList(categoryId));

  // Called only with at least one course, since body handles the empty list before.
  const courseWidget = (courses: CourseData[]) => (
    <FlatList
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      data={courses}
      keyExtractor={courseKey}
      ItemSeparatorComponent={RowDivider}
      initialNumToRender={12}
      windowSize={9}
      renderItem={({ item: c }) => (
        <CatalogueRow
          testID={`course-${c.id}`}
          image={c.icon}
          name={c.name}
          onPress={() => navigation.push('CourseSummaryPage', { courseId: c.id })}
        />
      )}
    />
  );

  // The order matters: waiting is ruled out first, and a stream error must be caught before the
  // result is read, as that kind carries none.
  const body = () => {
    if (isWaiting(state)) return <PageProgress />;
    // A broken stream and an answer with ERROR status look the same to the user; neither shows its
    // own error text here.
    if (state.kind === 'streamError' || state.result.status === Status.ERROR) {
      return (
        <CustomErrorWidget
          title="Something went wrong!"
          subtitle="Please try again later"
          exclamation="Oops!"
        />
      );
    }
    // Missing data at either level becomes an empty list, so it ends in "Coming soon" and not in a
    // crash.
    const courses = state.result.data?.data ?? [];
    if (courses.length === 0) return <EmptyWidget title="Coming soon" exclamation="" subtitle="" />;
    return courseWidget(courses);
  };

  return <CataloguePage title={title.toUpperCase()}>{body()}</CataloguePage>;
}

/**
 * flexGrow lets the content fill the height of the list even when there are only a few rows.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 10, flexGrow: 1 },
});
