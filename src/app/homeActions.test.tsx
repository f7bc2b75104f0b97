/*
 * Runs each home action on a stack of three screens and compares the whole stack afterwards, so a
 * screen wrongly kept or dropped fails just as a wrong tab does.
 */
import { act } from '@testing-library/react-native';

import { placeholder } from '../../test/support/PlaceholderScreen';

import { renderScreen } from '../../test/support/renderScreen';

import { goHome, pushHomeScreen } from './homeActions';

function open() {
  // The bottom home screen starts on tab 1, so the tab 0 seen after goHome must come from the
  // route it put there.
  return renderScreen(placeholder('CourseDayListPage'), {
    name: 'CourseDayListPage',
    below: [{ name: 'HomeScreen', params: { tab: 1 } }, 'CategoriesPage'],
    routes: ['/HomeScreen', 'HomeScreen'],
  });
}

describe('home actions', () => {
  it('goHome leaves only a home screen on its home tab', () => {
    const view = open();
    act(() => goHome());
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
  });

  it('pushHomeScreen puts a new home screen on the given tab above the screens shown', () => {
    const view = open();
    act(() => pushHomeScreen(1));
    expect(view.stack()).toEqual([
      { name: 'HomeScreen', params: { tab: 1 } },
      { name: 'CategoriesPage', params: undefined },
      { name: 'CourseDayListPage', params: undefined },
      { name: 'HomeScreen', params: { tab: 1 } },
    ]);
  });
});
