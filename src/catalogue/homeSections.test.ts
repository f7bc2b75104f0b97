import { isActiveCourse, pagesOf } from './homeSections';

describe('home tab rules', () => {
  it.each([
    [{ is_expired: false, type: 'new', emis: 0 }, true],
    [{ is_expired: true, type: 'new', emis: 0 }, false],
    [{ is_expired: false, type: 'emi', emis: 2 }, false],
    [{ is_expired: false, type: 'emi', emis: 0 }, true],
    [{ is_expired: false, type: 'renew', emis: 3 }, true],
    [{ is_expired: null, type: 'emi', emis: null }, true],
  ])('%j is active: %s', (c, active) => {
    expect(isActiveCourse(c)).toBe(active);
  });

  it.each([
    [0, []],
    [6, [6]],
    [7, [6, 1]],
    [12, [6, 6]],
  ])('%i featured courses make pages of %j', (n, sizes) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const pages = pagesOf(items, 6);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });
});
