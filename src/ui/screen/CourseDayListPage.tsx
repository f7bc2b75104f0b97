/*
 * Loads the days of one course and draws them as tiles that lead to that day's lessons. The
 * route's course id is checked first and decides whether a request is made at all. The bloc's
 * stream feeds the latest result to LearningListPage, which gets the filter, the gradient stops,
 * the empty texts and the tile renderer from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { dayListStops, DAY_LIST_FIXED_STOPS, paddedDay } from '@/learning/learningLayout';
import { isRealDay, validId } from '@/learning/learningParams';
import type { DayData, DayResponseData } from '@/models/DayResponseData';
import { useHolderStream } from '@/ui/hooks/useHolderStream';
import { AppText } from '@/ui/widget/AppText';
import { Icon } from '@/ui/widget/Icon';
import { LearningListPage } from '@/ui/widget/LearningListPage';

/**
 * Parameters are typed unknown because nothing ensures their shape at run time; the component
 * narrows each one before use.
 */
interface Props {
  route: { params?: { courseId?: unknown; title?: unknown } };
}

/** The days of one bought course; a day opens its lessons. */
export function CourseDayListPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  // Null stands for an id that cannot be used; it switches off both the request and canAsk below.
  const courseId = validId(route.params?.courseId);
  // Anything but a string becomes an empty title instead of reaching the app bar.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // The initialiser function runs only for the first render, so later renders keep the same bloc
  // and its stream.
  const [bloc] = useState(() => new MyCourseBloc());
  // Passing null instead of a function leaves the hook with no request to start, so an unusable id
  // is never turned into text and sent.
  const latest = useHolderStream(
    bloc.daysResponse,
    courseId === null ? null : () => void bloc.fetchDays(String(courseId)),
  );

  // Days without a real value are filtered out before drawing, so the index in each key counts the
  // remaining tiles. Keys join day and index, which keeps them distinct even if a day comes twice:
  // "7-6" and "7-7". A press passes on the original day value, not the padded one.
  return (
    <LearningListPage
      title={title}
      canAsk={courseId !== null}
      latest={latest}
      // A day without a value cannot be opened: its lessons have no address.
      itemsOf={(data: DayResponseData) => data.data.filter((d) => isRealDay(d.day))}
      fixedStops={DAY_LIST_FIXED_STOPS}
      listStops={dayListStops}
      progressTestID="days-progress"
      emptyTitle="No content available"
      emptySubtitle="New contents will be added soon"
      listStyle={styles.list}
      renderItem={(d, i) => (
        <DayTile
          key={`${d.day}-${i}`}
          day={d}
          cardColor={theme.cardColor}
          onPress={() => navigation.push('CourseVideoListPage', { courseId, day: d.day })}
        />
      )}
    />
  );
}

/**
 * Draws one day. The test ID keeps the raw day while the visible number goes through paddedDay, so
 * day 7 has the ID "day-tile-7" and shows "07".
 */
function DayTile({
  day,
  cardColor,
  onPress,
}: {
  day: DayData;
  /**
   * Handed in by the page, which reads the theme once for the whole list.
   */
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
        <Icon name="play-arrow" size={24} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * The play circle is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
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
});
