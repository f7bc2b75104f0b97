/*
 * Renders the intro page in a navigator and checks two things: what it shows, and where its button
 * leads. The second case needs the target route registered, because it reads the resulting stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';

import { IntroScreen } from './IntroScreen';

describe('IntroScreen', () => {
  it('shows the logo, the gradient line and the button', () => {
    renderScreen(IntroScreen, { name: '/IntroScreen' });
    expect(screen.getByTestId('logo-block')).toBeTruthy();
    expect(screen.getByText('Login With Your Dream Job')).toBeTruthy();
    const glyphs = screen.getByTestId('intro-tagline').children as any[];
    // Comparing the first and last glyph proves that the colour runs across the text, without
    // tying the test to exact shades.
    expect(StyleSheet.flatten(glyphs[0].props.style).color).not.toBe(
      StyleSheet.flatten(glyphs[glyphs.length - 1].props.style).color,
    );
    expect(StyleSheet.flatten(screen.getByText('GET STARTED').props.style).color).toBe('#FFFFFF');
  });

  it('"GET STARTED" opens the phone sign-in above the intro screen', () => {
    const view = renderScreen(IntroScreen, { name: '/IntroScreen', routes: ['/LoginPhoneScreen'] });
    fireEvent.press(screen.getByText('GET STARTED'));
    // The whole stack is compared, so replacing the intro instead of pushing above it would fail.
    expect(view.stack().map((r) => r.name)).toEqual(['/IntroScreen', '/LoginPhoneScreen']);
  });
});
