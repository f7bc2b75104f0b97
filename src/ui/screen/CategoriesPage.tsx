/*
 * Shows one of three bodies inside the catalogue frame: progress while waiting, an error panel
 * when the stream or the answer failed, otherwise the list. The hook gets both the bloc's stream
 * and the fetch that fills it.
 */
import { useState } from 'react';

import { CategoryBloc } from '@/blocs/CategoryBloc';
import { Status } from '@/models/ApiResponse';
import { isWaiting, useBlocResult } from '@/ui/hooks/useBlocResult';
import { CataloguePage } from '@/ui/widget/CataloguePage';
import { CategoryList } from '@/ui/widget/CategoryList';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { PageProgress } from '@/ui/widget/PageProgress';

/** The top-level course categories. */
export function CategoriesPage() {
  // The initialiser runs once, so renders share one bloc; a new one each time would hand the hook
  // another stream.
  const [bloc] = useState(() => new CategoryBloc());
  const state = useBlocResult(bloc.categoryResponse, () => void bloc.fetchCategories());

  const body = () => {
    if (isWaiting(state)) return <PageProgress />;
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

  return <CataloguePage title="Courses">{body()}</CataloguePage>;
}
