/*
 * Pins the colours of both themes and the number-to-CSS conversion behind them. The themes are
 * built when the module loads, so the first two tests compare finished objects, and the last calls
 * the converter directly.
 */
import { argb, darkTheme, lightTheme } from './theme';

describe('themes', () => {
  it('draws the light theme in the accent colour with a translucent swatch', () => {
    expect(lightTheme).toMatchObject({
      brightness: 'light',
      fontFamily: 'Corbel',
      primaryColor: '#C5389A',
      accentColor: '#C5389A',
      appBar: { backgroundColor: '#C5389A', iconColor: '#FFFFFF' },
      bottomAppBarColor: '#C5389A',
      bottomNavigationBar: { selectedItemColor: '#C5389A', unselectedItemColor: '#6300FF' },
    });
    // Each alpha is its byte over 255, rounded to three decimals: 0x19 is 25, and 25 / 255 gives
    // 0.098. Shade 900 is fully opaque and therefore comes out as plain hex.
    expect(lightTheme.primarySwatch).toEqual({
      50: 'rgba(197, 56, 154, 0.098)',
      100: 'rgba(197, 56, 154, 0.2)',
      200: 'rgba(197, 56, 154, 0.298)',
      300: 'rgba(197, 56, 154, 0.4)',
      400: 'rgba(197, 56, 154, 0.498)',
      500: 'rgba(197, 56, 154, 0.6)',
      600: 'rgba(197, 56, 154, 0.698)',
      700: 'rgba(197, 56, 154, 0.8)',
      800: 'rgba(197, 56, 154, 0.898)',
      900: '#C5389A',
    });
  });

  it('draws the dark theme with its own page, card and bar colours', () => {
    expect(darkTheme).toMatchObject({
      brightness: 'dark',
      fontFamily: 'Corbel',
      primaryColor: '#0C0C0C',
      accentColor: '#161616',
      scaffoldBackgroundColor: '#121212',
      canvasColor: '#121212',
      cardColor: '#282828',
      bottomAppBarColor: '#121212',
      appBar: { backgroundColor: '#121212', iconColor: '#FFFFFF' },
      bottomNavigationBar: {
        backgroundColor: '#121212',
        selectedItemColor: '#FFFFFF',
        unselectedItemColor: '#9E9E9E',
      },
    });
  });

  // Covers the opaque hex form, alpha 0, and rounding: 0x80 is 128, and 128 / 255 = 0.50196
  // becomes 0.502.
  it.each([
    [0xff253840, '#253840'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes 0x%s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
