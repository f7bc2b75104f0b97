/** Start-up's failure, as the console shows it: the app is not shown. */
export function reportFailedStart(e: unknown): void {
  console.error('start-up failed:', e instanceof Error ? e.message : String(e));
}
