/*
 * Checks the scaling from the 375 x 812 design size under mocked window sizes.
 */
import { Dimensions } from 'react-native';

import { h, r, sp, w } from './designSize';

describe('design sizes', () => {
  it('scale widths and heights on their own axes and text and radii by the smaller factor', () => {
    // The factors are 750 / 375 = 2 and 1218 / 812 = 1.5, so text and radii take 1.5: 10 becomes
    // 15.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 750, height: 1218, scale: 1, fontScale: 3 });
    expect(w(100)).toBe(200);
    expect(h(100)).toBeCloseTo(150);
    expect(sp(10)).toBeCloseTo(15);
    expect(r(10)).toBeCloseTo(15);
  });

  it('ignores the system font scale', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 2 });
    expect(sp(14)).toBe(14);
  });
});
