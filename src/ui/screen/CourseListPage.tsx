import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CourseBloc } from '@/blocs/CourseBloc';
import { Status } from '@/models/ApiResponse';
import type { CourseData } from '@/models/CourseListResponseData';
import { AppBar } from '@/ui/widget/AppBar';
import { CatalogueRow, RowDivider } from '@/ui/widget/CatalogueRow';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { HomeAction } from '@/ui/widget/HomeAction';
import { useBlocResult } from '@/ui/widget/useBlocResult';

import { idParam, textParam } from './routeParams';

interface Props {
  route: { params?: { title?: unknown; categoryId?: unknown } };
}

/** The courses of one category. */
export function CourseListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const title = textParam(route.params?.title);
  const categoryId = idParam(route.params?.categoryId);
  const [bloc] = useState(() => new CourseBloc());
  const state = useBlocResult(bloc.courseListResponse, () => void bloc.fetchCourseList(categoryId));

  const courseWidget = (courses: CourseData[]) => (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
      {courses.map((c, i) => (
        <Fragment key={`${c.id ?? 'c'}-${i}`}>
          {i > 0 ? <RowDivider /> : null}
          <CatalogueRow
            testID={`course-${c.id}`}
            image={c.icon}
            name={c.name}
            onPress={() => navigation.push('CourseSummaryPage', { courseId: c.id })}
          />
        </Fragment>
      ))}
    </ScrollView>
  );

  const body = () => {
    if (state.kind === 'none' || (state.kind === 'result' && state.result.status === Status.LOADING)) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="page-progress" color={ACCENT} size="large" />
        </View>
      );
    }
    if (state.kind === 'streamError' || state.result.status === Status.ERROR) {
      return <CustomErrorWidget title="Something went wrong!" subtitle="Please try again later" exclamation="Oops!" />;
    }
    const courses = state.result.data?.data ?? [];
    if (courses.length === 0) return <EmptyWidget title="Coming soon" exclamation="" subtitle="" />;
    return courseWidget(courses);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title={title.toUpperCase()} actions={<HomeAction />} />
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, flexGrow: 1 },
});
