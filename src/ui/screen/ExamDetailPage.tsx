/*
 * Draws one exam update taken from the route parameter, fetching it by id when it came without a
 * title. `recordOf` turns the parameter into a record that becomes the starting state, and a
 * completed answer on the bloc's detail stream replaces it. The title alone decides what is drawn:
 * null means the spinner, anything else means the picture by itself in landscape, or the picture,
 * texts and HTML description in portrait.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CommonBloc } from '@/blocs/CommonBloc';
import { ExamUpdateData } from '@/models';
import { Status } from '@/models/ApiResponse';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { HtmlWidget } from '@/ui/widget/HtmlWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { debugPrint } from '@/utilities/debugPrint';

/** The line under the title: the subtitle, and the examination date below it when there is one. */
export function examSubtitle(exam: ExamUpdateData): string {
  // A null subtitle counts as empty, so a date alone gives '\nExam on 12 Apr' and stays on the
  // second line.
  const subtitle = exam.subtitle ?? '';
  return exam.exam_date !== null ? `${subtitle}\n${exam.exam_date}` : subtitle;
}

/**
 * The parameter has type unknown, so it is sorted out at run time: an instance passes through
 * unchanged, other values are parsed, and a parse that throws yields an empty record instead of
 * breaking the render.
 */
function recordOf(exam: unknown): ExamUpdateData {
  if (exam instanceof ExamUpdateData) return exam;
  try {
    return ExamUpdateData.fromJson(exam ?? {});
  } catch {
    return ExamUpdateData.fromJson({});
  }
}

interface Props {
  route: { params?: { exam?: unknown } };
}

/** One examination update; one handed over by id alone is loaded in full first. */
export function ExamDetailPage({ route }: Props) {
  const theme = useAppTheme();
  const { width, height } = useAppWindow();
  // The initialiser runs once, so redraws keep the same bloc. A new one each time would rerun the
  // effect and load again.
  const [bloc] = useState(() => new CommonBloc());
  // Fixed at the first render; later changes to the route parameters neither alter the page nor
  // start another load.
  const [handed] = useState(() => recordOf(route.params?.exam));
  const [exam, setExam] = useState(handed);

  useEffect(() => {
    // Subscribed before the request below goes out, so its answer finds a listener. A failure is
    // just logged and leaves `exam` as it was.
    const subscription = bloc.examUpdateDetailResponse.subscribe({
      next: (r) => {
        if (r.status === Status.COMPLETED && r.data) setExam(r.data);
        else if (r.status === Status.ERROR) debugPrint(`exam update not loaded: ${r.message}`);
      },
      error: (e: unknown) => debugPrint(`exam update not loaded: ${String(e)}`),
    });
    // `{ id: 203 }` has no title and is fetched; a record with a title is shown as handed over,
    // whatever else it lacks.
    if (handed.title === null && handed.id !== null) void bloc.getExamDetail(handed.id);
    return () => subscription.unsubscribe();
  }, [bloc, handed]);

  const landscape = width > height;
  let body;
  if (exam.title === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="exam-detail-progress" color={ACCENT} size="large" />
      </View>
    );
  } else {
    // In landscape the picture takes the height left under the bar; in portrait it is 0.6 of the
    // width, so 400 wide gives 240 high.
    const picture = (
      <NetworkPicture
        testID="exam-picture"
        uri={exam.image}
        fit="contain"
        style={landscape ? { width, flex: 1 } : { width, height: width * 0.6 }}
      />
    );
    body = landscape ? (
      picture
    ) : (
      <ScrollView testID="exam-detail">
        {picture}
        <View style={styles.info}>
          <AppText style={[styles.title, { color: theme.textColor }]}>{exam.title}</AppText>
          <AppText testID="exam-subtitle" style={[styles.subtitle, { color: theme.textColor }]}>
            {examSubtitle(exam)}
          </AppText>
        </View>
        <View style={styles.divider} />
        <HtmlWidget html={exam.description ?? ''} />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Exam updates" />
      {body}
    </View>
  );
}

export default ExamDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontSize: 14, marginTop: 4, opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
