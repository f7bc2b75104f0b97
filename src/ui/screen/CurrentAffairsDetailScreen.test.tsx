/*
 * Checks how one current-affairs item is shown, loaded by id when it has no title, and closed by
 * button or by swipe. The closing tests run once with a complete item and once with a load that is
 * still pending, because both views must offer a way out. The limits of the swipe are also tested
 * directly on `dismisses`, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CurrentAffairsBloc } from '@/blocs/CurrentAffairsBloc';
import { CurrentAffairsData } from '@/models';

import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, withStandIn } from '../../../test/support/signInRoad';
import { verticalSwipe } from '../../../test/support/touchDrag';

import { CurrentAffairsDetailScreen, dismisses } from './CurrentAffairsDetailScreen';

const stand = withStandIn({ signedInAs: '+919876543210' });

function open(item: CurrentAffairsData) {
  return renderScreen(CurrentAffairsDetailScreen, {
    name: 'CurrentAffairsDetailScreen',
    params: { item },
    below: ['CurrentAffairsScreen'],
  });
}

describe('CurrentAffairsDetailScreen', () => {
  it('shows an item with a title at once and loads nothing', async () => {
    // The spy sits on the prototype because the screen creates its own bloc, out of the test's
    // reach.
    const load = jest.spyOn(CurrentAffairsBloc.prototype, 'fetchCurrentAffairById');
    open(CurrentAffairsData.fromJson({ id: 5, title: 'Asia Cup final', description: '<p>India won.</p>' }));
    expect(screen.getByText('Asia Cup final')).toBeTruthy();
    await until(() => screen.queryByText('India won.') !== null, 'the description');
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(stand.server.requests.filter((r) => r.path.startsWith('api/'))).toEqual([]);
  });

  it('loads an item given by id only, with a progress indicator until it arrives', async () => {
    // An item without a title is what makes the screen load it by id.
    open(CurrentAffairsData.fromJson({ id: 302 }));
    expect(screen.getByTestId('current-affair-progress')).toBeTruthy();
    await until(() => screen.queryByText('India wins the Asia Cup hockey final') !== null, 'the item');
    expect(stand.server.requests.map((r) => r.path)).toContain('api/v3/currents/302');
    expect(screen.getByText('India beat Korea 4-1 in the final.')).toBeTruthy();
  });

  it('keeps the progress indicator when the load fails', async () => {
    stand.server.script('GET', 'api/v3/currents/9', { status: 404, body: { message: 'Not found' } });
    open(CurrentAffairsData.fromJson({ id: 9 }));
    await until(() => stand.server.requests.some((r) => r.path === 'api/v3/currents/9'), 'the request');
    // Allows time for the 404 to be handled, so the indicator is seen after the failure and not
    // just before it.
    await settle(100);
    expect(screen.getByTestId('current-affair-progress')).toBeTruthy();
  });

  describe.each([
    ['shown', { id: 5, title: 'Asia Cup final' }],
    ['still loading', { id: 9 }],
  ])('while %s', (_w, json) => {
    // The delayed answer matters for the row with id 9 alone; the item with a title sends no
    // request.
    function openHeld() {
      // Never answered while the test runs: the loading view stays.
      stand.server.script('GET', 'api/v3/currents/9', { status: 404, body: {}, delayMs: 60_000 });
      return open(CurrentAffairsData.fromJson(json));
    }

    it('closes with its back button', () => {
      const view = openHeld();
      fireEvent.press(screen.getByTestId('detail-back'));
      expect(view.currentRoute()?.name).toBe('CurrentAffairsScreen');
    });

    // Both signs are tried because the screen may leave in either direction: downwards from the
    // top of the text, upwards from its end.
    it.each([300, -300])('is swiped away by a quick drag of %p points', async (dy) => {
      const view = openHeld();
      verticalSwipe(screen.getByTestId('current-affair-detail'), dy);
      await until(() => view.currentRoute()?.name === 'CurrentAffairsScreen', 'the screen below');
    });

    // Thirty points is under the 40 that a flick needs and far under a quarter of the screen.
    it('stays after a short slow drag', async () => {
      const view = openHeld();
      verticalSwipe(screen.getByTestId('current-affair-detail'), 30, 10);
      await settle(100);
      expect(view.currentRoute()?.name).toBe('CurrentAffairsDetailScreen');
    });
  });

  // With a height of 812 a quarter is 203 points. So 220 is enough at any speed, 100 at speed 0.3
  // is not, and -60 at -1.5 passes as a flick because signs are ignored.
  it.each([
    ['a short slow drag', 30, 0.2, false],
    ['a drag past a quarter of the screen', 220, 0.1, true],
    ['a fast flick upwards', -60, -1.5, true],
    ['a slow drag of 100 points', 100, 0.3, false],
  ])('%s swipes it away: %p', (_w, dy, vy, away) => {
    expect(dismisses(dy, vy, 812)).toBe(away);
  });
});
