/*
 * Tests both ways of painting gradient text, per-character colours on native and a clipped
 * background in the browser, and then the colour mixing they rest on. The platform is swapped for
 * the browser case and restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';
import { colorAt } from '@/ui/style/gradient';

import { GradientText } from './GradientText';

function show(view: React.ReactElement) {
  return render(
    <SafeAreaProvider>
      <ThemeModeProvider initialMode="light">{view}</ThemeModeProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('GradientText', () => {
  it('paints the text from its first colour on the left to its last on the right', () => {
    const gradient = { colors: ['#5168CA', '#7C53AE', '#BD3483'] };
    show(
      <GradientText
        testID="t"
        text="Login With Your Dream Job"
        gradient={gradient}
        style={{ fontSize: 20 }}
      />,
    );
    expect(screen.getByText('Login With Your Dream Job')).toBeTruthy();
    // On native the outer text has one child element per character, so the index in this list is
    // the character's place in the text.
    const glyphs = screen.getByTestId('t').children as any[];
    const colors = glyphs.map((g) => StyleSheet.flatten(g.props.style).color);
    // Colours are sampled at the middle of each character. The text has 25, so index 12 sits at
    // 12.5 / 25 = 0.5, exactly the middle colour.
    expect(colors[0]).toBe(colorAt(gradient, 0.5 / 25));
    expect(colors[12]).toBe('#7C53AE');
    expect(colors[24]).toBe(colorAt(gradient, 24.5 / 25));
  });

  it('in the browser is one text with the gradient clipped to its glyphs', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    show(
      <GradientText testID="t" text="Dream Job" gradient={{ colors: ['#5168CA', '#BD3483'] }} />,
    );
    const text = screen.getByTestId('t');
    expect(text.children).toEqual(['Dream Job']);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      backgroundImage: 'linear-gradient(to right, #5168CA, #BD3483)',
      backgroundClip: 'text',
      color: 'transparent',
    });
  });

  // At 0.25 the colour is halfway between the first two: red 81 and 124 give 102.5, rounded to
  // 103, which is 67 in hex.
  it.each([
    [0, '#5168CA'],
    [0.5, '#7C53AE'],
    [1, '#BD3483'],
    [0.25, '#675EBC'],
  ])('mixes the colour at %f as %s', (t, color) => {
    expect(colorAt({ colors: ['#5168CA', '#7C53AE', '#BD3483'] }, t)).toBe(color);
  });
});
