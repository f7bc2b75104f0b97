/*
 * Exercises htmlImageUri on its own, then mounts HtmlWidget and checks what reaches the screen and
 * what reaches Linking. The mounted tests go through show(), which supplies the providers, and
 * find pictures by test ID and other elements by their text. Two pieces of state outlive a single
 * test: the mockListFails flag and the base address in process.env. The hooks around each test set
 * or clear them, so the tests do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';
import type { ThemeMode } from '@/app/themeModeStore';

import { htmlImageUri, HtmlWidget } from './HtmlWidget';

/**
 * Ends in a slash, and htmlImageUri joins by plain concatenation: "storage/a.png" gives one slash
 * at the seam, "/storage/a.png" gives two, as the table below expects.
 */
const BASE = 'http://10.0.0.5:8080/';

// Lets a test make the list library fail while it draws, as any element's drawing may.
let mockListFails = false;
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names start with "mock". The flag is read at each draw, so a test can flip it after the
// module has loaded.
jest.mock('@jsamr/react-native-li', () => {
  const actual = jest.requireActual('@jsamr/react-native-li');
  return {
    ...actual,
    MarkedListItem: (props: object) => {
      if (mockListFails) throw new Error('marker failed');
      return actual.MarkedListItem(props);
    },
  };
});

function show(html: string, mode: ThemeMode = 'light') {
  return render(
    <SafeAreaProvider>
      <ThemeModeProvider initialMode={mode}>
        <HtmlWidget html={html} />
      </ThemeModeProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // HtmlWidget passes no base address of its own, so its relative pictures fall back on
  // settings.apiBaseUrl, which the picture test expects to equal BASE.
  process.env.EXPO_PUBLIC_API_BASE_URL = BASE;
});
afterEach(() => {
  // restoreAllMocks does not touch a plain variable, so the flag has to be lowered by hand or
  // later lists would fail too.
  mockListFails = false;
  // Deleted rather than set to undefined, because process.env would store that as the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  jest.restoreAllMocks();
});

describe('htmlImageUri', () => {
  it.each([
    ['storage/uploads/a.png', `${BASE}storage/uploads/a.png`],
    ['/storage/a.png', `${BASE}/storage/a.png`],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['HTTP://cdn.example/b.png', 'HTTP://cdn.example/b.png'],
    ['//cdn.example/c.png', 'https://cdn.example/c.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['  storage/a.png ', `${BASE}storage/a.png`],
  ])('loads %j from %s', (src, uri) => {
    expect(htmlImageUri(src, BASE)).toBe(uri);
  });

  // Blank input ends in null after trimming. The last three have a scheme outside the accepted
  // ones, so they are refused rather than appended to BASE as if relative.
  it.each([
    [undefined],
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['content://x/y'],
  ])('loads nothing for %j', (src) => {
    expect(htmlImageUri(src, BASE)).toBeNull();
  });
});

describe('HtmlWidget', () => {
  it('loads relative pictures off the server address and full ones as they are, without the token', () => {
    show(
      '<p>Intro</p><img src="storage/a.png" width="200" height="100"><img src="https://cdn.example/b.png"><img>',
    );
    const images = screen.getAllByTestId('html-image');
    // Accepts the source prop either as one object or as an array of them. The third img has no
    // src and draws nothing, which is why two sources are expected from three tags.
    const sources = images.map((i) => [i.props.source].flat()[0]);
    // No headers at all: the bearer token never travels with a picture from HTML.
    expect(sources).toEqual([
      { uri: `${BASE}storage/a.png` },
      { uri: 'https://cdn.example/b.png' },
    ]);
  });

  it.each(['load', 'error'] as const)(
    'shows a progress indicator over each picture until it has come to %s',
    (outcome) => {
      show('<img src="storage/a.png" width="200" height="100"><img src="storage/b.png">');
      expect(screen.getAllByTestId('html-image-progress')).toHaveLength(2);
      const [first] = screen.getAllByTestId('html-image');
      fireEvent(first, outcome, { nativeEvent: { source: { width: 200, height: 100 } } });
      // Each picture keeps its own settled state, so finishing the first leaves the second one's
      // indicator: 2 becomes 1.
      expect(screen.getAllByTestId('html-image-progress')).toHaveLength(1);
    },
  );

  it('shows an element that fails to draw as its tag and its failure, and draws the rest', () => {
    // React logs errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockListFails = true;
    show('<p>Before</p><ul><li>one</li></ul><p>After</p>');
    // The marker item throws inside the boundary of the ul, not that of the li, so the whole list
    // gives way to the message and "one" disappears with it.
    expect(screen.getByText('<ul> error: Error: marker failed')).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    reported.mockRestore();
  });

  it('draws a list as it is when nothing fails', () => {
    show('<ul><li>one</li></ul>');
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText(/error:/)).toBeNull();
  });

  it('runs no script and shows an embedded frame only as a link to it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    show(
      '<p>Before</p><script>window.hacked = 1; document.write("injected")</script>' +
        '<iframe src="https://video.example/embed/42"></iframe><iframe src="javascript:alert(1)"></iframe><p>After</p>',
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/injected|hacked/)).toBeNull();
    expect(screen.queryByText(/javascript/)).toBeNull();
    fireEvent.press(screen.getByText('https://video.example/embed/42'));
    expect(open).toHaveBeenCalledWith('https://video.example/embed/42');
  });

  it.each([
    ['dark', 'blue'],
    ['light', undefined],
    ['system', undefined],
  ] as const)('in the %s mode shows links in %s', (mode, color) => {
    show('<p><a href="https://example.com">the syllabus</a></p>', mode);
    // The style prop may be a nested array; flattening merges it with later entries winning, which
    // gives the colour actually drawn.
    const linkColor = StyleSheet.flatten(screen.getByText('the syllabus').props.style).color;
    if (color) expect(linkColor).toBe(color);
    else expect(linkColor).not.toBe('blue');
  });

  it('lays its text out unscaled by the system font-size setting', () => {
    show('<p>Read <b>chapter 4</b> and <a href="https://example.com">the notes</a></p>');
    for (const text of ['chapter 4', 'the notes']) {
      expect(screen.getByText(text, { exact: false }).props.allowFontScaling).toBe(false);
    }
  });

  it('opens web and mail links but not script links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock if openURL already is one, so earlier calls are dropped
    // before the exact call list is compared below.
    open.mockClear();
    show(
      '<a href="https://example.com/x">web</a> <a href="mailto:help@example.com">mail</a> <a href="javascript:alert(1)">bad</a>',
    );
    fireEvent.press(screen.getByText('web'));
    fireEvent.press(screen.getByText('mail'));
    fireEvent.press(screen.getByText('bad'));
    expect(open.mock.calls).toEqual([['https://example.com/x'], ['mailto:help@example.com']]);
  });
});
