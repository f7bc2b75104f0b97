/*
 * Renders the browser PDF view in the test renderer and looks up its `iframe` and `a` elements by
 * tag name. The view reads `navigator` while rendering, so each test sets that global before
 * calling show, and the saved one is put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { PdfView } from './index.web';
import { PDF_FAILURE_TEXT } from './types';

// The browser layer's elements as plain host elements; `navigator` stands for the browser's.
const g = globalThis as unknown as { navigator?: Record<string, unknown> };
const saved = g.navigator;
afterEach(() => {
  g.navigator = saved;
});

function show(url: string) {
  return render(
    <ThemeModeProvider initialMode="light">
      <PdfView url={url} />
    </ThemeModeProvider>,
  );
}

describe('browser PDF view', () => {
  it('frames the document in the browser viewer', () => {
    g.navigator = { pdfViewerEnabled: true };
    const view = show('http://127.0.0.1:8080/storage/notes/1.pdf');
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('http://127.0.0.1:8080/storage/notes/1.pdf');
  });

  it('offers a link where the browser cannot embed PDFs', () => {
    // Only an explicit false leads to the link; true or a missing property leads to the frame.
    g.navigator = { pdfViewerEnabled: false };
    const view = show('http://127.0.0.1:8080/storage/notes/1.pdf');
    // findAllByType returns an empty list when nothing matches, whereas findByType throws, so
    // absence is checked with the former.
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    const link = view.UNSAFE_root.findByType('a' as never);
    expect(link.props).toMatchObject({
      href: 'http://127.0.0.1:8080/storage/notes/1.pdf',
      rel: 'noopener noreferrer',
    });
    expect(screen.getByText('Open the PDF')).toBeTruthy();
  });

  // The javascript: and data: addresses are valid URLs, so it is the http(s) protocol check that
  // refuses them, even where the data is labelled as a PDF.
  it.each(['', 'javascript:alert(1)', 'data:application/pdf;base64,AAAA'])(
    'shows its own failure for %j',
    (url) => {
      // With embedding enabled, a missing frame can only come from the address check.
      g.navigator = { pdfViewerEnabled: true };
      const view = show(url);
      expect(screen.getByText(PDF_FAILURE_TEXT)).toBeTruthy();
      expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    },
  );
});
