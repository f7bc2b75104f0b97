import type { FirebaseOptions } from '@/settings';

export interface CloudApp {
  /**
   * Starts the default cloud app. The options are asked for only where a cloud app exists,
   * so a platform without one never evaluates them.
   */
  initializeDefaultApp(options: () => FirebaseOptions): Promise<void>;
}
