/*
 * Renders the PDF page with a usable address and with unusable ones, and checks that it shows the
 * document or the viewer's failure text.
 */
import { screen } from '@testing-library/react-native';

import { PDF_FAILURE_TEXT } from '@/platform/pdfViewer';

import { renderScreen } from '../../../test/support/renderScreen';

import { PdfViewerScreen } from './PdfViewerScreen';

describe('PdfViewerScreen', () => {
  it('shows the title in the bar and the document at the address', () => {
    renderScreen(PdfViewerScreen, {
      name: 'PdfViewerScreen',
      below: ['CourseSummaryPage'],
      params: { url: 'http://127.0.0.1:8080/storage/syllabus/101.pdf', title: 'SBI PO Complete Course' },
    });
    expect(screen.getByText('SBI PO Complete Course')).toBeTruthy();
    // The viewer used under test shows its address as text, which proves that the address reached
    // it unchanged.
    expect(screen.getByText('http://127.0.0.1:8080/storage/syllabus/101.pdf')).toBeTruthy();
  });

  // Empty, missing and null addresses all reach the viewer as an empty string, so they share one
  // outcome.
  it.each([[{ url: '', title: 'Notes' }], [{ title: 'Notes' }], [{ url: null, title: 'Notes' }]])(
    'shows the viewer failure, not a crash, for %j',
    (params) => {
      renderScreen(PdfViewerScreen, { name: 'PdfViewerScreen', params });
      expect(screen.getByText(PDF_FAILURE_TEXT)).toBeTruthy();
    },
  );
});
