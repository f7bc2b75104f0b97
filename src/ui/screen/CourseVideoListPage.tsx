import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goHome } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { lessonListStops, LESSON_LIST_FIXED_STOPS, paddedDay } from '@/learning/learningLayout';
import { isRealDay, validId } from '@/learning/learningParams';
import { Status } from '@/models/ApiResponse';
import type { VideoListData } from '@/models/VideoListResponseData';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { BarIconButton, HOME_GLYPH } from '@/ui/widget/BarIconButton';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { LearningBackground } from '@/ui/widget/LearningBackground';
import { useHolderStream } from '@/ui/widget/useHolderStream';

import { LOADING_TEXT } from './CourseDayListPage';

interface Props {
  route: { params?: { courseId?: unknown; day?: unknown } };
}

/** The lesson videos of one day of a bought course. */
export function CourseVideoListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const courseId = validId(route.params?.courseId);
  const rawDay = route.params?.day;
  const day = isRealDay(rawDay) ? rawDay : null;
  const [bloc] = useState(() => new MyCourseBloc());
  // Without a day there is no address to ask: the page shows its failure instead.
  const latest = useHolderStream(
    bloc.videoListResponse,
    courseId === null || day === null
      ? null
      : () => void bloc.fetchVideoList(String(courseId), day),
  );

  const fixed = (child: ReactNode) => (
    <ScrollView contentContainerStyle={styles.grow}>
      <LearningBackground stops={LESSON_LIST_FIXED_STOPS}>{child}</LearningBackground>
    </ScrollView>
  );
  const failed = () =>
    fixed(
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />,
    );

  const body = () => {
    if (courseId === null || day === null) return failed();
    if (latest === null) {
      return fixed(
        <View style={styles.centre}>
          <ActivityIndicator testID="videos-progress" size="large" color={ACCENT} />
        </View>,
      );
    }
    if (latest.kind === 'streamError') return failed();
    const result = latest.value;
    if (result.status === Status.LOADING) {
      return <AppText style={styles.loading}>{LOADING_TEXT}</AppText>;
    }
    if (result.status === Status.ERROR || result.data === null) return failed();
    const videos = result.data.data;
    if (videos.length === 0) {
      return fixed(
        <EmptyWidget
          title="No videos for this day"
          exclamation=""
          subtitle="New videos will be added soon"
        />,
      );
    }
    return (
      <ScrollView>
        <LearningBackground stops={lessonListStops(videos.length)}>
          <View style={styles.list}>
            {videos.map((v, i) => (
              <LessonCard
                key={`${v.id}-${i}`}
                video={v}
                onPress={() => navigation.push('CourseVideoDetailPage', { videoId: v.id })}
              />
            ))}
          </View>
        </LearningBackground>
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title={`Day ${paddedDay(typeof rawDay === 'string' ? rawDay : '')}`}
        elevation={0}
        actions={
          <BarIconButton testID="home-action" glyph={HOME_GLYPH} label="Home" onPress={goHome} />
        }
      />
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

function LessonCard({ video, onPress }: { video: VideoListData; onPress: () => void }) {
  return (
    <Pressable
      testID={`lesson-card-${video.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <NetworkPicture uri={video.image} placeholder="assets/placeholder.png" style={styles.picture} />
      <View style={styles.playRing}>
        <AppText style={styles.playGlyph}>{'\u25B6'}</AppText>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { padding: 16 },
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
  playGlyph: { color: '#FFFFFF', fontSize: 22 },
  caption: { position: 'absolute', left: 14, right: 14, bottom: 12 },
  chapter: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 16 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 13, marginTop: 2 },
});
