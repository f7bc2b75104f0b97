/*
 * Shows the children of one category as a list inside a titled catalogue page. The route's untyped
 * parameters are parsed first and the id goes to the bloc's fetch. The body is then picked from
 * the state of the bloc's response: progress, a failure's text or the list.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { idParam, textParam } from '@/app/routeParams';
import { CategoryBloc } from '@/blocs/CategoryBloc';
import { Status } from '@/models/ApiResponse';
import { isWaiting, useBlocResult } from '@/ui/hooks/useBlocResult';
import { AppText } from '@/ui/widget/AppText';
import { CataloguePage } from '@/ui/widget/CataloguePage';
import { CategoryList } from '@/ui/widget/CategoryList';
import { PageProgress } from '@/ui/widget/PageProgress';

interface Props {
  route: { params?: { title?: unknown; categoryId?: unknown } };
}

/** The children of one category; a failed load shows the failure's own text. */
export function SubCategoriesPage({ route }: Props) {
  const title = textParam(route.params?.title);
  const categoryId = idParam(route.params?.categoryId);
  // The initializer function runs on the first render only, so later renders keep the same bloc
  // and its response stream.
  const [bloc] = useState(() => new CategoryBloc());
  const state = useBlocResult(
    bloc.subCategoryResponse,
    () => void bloc.fetchSubCategories(categoryId),
  );

  const body = () => {
    if (isWaiting(state)) return <PageProgress />;
    if (state.kind === 'streamError') return <AppText style={styles.plain}>{state.text}</AppText>;
    // A failure can also arrive as an ordinary result with an ERROR status, apart from a stream
    // error.
    if (state.result.status === Status.ERROR) {
      return <AppText style={styles.plain}>{state.result.message ?? ''}</AppText>;
    }
    return <CategoryList categories={state.result.data?.data ?? []} />;
  };

  return <CataloguePage title={title.toUpperCase()}>{body()}</CataloguePage>;
}

const styles = StyleSheet.create({
  plain: { padding: 16 },
});
