/** The version the app was built as, shown at the foot of the profile page. */
export interface AppVersionInfo {
  /** "1.2.0" */
  version: string;
  /** "14": the Android version code or the iOS build number, as text. */
  buildNumber: string;
}

export interface AppVersion {
  read(): Promise<AppVersionInfo>;
}
