/*
 * Checks the conversion from blur radius to sigma and the paint built with it, from given values
 * and from defaults.
 */
import { CustomBoxShadow, radiusToSigma } from './CustomBoxShadow';

describe('CustomBoxShadow', () => {
  // Radius 8 gives 4.6188 + 0.5 = 5.1188, but radius 0 must give 0 and not the bare 0.5.
  it.each([
    [0, 0],
    [8, 8 * 0.57735 + 0.5],
    [1, 1.07735],
  ])('blur radius %d gives sigma %d', (radius, sigma) => {
    expect(radiusToSigma(radius)).toBeCloseTo(sigma, 5);
  });

  it('paints with its own colour and blur style', () => {
    const shadow = new CustomBoxShadow({
      color: 'rgba(0, 0, 0, 0.48)',
      blurRadius: 8,
      blurStyle: 'outer',
    });
    expect(shadow.toPaint()).toEqual({
      color: 'rgba(0, 0, 0, 0.48)',
      blurStyle: 'outer',
      sigma: 8 * 0.57735 + 0.5,
    });
    expect(new CustomBoxShadow().toPaint()).toEqual({
      color: '#000000',
      blurStyle: 'normal',
      sigma: 0,
    });
  });
});
