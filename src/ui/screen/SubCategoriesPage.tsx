import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CategoryBloc } from '@/blocs/CategoryBloc';
import { Status } from '@/models/ApiResponse';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CategoryList } from '@/ui/widget/CategoryList';
import { HomeAction } from '@/ui/widget/HomeAction';
import { useBlocResult } from '@/ui/widget/useBlocResult';

import { idParam, textParam } from './routeParams';

interface Props {
  route: { params?: { title?: unknown; categoryId?: unknown } };
}

/** The children of one category; a failed load shows the failure's own text. */
export function SubCategoriesPage({ route }: Props) {
  const theme = useAppTheme();
  const title = textParam(route.params?.title);
  const categoryId = idParam(route.params?.categoryId);
  const [bloc] = useState(() => new CategoryBloc());
  const state = useBlocResult(bloc.subCategoryResponse, () => void bloc.fetchSubCategories(categoryId));

  const body = () => {
    if (state.kind === 'none' || (state.kind === 'result' && state.result.status === Status.LOADING)) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="page-progress" color={ACCENT} size="large" />
        </View>
      );
    }
    if (state.kind === 'streamError') return <AppText style={styles.plain}>{state.text}</AppText>;
    if (state.result.status === Status.ERROR) {
      return <AppText style={styles.plain}>{state.result.message ?? ''}</AppText>;
    }
    return <CategoryList categories={state.result.data?.data ?? []} />;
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
  plain: { padding: 16 },
});
