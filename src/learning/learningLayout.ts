/** A day as the lists show it: at least two characters, "0" in front ("7" → "07"). */
export function paddedDay(day: string): string {
  return day.padStart(2, '0');
}

export type Stops = readonly [number, number, number, number];

/** Behind an empty, failed or waiting day list. */
export const DAY_LIST_FIXED_STOPS: Stops = [0, 0.07, 0.33, 1.0];
/** Behind an empty, failed or waiting lesson list. */
export const LESSON_LIST_FIXED_STOPS: Stops = [0, 0.13, 0.53, 1.0];

/** The day list's stops: the coloured band keeps about its height however many days. */
export function dayListStops(days: number): Stops {
  if (days <= 29) return [0, 0.15, 0.53, 1.0];
  if (days === 30) return [0, 0.07, 0.33, 1.0];
  if (days <= 60) return [0, 0.03, 0.13, 1.0];
  if (days <= 180) return [0, 0.015, 0.033, 1.0];
  if (days <= 360) return [0, 0.01, 0.023, 1.0];
  return [0, 0.15, 0.53, 1.0];
}

/** The lesson list's stops, by the number of videos. */
export function lessonListStops(videos: number): Stops {
  if (videos <= 5) return [0, 0.15, 0.53, 1.0];
  if (videos <= 10) return [0, 0.07, 0.33, 1.0];
  if (videos <= 20) return [0, 0.05, 0.23, 1.0];
  if (videos <= 50) return [0, 0.025, 0.12, 1.0];
  return [0, 0.007, 0.01, 1.0];
}
