import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CommonBloc } from '@/blocs/CommonBloc';
import type { CategoryData } from '@/models/CategoryResponseData';
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { SearchData, SearchResponseData } from '@/models/SearchResponseData';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { BarIconButton } from '@/ui/widget/BarIconButton';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';

export const MIN_QUERY_LENGTH = 3;
export const TOO_SHORT = 'Search term must be longer than two letters.';

/** What the list shows for the query in the field. */
type Shown =
  | { kind: 'answer'; request: number; result: ApiResponse<SearchResponseData> }
  | { kind: 'streamError'; text: string };

/** The text in the field; every edit is a new request number. */
interface Field {
  text: string;
  request: number;
}

/** Characters as typed (a letter with an accent or an emoji is one). */
function typedLength(query: string): number {
  return Array.from(query).length;
}

// The holder publishes every request's answer on one stream, in the order the answers come,
// and gives no sign of which request an answer belongs to. Each request's call settles right
// after its own answer is published, so the n-th answer to arrive belongs to the n-th call to
// settle: pairing the two queues ties every answer to its query, and only the answer for the
// query now in the field is shown.
interface Pairing {
  /** The request for the query now in the field. */
  current: number;
  settled: number[];
  answers: ApiResponse<SearchResponseData>[];
}

function pairAnswers(p: Pairing, show: (shown: Shown) => void): void {
  while (p.settled.length > 0 && p.answers.length > 0) {
    const request = p.settled.shift()!;
    const result = p.answers.shift()!;
    if (request === p.current) show({ kind: 'answer', request, result });
  }
}

function Picture({ uri }: { uri: string }) {
  return <NetworkPicture uri={uri} style={styles.picture} />;
}

type Row = { key: string; course: SearchData } | { key: string; category: CategoryData };

/**
 * Row keys by id, so a row that the next answer also holds keeps its key wherever it moves; a
 * repeated or missing id gets a count of its own.
 */
function rowKeys(): (kind: string, id: number | null) => string {
  const seen = new Map<string, number>();
  return (kind, id) => {
    const base = `${kind}-${id ?? 'none'}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}-${n}`;
  };
}

function Divider() {
  return <View style={styles.divider} />;
}

/** One found course or category; equal rows of the next answer are not drawn again. */
const ResultRow = memo(
  function ResultRow({
    row,
    textColor,
    onOpen,
  }: {
    row: Row;
    textColor: string;
    onOpen: (name: string, params: object) => void;
  }) {
    if ('course' in row) {
      const c = row.course;
      return (
        <Pressable
          testID={`search-course-${c.id}`}
          accessibilityRole="button"
          onPress={() => onOpen('CourseSummaryPage', { courseId: c.id })}
          style={styles.row}
        >
          <Picture uri={c.image} />
          <View style={styles.rowText}>
            <AppText style={[styles.title, { color: textColor }]}>{c.name ?? ''}</AppText>
            <AppText style={[styles.subtitle, { color: textColor }]}>
              {c.display_title ?? ''}
            </AppText>
          </View>
        </Pressable>
      );
    }
    const c = row.category;
    return (
      <Pressable
        testID={`search-category-${c.id}`}
        accessibilityRole="button"
        // A category without a child count is taken as having none.
        onPress={() =>
          onOpen((c.children_count ?? 0) < 1 ? 'CourseListPage' : 'SubCategoriesPage', {
            title: c.name ?? '',
            categoryId: c.id,
          })
        }
        style={styles.row}
      >
        <Picture uri={c.image} />
        <View style={styles.rowText}>
          <AppText style={[styles.title, { color: textColor }]}>{c.name ?? ''}</AppText>
        </View>
      </Pressable>
    );
  },
  (a, b) => a.textColor === b.textColor && a.onOpen === b.onOpen && sameRow(a.row, b.row),
);

function sameRow(a: Row, b: Row): boolean {
  if ('course' in a && 'course' in b) {
    const [x, y] = [a.course, b.course];
    return (
      x.id === y.id &&
      x.name === y.name &&
      x.display_title === y.display_title &&
      x.image === y.image
    );
  }
  if ('category' in a && 'category' in b) {
    const [x, y] = [a.category, b.category];
    return (
      x.id === y.id &&
      x.name === y.name &&
      x.image === y.image &&
      x.children_count === y.children_count
    );
  }
  return false;
}

/** The full-screen search over courses and categories, opened from the home screen's bar. */
export function CustomSearchDelegate() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // One holder per opening of the search, never closed.
  const [bloc] = useState(() => new CommonBloc());
  const [field, setField] = useState<Field>({ text: '', request: 0 });
  const [shown, setShown] = useState<Shown | null>(null);
  const query = field.text;
  const setQuery = (text: string) =>
    setField((f) => (f.text === text ? f : { text, request: f.request + 1 }));

  const pairing = useRef<Pairing>({ current: 0, settled: [], answers: [] });
  useEffect(() => {
    // Answers are only published while someone listens: listen before the first request.
    const subscription = bloc.searchResponse.subscribe({
      next: (result) => {
        if (result.status === Status.LOADING) return;
        pairing.current.answers.push(result);
        pairAnswers(pairing.current, setShown);
      },
      error: (e: unknown) => setShown({ kind: 'streamError', text: String(e) }),
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // One request per edit of the field, not per rebuild.
  useEffect(() => {
    const p = pairing.current;
    const { text, request } = field;
    p.current = request;
    if (typedLength(text) < MIN_QUERY_LENGTH) return;
    void bloc.fetchSearch(text).then(() => {
      p.settled.push(request);
      pairAnswers(p, setShown);
    });
  }, [bloc, field]);

  const textColor = isDarkMode ? '#FFFFFF' : '#000000';
  const openInstead = useCallback(
    (name: string, params: object) => navigation.replace(name, params),
    [navigation],
  );

  const list = () => {
    if (typedLength(query) < MIN_QUERY_LENGTH) {
      return (
        <View style={styles.centre}>
          <AppText style={[styles.message, { color: textColor }]}>{TOO_SHORT}</AppText>
        </View>
      );
    }
    // Nothing has answered the request for the text now in the field yet.
    if (shown === null || (shown.kind === 'answer' && shown.request !== field.request)) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="search-progress" color={ACCENT} size="large" />
        </View>
      );
    }
    if (shown.kind === 'streamError') {
      return <AppText style={styles.plain}>{shown.text}</AppText>;
    }
    const { result } = shown;
    if (result.status === Status.ERROR || result.data === null) {
      return <AppText style={styles.plain}>{result.message ?? ''}</AppText>;
    }
    const { data: courses, category: categories } = result.data;
    if (courses.length === 0 && categories.length === 0) {
      return <EmptyWidget title="No results found!" exclamation="" subtitle=" " />;
    }
    const key = rowKeys();
    const rows: Row[] = [
      ...courses.map((c): Row => ({ key: key('course', c.id), course: c })),
      ...categories.map((c): Row => ({ key: key('category', c.id), category: c })),
    ];
    // A long answer draws only the rows near the screen, and rows whose data did not change
    // are not drawn again when the next answer comes.
    return (
      <FlatList
        testID="search-results"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <ResultRow row={item} textColor={textColor} onOpen={openInstead} />
        )}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        leading={
          <BarIconButton icon="arrow-back" label="Back" onPress={() => navigation.goBack()} />
        }
        titleView={
          <AppTextInput
            testID="search-field"
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            placeholderTextColor="rgba(255, 255, 255, 0.7)"
            returnKeyType="search"
            // The results are the list already shown for this query.
            onSubmitEditing={() => Keyboard.dismiss()}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.field}
          />
        }
        actions={
          <BarIconButton
            testID="search-clear"
            icon="clear"
            label="Clear search"
            onPress={() => setQuery('')}
          />
        }
      />
      <View style={styles.body}>{list()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  field: { color: '#FFFFFF', fontSize: 18, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center', fontSize: 16 },
  plain: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 56, height: 56 },
  rowText: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
