export interface CrashReporting {
  /** Sends every uncaught error of the UI framework to the crash reporter, tagged with the user id. */
  routeFrameworkErrors(userId: () => Promise<string>): void;
  recordError(error: Error): void;
}
