export interface CrashReporting {
  /** Sends every uncaught error of the UI framework to the crash reporter, tagged with the user id. */
  routeFrameworkErrors(userId: () => Promise<string>): void;
  recordError(error: Error): void;
  /** The signed-in student's id on later reports (the empty text when none is stored). */
  setUserId(id: string): void;
}
