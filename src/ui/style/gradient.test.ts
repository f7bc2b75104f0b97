/*
 * Checks that the button gradient lands under the property name each platform reads, with its last
 * colour as the plain background.
 */
import { Platform } from 'react-native';

import { BUTTON_GRADIENT, gradientBackground } from './gradient';

afterEach(() => jest.restoreAllMocks());

describe('gradient backgrounds', () => {
  it.each([
    ['ios', { experimental_backgroundImage: 'linear-gradient(to right, #B361E3, #5E27FE)' }],
    ['android', { experimental_backgroundImage: 'linear-gradient(to right, #B361E3, #5E27FE)' }],
    // The browser draws the CSS property itself.
    ['web', { backgroundImage: 'linear-gradient(to right, #B361E3, #5E27FE)' }],
  ] as const)('on %s paint the gradient over its last colour', (os, paint) => {
    // Takes effect because `gradientBackground` reads `Platform.OS` on each call;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    expect(gradientBackground(BUTTON_GRADIENT)).toEqual({ backgroundColor: '#5E27FE', ...paint });
  });
});
