/*
 * Renders the native PDF view with react-native-pdf mocked by a component that records its props.
 * The tests read the address and options from those records, and call the recorded onError by hand
 * to play a failed load.
 */
import { render, screen, act } from '@testing-library/react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { PdfView } from './index.native';
import { PDF_FAILURE_TEXT } from './types';

// The library's view at its own boundary: it records its props so the test can fire onError.
const mockPdfProps: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory may use outer variables only if their
// names start with 'mock', and it fetches View itself.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      // One entry is added per render: the last holds the current props, and an empty list means
      // the library view was never rendered.
      mockPdfProps.push(props);
      return <View testID="library-pdf" />;
    },
  };
});

function show(url: string) {
  return render(
    <ThemeModeProvider initialMode="light">
      <PdfView url={url} />
    </ThemeModeProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, since the mock component pushes to this same array.
  mockPdfProps.length = 0;
});

describe('native PDF view', () => {
  it('opens the address through the library, cached and without trusting every certificate', () => {
    show(' https://cdn.example/storage/syllabus/101.pdf ');
    const props = mockPdfProps[mockPdfProps.length - 1];
    expect(props.source).toEqual({ uri: 'https://cdn.example/storage/syllabus/101.pdf', cache: true });
    expect(props.trustAllCerts).toBe(false);
  });

  // 'not a link' does not parse as a URL; the file: and javascript: addresses do parse and are
  // refused for their protocol.
  it.each(['', '   ', 'not a link', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'shows its own failure for %j without calling the library',
    (url) => {
      show(url);
      expect(screen.getByText(PDF_FAILURE_TEXT)).toBeTruthy();
      expect(mockPdfProps).toHaveLength(0);
    },
  );

  it('shows its own failure once the library reports one', () => {
    show('https://cdn.example/broken.pdf');
    const onError = mockPdfProps[0].onError as (e: unknown) => void;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => onError(new Error('Load pdf failed')));
    expect(screen.getByText(PDF_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('library-pdf')).toBeNull();
  });
});
