/** @platforms ios android */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { onPlatform } from '../../../test/support/platforms';
import { withStandIn } from '../../../test/support/signInRoad';

import { BACK_TITLE, VerifyOtpScreen } from './VerifyOtpScreen';

// The system back key as the phone sends it: Android's back handling (the navigator's and the
// screen's own, newest first) takes it; an iPhone has no such key and nothing listens.
withStandIn({ fakeTimers: true });

/**
 * `below` names the routes under the code screen. An empty list makes it the only one, so
 * `canGoBack()` is false and the screen's own back handler has to ask.
 */
function open(below: string[]) {
  return renderScreen(VerifyOtpScreen, {
    name: 'VerifyOtpScreen',
    params: { mobile: '+919876543210' },
    below,
    routes: ['/HomeScreen', 'ProfileCompleteScreen'],
  });
}

/**
 * `act` applies the state updates of the press before it returns, so the dialog can be looked up
 * on the next line.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const asked = () => screen.queryByText(BACK_TITLE) !== null;

afterEach(() => jest.restoreAllMocks());

describe('the system back on the code screen', () => {
  it('asks before going back to the number, and goes there on "Yes"', () => {
    const view = open(['/LoginPhoneScreen']);
    pressBack();
    expect(asked()).toBe(onPlatform({ android: true, ios: false }));
    if (asked()) fireEvent.press(screen.getByText('Yes'));
    // On Android "Yes" dispatches the held action, which leaves the number's screen alone; on iOS
    // no dialog opened and both routes remain.
    expect(view.stack().map((r) => r.name)).toEqual(
      onPlatform({ android: ['/LoginPhoneScreen'], ios: ['/LoginPhoneScreen', 'VerifyOtpScreen'] }),
    );
  });

  it('as the only screen asks before leaving the app, and stays on "No"', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = open([]);
    pressBack();
    expect(asked()).toBe(onPlatform({ android: true, ios: false }));
    if (asked()) fireEvent.press(screen.getByText('No'));
    expect(exit).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('VerifyOtpScreen');

    // A second press after "No" must ask afresh, since the first answer dropped its stored action.
    pressBack();
    if (asked()) fireEvent.press(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(onPlatform({ android: 1, ios: 0 }));
  });
});
