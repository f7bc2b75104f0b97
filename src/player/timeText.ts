/** At least two digits, with "0" in front. */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Whole minutes and seconds ("75:00" for 75 minutes: minutes are never folded into hours). */
export function timeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
