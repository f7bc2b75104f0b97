import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CategoryBloc } from '@/blocs/CategoryBloc';
import { Status } from '@/models/ApiResponse';
import { AppBar } from '@/ui/widget/AppBar';
import { CategoryList } from '@/ui/widget/CategoryList';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { HomeAction } from '@/ui/widget/HomeAction';
import { useBlocResult } from '@/ui/widget/useBlocResult';

/** The top-level course categories. */
export function CategoriesPage() {
  const theme = useAppTheme();
  const [bloc] = useState(() => new CategoryBloc());
  const state = useBlocResult(bloc.categoryResponse, () => void bloc.fetchCategories());

  const body = () => {
    if (state.kind === 'none' || (state.kind === 'result' && state.result.status === Status.LOADING)) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="page-progress" color={ACCENT} size="large" />
        </View>
      );
    }
    if (state.kind === 'streamError' || state.result.status === Status.ERROR) {
      return (
        <CustomErrorWidget
          title="Something went wrong!"
          subtitle="Please try again later"
          exclamation="Oops!"
          image="assets/cats/my_course_p.png"
        />
      );
    }
    return <CategoryList categories={state.result.data?.data ?? []} />;
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Courses" actions={<HomeAction />} />
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
