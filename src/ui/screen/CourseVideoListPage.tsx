/*
 * Lists the lesson videos of one course day and opens a lesson when its card is pressed. The
 * route's course id and day are checked first; if either is unusable no request function is passed
 * on and the list page is told it cannot ask. Otherwise the bloc's stream feeds
 * `LearningListPage`, which draws the list, its background and its empty or failed states from the
 * settings given here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { lessonListStops, LESSON_LIST_FIXED_STOPS, paddedDay } from '@/learning/learningLayout';
import { isRealDay, validId } from '@/learning/learningParams';
import type { VideoListData, VideoListResponseData } from '@/models/VideoListResponseData';
import { useHolderStream } from '@/ui/hooks/useHolderStream';
import { AppText } from '@/ui/widget/AppText';
import { Icon } from '@/ui/widget/Icon';
import { LearningListPage } from '@/ui/widget/LearningListPage';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';

interface Props {
  route: { params?: { courseId?: unknown; day?: unknown } };
}

/** The lesson videos of one day of a bought course. */
export function CourseVideoListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const courseId = validId(route.params?.courseId);
  // The raw value is kept beside the checked one because the title shows it even when no request
  // can be made for it.
  const rawDay = route.params?.day;
  const day = isRealDay(rawDay) ? rawDay : null;
  // Created once and kept across renders, so the stream followed below stays the same one.
  const [bloc] = useState(() => new MyCourseBloc());
  // Without a day there is no address to ask: the page shows its failure instead.
  const latest = useHolderStream(
    bloc.videoListResponse,
    courseId === null || day === null
      ? null
      : () => void bloc.fetchVideoList(String(courseId), day),
  );

  // The title turns day "2" into "Day 02" and a day that is not a string into "Day 00". `canAsk`
  // repeats the condition used for the request, and the two must agree, or the page could wait for
  // an answer nobody asked for. Card keys join id and index, so an id that occurs twice in the
  // answer still gives distinct keys.
  return (
    <LearningListPage
      title={`Day ${paddedDay(typeof rawDay === 'string' ? rawDay : '')}`}
      canAsk={courseId !== null && day !== null}
      latest={latest}
      itemsOf={(data: VideoListResponseData) => data.data}
      fixedStops={LESSON_LIST_FIXED_STOPS}
      listStops={lessonListStops}
      progressTestID="videos-progress"
      emptyTitle="No videos for this day"
      emptySubtitle="New videos will be added soon"
      listStyle={styles.list}
      renderItem={(v, i) => (
        <LessonCard
          key={`${v.id}-${i}`}
          video={v}
          onPress={() => navigation.push('CourseVideoDetailPage', { videoId: v.id })}
        />
      )}
    />
  );
}

/**
 * The picture comes first and fills the card, so the play ring and the caption are drawn on top of
 * it. A null title becomes an empty line.
 */
function LessonCard({ video, onPress }: { video: VideoListData; onPress: () => void }) {
  return (
    <Pressable
      testID={`lesson-card-${video.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <NetworkPicture
        uri={video.image}
        placeholder="assets/placeholder.png"
        style={styles.picture}
      />
      <View style={styles.playRing}>
        <Icon name="play-arrow" size={30} color="#FFFFFF" />
      </View>
      <View style={styles.caption}>
        <AppText testID="lesson-chapter" numberOfLines={2} style={styles.chapter}>
          {video.chapter}
        </AppText>
        <AppText numberOfLines={2} style={styles.title}>
          {video.title ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The ring is centred by
 * placing its corner at 50% and pulling it back by half its 56-point size, hence the margins of
 * -28.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  card: {
    height: 200,
    marginHorizontal: 12,
    marginBottom: 14,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000000',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  playRing: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 56,
    height: 56,
    marginLeft: -28,
    marginTop: -28,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: 14, right: 14, bottom: 12 },
  chapter: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 16 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 13, marginTop: 2 },
});
