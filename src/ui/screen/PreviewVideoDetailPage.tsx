/*
 * Shows one preview video, taken from the route params, above its course's details and a carousel
 * of related previews. The link is chosen once at mount and decides which of two players is drawn.
 * The related list comes separately through a bloc's result, so player and details are drawn
 * without waiting for it. Opening a related card or buying pushes a further route, which leaves
 * this page underneath to come back to.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT, SECONDARY_PURPLE } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { HomeBloc } from '@/blocs/HomeBloc';
import { previewDuration, previewPrice } from '@/catalogue/previewPrice';
import { Status } from '@/models/ApiResponse';
import type { PreviewVideo } from '@/models/CourseResponseData';
import { chooseLink, isWebAddress } from '@/player/linkChoice';
import { StreamPlayerView } from '@/player/StreamPlayerView';
import { VimeoPlayer } from '@/player/VimeoPlayer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useBlocResult } from '@/ui/hooks/useBlocResult';
import { useFreeOrientation } from '@/ui/hooks/useFreeOrientation';
import { PAGE_GRADIENT } from '@/ui/style/pageGradient';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { BuyNowBar } from '@/ui/widget/BuyNowBar';
import { CourseDetailsPanels } from '@/ui/widget/CourseDetailsPanels';
import { PreviewCarousel } from '@/ui/widget/PreviewCarousel';


/** One free preview video with its course's details, related previews and a way to buy. */
export function PreviewVideoDetailPage({
  route,
}: {
  route: { params?: { video?: PreviewVideo } };
}) {
  const video = route.params?.video;
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  const { width, height } = useAppWindow();
  // The initialiser runs on the first render only, so later renders, such as a rotation, keep the
  // same link and player.
  const [link] = useState(() => chooseLink(video));
  const [homeBloc] = useState(() => new HomeBloc());
  const related = useBlocResult(homeBloc.previewsRelatedResponse, () => {
    // The loose comparison stops null and undefined but lets an id of 0 through.
    if (video?.id != null) void homeBloc.fetchPreviewsRelated(video.id);
  });
  useFreeOrientation();
  const course = video?.course ?? null;
  // A square window counts as portrait and keeps the app bar; 800 by 400 is landscape and drops
  // it.
  const portrait = height >= width;

  // A link that is not a web address, a missing one included, goes to the Vimeo player as its id.
  const player = isWebAddress(link) ? (
    <StreamPlayerView url={link!} image={video?.image} />
  ) : (
    <VimeoPlayer vimeoId={link} placeholderImage={video?.image ?? null} />
  );

  // `push` adds a new page even though the same route is on top. Reusing this one would keep the
  // link and bloc that were made for the first video.
  const previewWidget = (videos: PreviewVideo[]) => (
    <PreviewCarousel
      videos={videos}
      testID="related-previews"
      cardTestID="related-preview"
      placeholder="assets/placeholder-large.png"
      onOpen={(item) => navigation.push('PreviewVideoDetailPage', { video: item })}
    />
  );

  // `kind` has to be tested first, because `result` is read only once neither 'none' nor
  // 'streamError' applies.
  let relatedView;
  if (related.kind === 'none') {
    relatedView = (
      <View style={styles.relatedBox}>
        <ActivityIndicator testID="related-progress" color={ACCENT} />
      </View>
    );
  } else if (related.kind === 'streamError') {
    relatedView = <AppText style={styles.plain}>{related.text}</AppText>;
  } else if (related.result.status === Status.LOADING) {
    relatedView = <AppText style={styles.plain}>Loading</AppText>;
  } else if (related.result.status === Status.ERROR) {
    relatedView = (
      <AppText testID="related-error" style={styles.plain}>
        {related.result.message ?? ''}
      </AppText>
    );
  } else {
    // A completed answer without data or videos becomes an empty list.
    relatedView = previewWidget(related.result.data?.videos ?? []);
  }

  // Without a course there is no duration and no buy bar, so `course.id` is read only where a
  // course exists.
  const duration = course ? previewDuration(course) : null;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {portrait ? <AppBar title="Preview video" /> : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={[{ minHeight: height }, isDarkMode ? null : PAGE_GRADIENT]}
      >
        {player}
        <CourseDetailsPanels course={course} centredTitle />
        {relatedView}
      </ScrollView>
      {course ? (
        <BuyNowBar
          testID="price-bar"
          price={
            <AppText testID="preview-price" style={styles.price}>
              {previewPrice(course)}
            </AppText>
          }
          duration={duration}
          durationTestID="preview-duration"
          onBuy={() => navigation.push('CourseSummaryPage', { courseId: course.id })}
        />
      ) : null}
    </View>
  );
}

export default PreviewVideoDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { padding: 16 },
  relatedBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
  price: { flex: 1, color: SECONDARY_PURPLE, fontWeight: 'bold', fontSize: 22 },
});
