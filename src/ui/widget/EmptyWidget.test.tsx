/*
 * Renders two placeholder views, inside the safe-area and theme providers, and checks their
 * pictures, colours and type. One table drives the same cases through both views, and two smaller
 * suites then pin down how they differ in size and alignment. The brightness of the device is a
 * module variable which the mocked hook reads, so a case sets it before rendering and the hook
 * after each test puts it back to light.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sp } from '@/app/designSize';
import { ThemeModeProvider } from '@/app/ThemeModeProvider';
import type { ThemeMode } from '@/app/themeModeStore';
import { asset } from '@/ui/assets';

import { CustomErrorWidget } from './CustomErrorWidget';
import { EmptyWidget, EXCLAMATION_DARK_GREY, SUBTITLE_BLACK } from './EmptyWidget';

function show(view: React.ReactElement, mode: ThemeMode = 'light') {
  return render(
    <SafeAreaProvider>
      <ThemeModeProvider initialMode={mode}>{view}</ThemeModeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Style props here can be nested arrays; flattening merges them with later entries winning, which
 * gives the value that is really applied.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The brightness the device reports.
let mockSystemScheme: 'light' | 'dark' = 'light';
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock".
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read on each call rather than when the mock is built, so a test can change the
  // brightness after the imports have run.
  default: () => mockSystemScheme,
}));

afterEach(() => {
  mockSystemScheme = 'light';
});

describe.each([
  ['EmptyWidget', EmptyWidget, 'empty-picture'],
  ['CustomErrorWidget', CustomErrorWidget, 'error-picture'],
] as const)('%s', (_name, View, pictureId) => {
  it('shows the no-connection picture when given none, and its own otherwise', () => {
    show(<View title="Nothing here" exclamation="Ahem!" subtitle="Come back later" />);
    expect(screen.getByTestId(pictureId).props.source).toBe(asset('assets/cats/no_internet_p.png'));
    // Takes the first tree down before the second render, so only one view is mounted at a time.
    screen.unmount();
    show(<View title="t" exclamation="e" subtitle="s" image="assets/cats/notes_p.png" />);
    expect(screen.getByTestId(pictureId).props.source).toBe(asset('assets/cats/notes_p.png'));
  });

  it.each([
    ['the dark mode', 'dark' as ThemeMode, 'light', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    // The page follows the dark system, but only a chosen dark mode whitens these two lines.
    [
      'the system mode on a dark system',
      'system' as ThemeMode,
      'dark',
      EXCLAMATION_DARK_GREY,
      SUBTITLE_BLACK,
      '#FFFFFF',
    ],
    [
      'the light mode',
      'light' as ThemeMode,
      'light',
      EXCLAMATION_DARK_GREY,
      SUBTITLE_BLACK,
      SUBTITLE_BLACK,
    ],
  ])(
    'with %s, paints the exclamation and subtitle to suit',
    (_case, mode, system, exclamation, subtitle, title) => {
      // Has to come before the render, because the theme reads the scheme while rendering.
      mockSystemScheme = system as 'light' | 'dark';
      show(<View title="Nothing here" exclamation="Ahem!" subtitle="Come back later" />, mode);
      expect(style('Ahem!').color).toBe(exclamation);
      expect(style('Come back later').color).toBe(subtitle);
      expect(style('Nothing here').color).toBe(title);
      expect(style('Ahem!').fontFamily).toBe('Freestyle');
    },
  );
});

describe('EmptyWidget', () => {
  it.each([
    [true, 43],
    [false, 63],
  ])('compact %s draws the exclamation at %i design points', (compact, size) => {
    show(<EmptyWidget title="t" exclamation="Ahem!" subtitle="s" compact={compact} />);
    // The expected size goes through sp as the component's does, so the check holds whatever scale
    // sp applies.
    expect(style('Ahem!').fontSize).toBe(sp(size));
  });
});

describe('CustomErrorWidget', () => {
  it('draws the exclamation at 63 plain points, left-aligned, and the picture across the width', () => {
    show(
      <CustomErrorWidget
        title="No Internet"
        exclamation="Oops!"
        subtitle={'Please Check Your Connection\n'}
      />,
    );
    // Here 63 is compared without sp, unlike the scaled size expected of EmptyWidget.
    expect(style('Oops!')).toMatchObject({ fontSize: 63, textAlign: 'left' });
    expect(StyleSheet.flatten(screen.getByTestId('error-picture').props.style).width).toBe('100%');
    expect(style('No Internet').textAlign).toBeUndefined();
  });
});
