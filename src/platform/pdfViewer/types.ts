import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's web address; an empty or unreadable one shows the view's own failure. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;

/** What the view shows when the document cannot be shown. */
export const PDF_FAILURE_TEXT = 'This document cannot be shown.';

/** Only http(s) addresses are handed to a viewer. */
export function isViewableAddress(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
