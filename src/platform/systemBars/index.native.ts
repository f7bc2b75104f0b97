import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './types';

// iOS has no navigation bar to show: only the status bar changes there.
async function navigationVisible(): Promise<void> {
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
}

export const systemBars: SystemBars = {
  async showBoth() {
    StatusBar.setHidden(false, 'fade');
    await navigationVisible();
  },
  async showNavigationOnly() {
    StatusBar.setHidden(true, 'fade');
    await navigationVisible();
  },
};
