/*
 * Loads one course by the id in the route and shows it with its media, details and price, or else
 * a progress sign or a line of text. Everything drawn for a loaded course is built in
 * courseWidget, which also holds the handlers that open the intro video, a preview or the
 * checkout. These handlers pass on the loaded course or its fields, so the next screens start from
 * the same data. Price texts are worked out by priceLines and only placed here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { idParam } from '@/app/routeParams';
import { SECONDARY_PURPLE } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CourseBloc } from '@/blocs/CourseBloc';
import { priceLines } from '@/catalogue/coursePrice';
import { Status } from '@/models/ApiResponse';
import type { Course, PreviewVideo } from '@/models/CourseResponseData';
import { isWaiting, useBlocResult } from '@/ui/hooks/useBlocResult';
import { PAGE_GRADIENT } from '@/ui/style/pageGradient';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { BuyNowBar } from '@/ui/widget/BuyNowBar';
import { CourseDetailsPanels } from '@/ui/widget/CourseDetailsPanels';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { PageProgress } from '@/ui/widget/PageProgress';
import { PlayMark } from '@/ui/widget/PlayMark';
import { PreviewCarousel } from '@/ui/widget/PreviewCarousel';

/**
 * The id is unknown until idParam has checked it.
 */
interface Props {
  route: { params?: { courseId?: unknown } };
}

const BADGE_GREEN = '#DFF5E1';
const BADGE_TEXT = '#1B5E20';

/** The course page: picture and intro video, summary, details, syllabus, previews and price. */
export function CourseSummaryPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  const courseId = idParam(route.params?.courseId);
  // One bloc for the life of the page, as the initialiser runs only on the first render.
  const [bloc] = useState(() => new CourseBloc());
  // The course arrives through the stream given as first argument; the second only starts the
  // request, and its own return value is dropped.
  const state = useBlocResult(bloc.courseResponse, () => void bloc.fetchCourse(courseId));

  // Needs a loaded course, so it is called only from the branch below that has found one.
  const courseWidget = (course: Course) => {
    // Holds ready texts in which null means the line does not apply. For a course at 999 against a
    // list price of 1499, shown is "₹ 999" and struck is "₹ 1499"; a null struck, renew or badge
    // leaves its element out.
    const lines = priceLines(course);
    // A missing intro becomes an empty string, so one comparison covers both the missing and the
    // empty case.
    const intro = course.intro_video ?? '';
    const openIntro = () => {
      // The guard is needed although the button reports itself as disabled: accessibilityState
      // only informs assistive technology and does not stop onPress.
      if (intro === '') return;
      navigation.push('IntroVideoPLayer', {
        videoLink: intro,
        title: course.display_title,
        subtitle: course.category_tree,
        summary: course.summary,
        image: course.image,
      });
    };
    // Writes the course into the video object before pushing it, because the preview screen gets
    // only the video. This changes the object that was passed in, so the link to the course
    // remains after the user comes back.
    const openPreview = (video: PreviewVideo) => {
      video.course = course;
      navigation.push('PreviewVideoDetailPage', { video });
    };
    // The bar at the top and the buying bar sit outside the ScrollView, so title and price stay
    // visible while the middle part scrolls. The page gradient is applied only in light mode; in
    // dark mode the background of the outer view shows.
    return (
      <View style={styles.page}>
        <AppBar title={course.summary} />
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.column, isDarkMode ? null : PAGE_GRADIENT]}
        >
          <View style={[styles.pictureBlock, { height: Math.round(h(210)) }]}>
            <NetworkPicture
              uri={course.image}
              placeholder="assets/placeholder.png"
              style={StyleSheet.absoluteFill}
            />
            <Pressable
              testID="intro-play"
              accessibilityRole="button"
              accessibilityLabel="Play the introduction"
              {...tooltip('Play the introduction')}
              accessibilityState={{ disabled: intro === '' }}
              onPress={openIntro}
            >
              <PlayMark />
            </Pressable>
          </View>
          <AppText style={[styles.summary, { fontSize: sp(18) }]}>{course.summary}</AppText>
          <CourseDetailsPanels course={course} />
          <PreviewCarousel
            videos={course.preview_videos}
            testID="course-previews"
            cardTestID="course-preview"
            placeholder="assets/placeholder.png"
            onOpen={openPreview}
          />
        </ScrollView>
        <BuyNowBar
          price={
            <View style={styles.priceBlock}>
              <View>
                <AppText testID="price-shown" style={[styles.price, { fontSize: sp(22) }]}>
                  {lines.shown}
                </AppText>
                {lines.struck !== null ? (
                  <AppText testID="price-struck" style={styles.struck}>
                    {lines.struck}
                  </AppText>
                ) : null}
                {lines.renew !== null ? (
                  <AppText style={styles.small}>{lines.renew}</AppText>
                ) : null}
              </View>
              {lines.badge !== null ? (
                <View testID="offer-badge" style={styles.badge}>
                  <AppText numberOfLines={1} ellipsizeMode="clip" style={styles.badgeText}>
                    {lines.badge}
                  </AppText>
                </View>
              ) : null}
            </View>
          }
          duration={lines.duration}
          onBuy={() => navigation.push('CheckoutScreen', { course })}
        />
      </View>
    );
  };

  let content;
  // The cases run from waiting to stream error, then a failed answer, then a course. A stream
  // error has to come before the reads of state.result, since that kind carries a text instead.
  if (isWaiting(state)) {
    content = <PageProgress />;
  } else if (state.kind === 'streamError') {
    content = <AppText style={styles.plain}>{state.text}</AppText>;
  } else if (state.result.status === Status.ERROR) {
    // A failure shows the message of the result itself, or an empty line when there is none.
    content = <AppText style={styles.plain}>{state.result.message ?? ''}</AppText>;
  } else if (state.result.data?.data) {
    // Reached only with a course that is present, so courseWidget needs no null checks of its own
    // for it.
    content = courseWidget(state.result.data.data);
  } else {
    // An answer whose "success" is not true carries no course.
    content = <AppText style={styles.plain}>Course not found</AppText>;
  }
  // The themed background lies behind every case, so the progress sign and the plain texts follow
  // the theme too.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>{content}</View>
  );
}

/**
 * The badge is limited to a width of 110 and hides what runs over, so a long offer text is cut off
 * instead of pushing the price aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingBottom: 24 },
  plain: { padding: 16, marginTop: 40 },
  pictureBlock: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  summary: { marginHorizontal: 16, marginTop: 14, marginBottom: 6, fontWeight: 'bold' },
  priceBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  price: { color: SECONDARY_PURPLE, fontWeight: 'bold' },
  struck: { fontSize: 14, textDecorationLine: 'line-through', color: '#757575' },
  small: { fontSize: 13 },
  badge: {
    marginLeft: 10,
    maxWidth: 110,
    backgroundColor: BADGE_GREEN,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  badgeText: { color: BADGE_TEXT, fontSize: 12 },
});
