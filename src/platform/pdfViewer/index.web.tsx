import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

import { PdfFailure } from './PdfFailure';
import { isViewableAddress, type PdfViewComponent } from './types';

function canEmbedPdf(): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { pdfViewerEnabled?: boolean });
  // Browsers that do not say are tried; the frame then shows whatever the browser does.
  return nav?.pdfViewerEnabled !== false;
}

/** The browser's own PDF viewer in a frame, or a link where the browser cannot embed one. */
export const PdfView: PdfViewComponent = function PdfView({ url, style }) {
  if (!isViewableAddress(url)) {
    return (
      <View style={style}>
        <PdfFailure />
      </View>
    );
  }
  const address = url.trim();
  if (!canEmbedPdf()) {
    return (
      <View style={[styles.centre, style]}>
        {createElement(
          'a',
          { href: address, target: '_blank', rel: 'noopener noreferrer', 'data-testid': 'pdf-link' },
          <AppText style={styles.link}>Open the PDF</AppText>,
        )}
      </View>
    );
  }
  return (
    <View style={style}>
      {createElement('iframe', {
        src: address,
        title: 'PDF',
        'data-testid': 'pdf-frame',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 16, textDecorationLine: 'underline', color: '#1565C0' },
});

export * from './types';
