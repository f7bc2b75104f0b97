/*
 * Shows the current affairs of one selected day, with arrows and a date picker to change it. The
 * arrows and the picker all change the day through changeDay, which also sends 0 on
 * itemIndexStream. That stream is shared with the day's view: the screen listens to it to decide
 * whether "Go to top" is offered, and sends 0 to ask for the first item. FadeSwitcher gets the day
 * as a string key, from which the date of each view is rebuilt.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import {
  addDays,
  canGoBack,
  canGoForward,
  chipText,
  EARLIEST_DAY,
  pickedDay,
  today,
} from '@/content/currentAffairsDays';
import { DatePickerDialog } from '@/platform/datePicker';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CurrentAffairsSingleDay } from '@/ui/widget/CurrentAffairsSingleDay';
import { FadeSwitcher } from '@/ui/widget/FadeSwitcher';
import { Icon, type IconName } from '@/ui/widget/Icon';

export const DAY_FADE_MS = 1000;

/** "2024-3-5": the key of one day's view. */
function dayKey(day: Date): string {
  // The time of day is left out, so two Dates on the same local day give one key and cause no
  // fade. Keep the three parts in this order, since fromKey splits them again.
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * "2024-3-5" becomes new Date(2024, 2, 5), local midnight. Taking the date from the key, not from
 * selectedDate, lets a view drawn for an earlier key keep its own day.
 */
function fromKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Current affairs day by day: arrows, a date picker, and one item at a time. */
export function CurrentAffairsScreen() {
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // The function itself is passed, so it runs once on mount; midnight passing later doesn't move
  // the selected day.
  const [selectedDate, setSelectedDate] = useState(today);
  // Created once and kept, so the screen and the day's views share one stream. A Subject replays
  // nothing: a late subscriber misses earlier indexes.
  const [itemIndexStream] = useState(() => new Subject<number>());
  // Stays null until the first index arrives; null and 0 both mean that there is nothing to go
  // back up to.
  const [latestIndex, setLatestIndex] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    const subscription = itemIndexStream.subscribe(setLatestIndex);
    return () => subscription.unsubscribe();
  }, [itemIndexStream]);

  const changeDay = (day: Date) => {
    setSelectedDate(day);
    // Without this 0 the button would outlive the day it belongs to: after a swipe to index 2,
    // latestIndex would still be 2 on the new day.
    itemIndexStream.next(0);
  };
  const previousDay = () => {
    if (canGoBack(selectedDate)) changeDay(addDays(selectedDate, -1));
  };
  const nextDay = () => {
    // Today is read afresh: the screen may have stayed open past midnight.
    if (canGoForward(selectedDate, today())) changeDay(addDays(selectedDate, 1));
  };
  // A null from the dialog means it was dismissed. The dialog closes in either case, and the day
  // changes only if pickedDay returns one.
  const selectDate = (picked: Date | null) => {
    setPicking(false);
    const day = pickedDay(picked, selectedDate, today());
    if (day !== null) changeDay(day);
  };

  const backEnabled = canGoBack(selectedDate);
  // Worked out on each draw, so after midnight the arrow stays disabled until something redraws
  // the screen.
  const forwardEnabled = canGoForward(selectedDate, today());
  const goToTop =
    latestIndex !== null && latestIndex !== 0 ? (
      <Pressable
        testID="go-to-top"
        accessibilityRole="button"
        onPress={() => itemIndexStream.next(0)}
        style={styles.goToTop}
      >
        <AppText style={styles.goToTopText}>Go to top</AppText>
        <Icon name="arrow-circle-up" size={24} color="#FFFFFF" />
      </Pressable>
    ) : null;

  // The controls lie over the day's view. With box-none their container takes no touches itself,
  // so those between the buttons reach the view beneath.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Current Affairs" actions={goToTop} />
      <View style={styles.body}>
        <FadeSwitcher
          shownKey={dayKey(selectedDate)}
          durationMs={DAY_FADE_MS}
          render={(key) => (
            <CurrentAffairsSingleDay date={fromKey(key)} itemIndexStream={itemIndexStream} />
          )}
        />
        <View pointerEvents="box-none" style={styles.controls}>
          <DayButton
            testID="previous-day"
            icon="chevron-left"
            label="Previous day"
            enabled={backEnabled}
            onPress={previousDay}
          />
          <Pressable
            testID="date-chip"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={[
              styles.chip,
              isDarkMode ? { backgroundColor: theme.cardColor } : styles.lightChip,
            ]}
          >
            <AppText style={[styles.chipText, { color: theme.textColor }]}>
              {chipText(selectedDate)}
            </AppText>
          </Pressable>
          <DayButton
            testID="next-day"
            icon="chevron-right"
            label="Next day"
            enabled={forwardEnabled}
            onPress={nextDay}
          />
        </View>
      </View>
      {picking ? (
        <DatePickerDialog
          value={selectedDate}
          minimumDate={EARLIEST_DAY}
          maximumDate={today()}
          onPick={selectDate}
          onDismiss={() => selectDate(null)}
        />
      ) : null}
    </View>
  );
}

interface DayButtonProps {
  testID: string;
  icon: IconName;
  label: string;
  enabled: boolean;
  onPress(): void;
}

/**
 * One flag blocks the press, tells assistive technology and dims the button, so the three can't
 * disagree. The label also serves as the tooltip.
 */
function DayButton({ testID, icon, label, enabled, onPress }: DayButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...tooltip(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: theme.primaryColor }, !enabled && styles.disabled]}
    >
      <Icon name={icon} size={28} color="#FFFFFF" />
    </Pressable>
  );
}

export default CurrentAffairsScreen;

/**
 * The round buttons are circles because the radius of 28 is half their side of 56. lightChip
 * applies in light mode only; in dark mode the chip gets the theme's card colour and no shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The item's cut leaves it taller than the room under the bar: it must not grow the page.
  body: { flex: 1, overflow: 'hidden' },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.4 },
  chip: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  lightChip: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  chipText: { fontSize: 15, fontWeight: '600' },
  goToTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  goToTopText: { color: '#FFFFFF', fontSize: 14, marginRight: 6 },
});
