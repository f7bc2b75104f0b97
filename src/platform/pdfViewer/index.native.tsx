/*
 * Shows either the library's PDF view or the shared failure panel for one address. An address that
 * fails the check never reaches the library; a load error is remembered in state, and the render
 * it causes switches to the panel.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { ACCENT } from '@/app/theme';
import { debugPrint } from '@/utilities/debugPrint';

import { PdfFailure } from './PdfFailure';
import { isViewableAddress, type PdfViewComponent } from './types';

/** react-native-pdf: it downloads the file (cached), pages, zooms and reports a failure. */
export const PdfView: PdfViewComponent = function PdfView({ url, style }) {
  // Holds the failed address, not a flag, so a changed url gets its own attempt: after a.pdf
  // fails, b.pdf still loads.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isViewableAddress(url) || failedUrl === url) {
    return (
      <View style={style}>
        <PdfFailure />
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri: url.trim(), cache: true }}
      trustAllCerts={false}
      renderActivityIndicator={() => <ActivityIndicator color={ACCENT} size="large" />}
      onError={(e) => {
        debugPrint(`pdf: ${String((e as Error)?.message ?? e)}`);
        // Stored untrimmed, because the check above compares it with the untrimmed prop.
        setFailedUrl(url);
      }}
      style={[styles.pdf, style]}
    />
  );
};

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });

export * from './types';
