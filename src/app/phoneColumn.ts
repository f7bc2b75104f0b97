import { Dimensions, Platform } from 'react-native';

// The design is a portrait phone's: in a window wider than the widest phone (a desktop
// browser) the app draws in a centred column of phone width, and every size that follows the
// window follows that column.

/** The widest window drawn edge to edge. */
export const PHONE_COLUMN_WIDTH = 430;

export interface WindowSize {
  width: number;
  height: number;
}

/** The part of a window the app draws in: the whole of a phone-sized one, else a phone-wide column. */
export function phoneColumn<T extends WindowSize>(window: T): T {
  return window.width <= PHONE_COLUMN_WIDTH ? window : { ...window, width: PHONE_COLUMN_WIDTH };
}

/** The app's own window: the browser's column, or the phone's whole window. */
export function appWindowOf<T extends WindowSize>(window: T): T {
  return Platform.OS === 'web' ? phoneColumn(window) : window;
}

/** The app's window now (for sizes computed outside a view). */
export function appWindowSize(): WindowSize {
  return appWindowOf(Dimensions.get('window'));
}
