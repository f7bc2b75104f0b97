/*
 * Checks the stripped state mostly through the address React Navigation writes from it, since that
 * is where a leftover record would show. The last test looks at the state objects directly, for
 * nesting and for changes to the input.
 */
import { getPathFromState } from '@react-navigation/native';

import { withoutObjectParams } from './addressParams';

const config = { screens: { '/HomeScreen': 'HomeScreen' } };

/**
 * The default route is not in `config`, so its path is simply its name; only `/HomeScreen` has a
 * configured one.
 */
const pathOf = (params: object | undefined, name = 'ProfileCompleteScreen') =>
  getPathFromState(withoutObjectParams({ routes: [{ name, params }] }), config);

describe('withoutObjectParams', () => {
  it.each([
    ['a record', { user: { id: 42, name: 'Asha' } }, '/ProfileCompleteScreen'],
    ['a list', { ids: [1, 2] }, '/ProfileCompleteScreen'],
    ['a null', { user: null }, '/ProfileCompleteScreen'],
    [
      'texts, numbers and flags',
      { mobile: '+919876543210', tab: 2, isInbox: true },
      '/ProfileCompleteScreen?mobile=%2B919876543210&tab=2&isInbox=true',
    ],
    ['a record beside a number', { user: { id: 1 }, tab: 1 }, '/ProfileCompleteScreen?tab=1'],
    ['no parameters', undefined, '/ProfileCompleteScreen'],
  ])('writes %s into the address as it can', (_, params, path) => {
    expect(pathOf(params)).toBe(path);
  });

  it('keeps the parameters of a named route that has its own path', () => {
    expect(pathOf({ tab: 0 }, '/HomeScreen')).toBe('/HomeScreen?tab=0');
  });

  it('leaves nested screens and the given state itself alone', () => {
    const user = { id: 7 };
    const state = {
      routes: [
        {
          name: 'Outer',
          params: { user },
          state: { routes: [{ name: 'Inner', params: { user, tab: 3 } }] },
        },
      ],
    };
    const stripped = withoutObjectParams(state);
    // Outer held nothing but the record, so its params become undefined, not an empty object,
    // while Inner keeps `tab`.
    expect(stripped.routes[0].params).toBeUndefined();
    expect(stripped.routes[0].state?.routes[0].params).toEqual({ tab: 3 });
    // Identity, not equality: the screens still use the original state.
    expect(state.routes[0].params.user).toBe(user);
  });
});
