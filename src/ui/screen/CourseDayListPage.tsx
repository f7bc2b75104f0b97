import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goHome } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { isRealDay, validId } from '@/learning/learningParams';
import { dayListStops, DAY_LIST_FIXED_STOPS, paddedDay } from '@/learning/learningLayout';
import { Status } from '@/models/ApiResponse';
import type { DayData } from '@/models/DayResponseData';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { BarIconButton, HOME_GLYPH } from '@/ui/widget/BarIconButton';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { LearningBackground } from '@/ui/widget/LearningBackground';
import { useHolderStream } from '@/ui/widget/useHolderStream';

interface Props {
  route: { params?: { courseId?: unknown; title?: unknown } };
}

export const LOADING_TEXT = 'Loading';

/** The days of one bought course; a day opens its lessons. */
export function CourseDayListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const courseId = validId(route.params?.courseId);
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const [bloc] = useState(() => new MyCourseBloc());
  const latest = useHolderStream(
    bloc.daysResponse,
    courseId === null ? null : () => void bloc.fetchDays(String(courseId)),
  );

  const fixed = (child: ReactNode) => (
    <ScrollView contentContainerStyle={styles.grow}>
      <LearningBackground stops={DAY_LIST_FIXED_STOPS}>{child}</LearningBackground>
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
    if (courseId === null) return failed();
    if (latest === null) {
      return fixed(
        <View style={styles.centre}>
          <ActivityIndicator testID="days-progress" size="large" color={ACCENT} />
        </View>,
      );
    }
    if (latest.kind === 'streamError') return failed();
    const result = latest.value;
    if (result.status === Status.LOADING)
      return <AppText style={styles.loading}>{LOADING_TEXT}</AppText>;
    if (result.status === Status.ERROR || result.data === null) return failed();
    // A day without a value cannot be opened: its lessons have no address.
    const days = result.data.data.filter((d) => isRealDay(d.day));
    if (days.length === 0) {
      return fixed(
        <EmptyWidget
          title="No content available"
          exclamation=""
          subtitle="New contents will be added soon"
        />,
      );
    }
    return (
      <ScrollView>
        <LearningBackground stops={dayListStops(days.length)}>
          <View style={styles.list}>
            {days.map((d, i) => (
              <DayTile
                key={`${d.day}-${i}`}
                day={d}
                cardColor={theme.cardColor}
                onPress={() => navigation.push('CourseVideoListPage', { courseId, day: d.day })}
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
        title={title}
        elevation={0}
        actions={
          <BarIconButton testID="home-action" glyph={HOME_GLYPH} label="Home" onPress={goHome} />
        }
      />
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

function DayTile({
  day,
  cardColor,
  onPress,
}: {
  day: DayData;
  cardColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`day-tile-${day.day}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: cardColor }]}
    >
      <View>
        <AppText style={styles.dayWord}>Day</AppText>
        <AppText testID="day-number" style={styles.dayNumber}>{paddedDay(day.day)}</AppText>
      </View>
      <View style={styles.play}>
        <AppText style={styles.playGlyph}>{'\u25B6'}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { padding: 16 },
  list: { padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  dayWord: { fontSize: 14 },
  dayNumber: { fontSize: 26, fontWeight: 'bold' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: '#FFFFFF', fontSize: 16 },
});
