/*
 * Draws the home tab as one scrolling page fed by two holders, one for the student's own courses
 * and one for featured courses, exam updates and previews. On mount it subscribes to four response
 * streams and then starts four fetches; each section redraws from its stream's latest value, so a
 * slow or failed answer does not hold up the others. The section helper turns a response into
 * nothing, a loading text or the finished widget, while previews are handled apart because they
 * also show a spinner and an error. The banners are left to CarouselContainer, and taps open
 * further screens through one push helper.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { h, r, sp, w } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { HomeBloc } from '@/blocs/HomeBloc';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { isActiveCourse, pagesOf, TRENDING_PAGE_SIZE } from '@/catalogue/homeSections';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import type { ExamUpdateData } from '@/models/ExamUpdateResponseData';
import type { FeaturedCourse } from '@/models/FeaturedResponse';
import type { MyCourseData } from '@/models/MyCoursesListResponseData';
import type { PreviewData } from '@/models/PreviewResponseData';
import { CarouselView, type CarouselHandle } from '@/platform/carousel';
import { asset } from '@/ui/assets';
import { DOT_SLIDE_MS } from '@/ui/hooks/autoAdvance';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { CustomBoxShadow } from '@/ui/style/CustomBoxShadow';
import { gradientBackground } from '@/ui/style/gradient';
import { HOME_GRADIENT } from '@/ui/style/pageGradient';
import { AppText } from '@/ui/widget/AppText';
import { CarouselContainer } from '@/ui/widget/CarouselContainer';
import { PageDots } from '@/ui/widget/dots';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { SlideItem } from '@/ui/widget/SlideItem';

/**
 * Made once for the module, since its values depend on neither theme nor window size.
 */
const PAGE_SHADOW = new CustomBoxShadow({
  color: 'rgba(0, 0, 0, 0.48)',
  blurRadius: 8,
  blurStyle: 'outer',
});
const ORANGE = { colors: ['#FF9800', '#FF5722'] };

/**
 * null means that the stream has not sent anything yet, which is not the same as a response whose
 * status is LOADING.
 */
type Latest<T> = ApiResponse<T> | null;

/**
 * Keeps the newest response of a stream in state, so that the caller redraws on each one. The
 * stream must be the same object from render to render; a new one each time would cause a fresh
 * subscription after every render, and values sent in between could be missed.
 */
function useLatest<T>(stream: Observable<ApiResponse<T>>): Latest<T> {
  const [latest, setLatest] = useState<Latest<T>>(null);
  useEffect(() => {
    // RxJS reports a stream error as an uncaught one when no handler is given. The empty handler
    // prevents that, and the section then keeps the last value it had.
    const subscription = stream.subscribe({ next: setLatest, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest;
}

/**
 * The capitals are made in the text itself and not by a style, so "My Courses" is really rendered
 * as "MY COURSES", and a search for the text must use that form.
 */
function Heading({ text, family = 'Corbel' }: { text: string; family?: string }) {
  return (
    <AppText style={[styles.heading, { fontFamily: family, fontSize: sp(17) }]}>
      {text.toUpperCase()}
    </AppText>
  );
}

function Loading() {
  return <AppText style={styles.loading}>Loading</AppText>;
}

/** The home tab: banners, the student's courses, trending courses, exam updates and previews. */
export function DefaultContainerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { isDarkMode } = useThemeMode();
  const { width, height } = useAppWindow();
  // Created once in the state initializer, so the holders stay the same over renders. The
  // subscriptions and the fetching effect depend on that; new holders at each render would start
  // the fetches again and again.
  const [holders] = useState(() => ({ home: new HomeBloc(), myCourse: new MyCourseBloc() }));
  // Changed only by the carousel's onPageChanged. A tap on a dot asks the carousel to move and
  // leaves this alone, so the highlight follows swipes and taps by the same path.
  const [trendingPage, setTrendingPage] = useState(0);
  const trending = useRef<CarouselHandle>(null);

  // These calls must stay above the fetching effect. React runs a component's effects in the order
  // they are declared, so the four subscriptions exist before the first fetch starts; a call moved
  // below it could lose that stream's first values.
  const previews = useLatest(holders.home.previewsResponse);
  const featured = useLatest(holders.home.featuredCourseResponse);
  const exams = useLatest(holders.home.examUpdatesResponse);
  const myCourses = useLatest(holders.myCourse.myCourseListResponse);

  // The listeners above are in place first: these holders publish only while someone listens.
  useEffect(() => {
    const { home, myCourse } = holders;
    // The four fetches start together and none waits for another; their results are read from the
    // streams, not from the promises.
    void home.fetchPreviews();
    void home.fetchFeaturedCourses();
    void home.fetchExamUpdatesLatest();
    void myCourse.fetchMyCourses();
    // On unmount React runs the cleanups in declaration order too, so the subscriptions above have
    // ended by the time home is disposed.
    return () => home.dispose();
  }, [holders]);

  // push adds a new screen even when one of that name is already on the stack. The name is a plain
  // string here, so it has to match a registered route exactly.
  const push = (name: string, params?: object) => navigation.push(name, params);

  const myCourseWidget = (courses: MyCourseData[]) => {
    // Checked first, so that a student whose courses are all inactive does not see a heading over
    // an empty row. The map below tests each course again and puts its position in the full list
    // into the key, so missing or repeated ids do not clash.
    if (!courses.some(isActiveCourse)) return null;
    return (
      <View testID="home-my-courses">
        <Heading text="My Courses" family="Arial" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {courses.map((c, i) =>
            isActiveCourse(c) ? (
              <Pressable
                key={`${c.id ?? 'm'}-${i}`}
                testID={`home-my-course-${c.course.id}`}
                accessibilityRole="button"
                onPress={() =>
                  push('CourseDayListPage', { courseId: c.course.id, title: c.course.summary })
                }
                style={[styles.myCourse, { width: w(150), height: h(95), borderRadius: r(10) }]}
              >
                <NetworkPicture
                  uri={c.course.image}
                  placeholder="assets/placeholder-large.png"
                  style={StyleSheet.absoluteFill}
                />
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      </View>
    );
  };

  const featuredCourseWidget = (list: FeaturedCourse[]) => {
    if (list.length === 0) return null;
    // Cuts the list into pages of at most six: 13 courses become 6, 6 and 1. The pages are the
    // carousel's items, so the dots count pages, not courses. A tile's tap passes resourceId,
    // while id serves only in its key.
    const pages = pagesOf(list, TRENDING_PAGE_SIZE);
    // These sums mirror the styles at the end and must change with them. Both 24s are paddings of
    // 12 on two sides, first pageFrame's and then pageCard's. At a width of 360 the card is 336
    // wide and a tile (336 - 24) / 3 = 104, so three tiles fill a row.
    const cardWidth = width - 24;
    const tileWidth = (cardWidth - 24) / 3;
    // A tile is a fifth taller than it is wide. Its round picture takes 0.7 of the width, so a
    // tile 104 wide and 124.8 high has a picture 72.8 across, which leaves 52 for the margin and
    // two lines of title.
    const tileHeight = (tileWidth * 6) / 5;
    // Two rows of tiles with grid's rowGap of 8 between them; 24 of the 36 go to pageCard's
    // padding above and below. At a width of 360 this gives 124.8 * 2 + 8 + 36 = 293.6. The
    // carousel gets 16 more, for pageFrame's vertical padding of 8 on each side.
    const pageHeight = tileHeight * 2 + 8 + 36;
    return (
      <View testID="home-trending">
        <Heading text="Trending Courses" />
        <View>
          <CarouselView
            ref={trending}
            testID="trending"
            data={pages}
            width={width}
            height={pageHeight + 16}
            loop
            onPageChanged={setTrendingPage}
            renderItem={(page, p) => (
              <View key={p} style={styles.pageFrame}>
                <View
                  style={[
                    styles.pageCard,
                    PAGE_SHADOW.toViewStyle(),
                    {
                      borderRadius: r(12),
                      height: pageHeight,
                      backgroundColor: isDarkMode ? '#282828' : '#FFFFFF',
                    },
                  ]}
                >
                  <View style={styles.grid}>
                    {page.map((f, i) => (
                      <Pressable
                        key={`${f.id ?? 't'}-${i}`}
                        testID={`trending-${f.resourceId}`}
                        accessibilityRole="button"
                        onPress={() => push('CourseSummaryPage', { courseId: f.resourceId })}
                        style={[styles.tile, { width: tileWidth, height: tileHeight }]}
                      >
                        <View
                          style={[
                            styles.round,
                            {
                              width: tileWidth * 0.7,
                              height: tileWidth * 0.7,
                              borderRadius: tileWidth * 0.35,
                            },
                          ]}
                        >
                          <NetworkPicture
                            uri={f.image}
                            placeholder={null}
                            style={StyleSheet.absoluteFill}
                          />
                        </View>
                        <AppText numberOfLines={2} style={styles.tileTitle}>
                          {(f.title ?? '').toUpperCase()}
                        </AppText>
                      </Pressable>
                    ))}
                  </View>
                </View>
              </View>
            )}
          />
          <PageDots
            testID="trending-dot"
            count={pages.length}
            current={trendingPage}
            onTap={(i) =>
              trending.current?.animateToPage(i, { duration: DOT_SLIDE_MS, curve: 'linear' })
            }
          />
        </View>
      </View>
    );
  };

  const examUpdatesWidget = (updates: ExamUpdateData[]) => {
    // An empty list drops the heading along with the carousel.
    if (updates.length === 0) return null;
    // The scaled height is rounded, so the carousel gets a whole number. A tap hands
    // ExamDetailPage the whole update object as a param, not just its id. The shadow is left off
    // in dark mode.
    return (
      <View testID="home-exams">
        <Heading text="Exam Updates" />
        <CarouselView
          testID="exam-updates"
          data={updates}
          width={width}
          height={Math.round(h(170))}
          viewportFraction={0.3}
          enlargeCenterPage
          loop
          renderItem={(e, i) => (
            <Pressable
              key={`${e.id ?? 'e'}-${i}`}
              testID={`exam-${e.id}`}
              accessibilityRole="button"
              onPress={() => push('ExamDetailPage', { exam: e })}
              style={[
                styles.examCard,
                isDarkMode ? null : styles.examShadow,
                { borderRadius: r(8) },
              ]}
            >
              <NetworkPicture
                uri={e.banner}
                placeholder="assets/placeholder.png"
                style={[StyleSheet.absoluteFill, { borderRadius: r(8) }]}
              />
            </Pressable>
          )}
        />
      </View>
    );
  };

  // Draws one titled row per group. The position is part of each key, so groups without a name and
  // videos without an id still get distinct ones. The gap is a left margin on every video but the
  // first, so the row starts at its own padding.
  const previewWidget = (groups: PreviewData[]) => (
    <View testID="home-previews">
      {groups.map((g, gi) => (
        <View key={`${g.name ?? 'g'}-${gi}`} style={styles.group}>
          <Heading text={g.name ?? ''} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {g.videos.map((v, vi) => (
              <Pressable
                key={`${v.id ?? 'v'}-${vi}`}
                testID={`preview-${v.id}`}
                accessibilityRole="button"
                onPress={() => push('PreviewVideoDetailPage', { video: v })}
                style={vi > 0 ? styles.spaced : null}
              >
                <SlideItem image={v.image} title={v.title} width={w(220)} height={h(130)} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );

  // Turns a stream's latest value into what its section shows, and calls done only when there is
  // data. The comma in <T,> is needed in a .tsx file, where a plain <T> would be read as a JSX
  // tag.
  const section = <T,>(latest: Latest<T>, done: (data: T) => React.ReactNode) => {
    // Before the first value and after a failure the section is left out without a message, and
    // the parts below move up.
    if (latest === null || latest.status === Status.ERROR) return null;
    if (latest.status === Status.LOADING) return <Loading />;
    return latest.data === null ? null : done(latest.data);
  };

  // Previews do not go through section because three cases differ: before the first value there is
  // a spinner, an error shows its message, and an answer without data draws an empty list of
  // groups.
  let previewPart: React.ReactNode;
  if (previews === null) {
    previewPart = (
      <View style={styles.previewWait}>
        <ActivityIndicator testID="previews-progress" color={ACCENT} />
      </View>
    );
  } else if (previews.status === Status.LOADING) {
    previewPart = <Loading />;
  } else if (previews.status === Status.ERROR) {
    previewPart = <AppText style={styles.loading}>{previews.message ?? ''}</AppText>;
  } else {
    // The outer data is the response's payload and the inner one its list of groups. If either is
    // missing, the empty array lets previewWidget run without a check of its own.
    previewPart = previewWidget(previews.data?.data ?? []);
  }

  // minHeight keeps the content at least as tall as the window, so in light mode the gradient
  // reaches the bottom even while the sections are still empty. The current-affairs band waits for
  // no answer and is there from the first render.
  return (
    <ScrollView
      testID="tab-home"
      style={styles.page}
      contentContainerStyle={[{ minHeight: height }, isDarkMode ? null : HOME_GRADIENT]}
    >
      <CarouselContainer />
      {section(myCourses, (d) => myCourseWidget(d.data))}
      {section(featured, (d) => featuredCourseWidget(d.courses ?? []))}
      {section(exams, (d) => examUpdatesWidget(d.data))}
      <Pressable
        testID="current-affairs"
        accessibilityRole="button"
        onPress={() => push('CurrentAffairsScreen', {})}
        style={[styles.band, gradientBackground(ORANGE)]}
      >
        <Image source={asset('assets/current.png')} style={styles.bandIcon} />
        <AppText style={styles.bandText}>{'Current  Affairs'.toUpperCase()}</AppText>
      </Pressable>
      {previewPart}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * The trending sums rely on the padding of pageFrame and pageCard and on grid's rowGap. In
 * myCourse and round, overflow clips the picture that fills them to the rounded corners set where
 * they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, fontWeight: 'bold' },
  loading: { marginHorizontal: 16, marginVertical: 8 },
  row: { paddingHorizontal: 12 },
  myCourse: { overflow: 'hidden', marginRight: 10, backgroundColor: '#DDDDDD' },
  pageFrame: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  pageCard: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  tile: { alignItems: 'center' },
  round: { overflow: 'hidden', backgroundColor: ACCENT },
  tileTitle: { textAlign: 'center', fontSize: 12, marginTop: 4 },
  examCard: { flex: 1, marginHorizontal: 4, backgroundColor: '#EEEEEE' },
  examShadow: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bandIcon: { width: 40, height: 40, marginRight: 14 },
  bandText: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 18 },
  group: { marginTop: 8 },
  spaced: { marginLeft: 10 },
  previewWait: { height: 200, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 40 },
});
