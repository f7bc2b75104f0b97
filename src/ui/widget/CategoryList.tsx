/*
 * Lists categories as rows and pushes the page each one leads to when pressed. The choice of page
 * is a plain function apart from the component, so it can be used without rendering.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import type { CategoryData } from '@/models/CategoryResponseData';

import { CatalogueRow, RowDivider } from './CatalogueRow';

/** Where a category leads: its children when it has any, its courses otherwise. */
export function categoryTarget(c: CategoryData): {
  name: 'CourseListPage' | 'SubCategoriesPage';
  params: { title: string; categoryId: number | null };
} {
  // A null count is taken as 0 and opens the courses; a count of 3 opens the sub-categories. A
  // null name becomes an empty title, while a null id is passed on as it is.
  return {
    name: (c.children_count ?? 0) < 1 ? 'CourseListPage' : 'SubCategoriesPage',
    params: { title: c.name ?? '', categoryId: c.id },
  };
}

/** The category rows of the categories and sub-category pages. */
export function CategoryList({ categories }: { categories: CategoryData[] }) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
      {categories.map((c, i) => (
        <Fragment key={`${c.id ?? 'c'}-${i}`}>
          {i > 0 ? <RowDivider /> : null}
          <CatalogueRow
            testID={`category-${c.id}`}
            image={c.image}
            name={c.name}
            onPress={() => {
              const t = categoryTarget(c);
              navigation.push(t.name, t.params);
            }}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets a short list's content fill the height of the scroll view.
 */
const styles = StyleSheet.create({ list: { paddingTop: 10, flexGrow: 1 } });
