import { channel } from './channel';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { readSavedThemeMode, type ThemeMode } from './themeModeStore';
import { recordKeptPayments } from '@/catalogue/keptPayments';
import { cloudApp } from '@/platform/cloudApp';
import { crashReporting } from '@/platform/crashReporting';
import { documents } from '@/platform/documents';
import { localNotifications } from '@/platform/notifications';
import { errorReporter } from '@/platform/sentry';
import { SharedPreferencesDataProvider } from '@/resources/SharedPreferencesDataProvider';
import { settings } from '@/settings';
import { debugPrint } from '@/utilities/debugPrint';

/**
 * Everything that runs before the first frame, each step awaited before the next.
 * A failing step ends start-up there and the app is not shown. Recording the kept payments
 * runs behind it and is never awaited.
 */
export async function startUp(): Promise<ThemeMode | null> {
  // The UI framework itself is ready once the root component is registered (index.ts).
  await cloudApp.initializeDefaultApp(() => DefaultFirebaseOptions.currentPlatform);
  await localNotifications.createChannel(channel);
  await localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
  const savedThemeMode = await readSavedThemeMode();
  crashReporting.routeFrameworkErrors(() => new SharedPreferencesDataProvider().getUserId());
  errorReporter.init({ dsn: settings.sentryDsn, sampleRate: 1.0 });
  // Pictures copied for questions of earlier runs; no form is open yet to hold one. Leftovers
  // are no reason to keep the app from starting: the next start tries again.
  try {
    documents.clearPictures();
  } catch (e) {
    debugPrint(`old question pictures not cleared: ${String(e)}`);
  }
  // Payments taken but not recorded on an earlier run: one attempt, behind the first screen.
  void recordKeptPayments();
  return savedThemeMode;
}
