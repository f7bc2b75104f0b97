/** @platforms ios android */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fakePush } from '@/platform/pushMessaging/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { onPlatform } from '../../../test/support/platforms';
import { untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { HomeScreen, resetHomeScreenRunState } from './HomeScreen';

// The system back key as the phone sends it: Android's back handling (the navigator's and the
// drawer's, newest first) takes it; an iPhone has no such key and nothing listens.
withStandIn({ signedInAs: '+919876543210' });

beforeEach(() => {
  resetHomeScreenRunState();
  fakePush.token = null;
  fakePush.initial = null;
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const drawerOpen = () => screen.queryByTestId('home-drawer') !== null;

describe('the system back on the home screen', () => {
  it('closes an open drawer first, and only then leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = renderScreen(HomeScreen, { name: 'HomeScreen' });
    await untilAnswered('the start-up answers');
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(drawerOpen()).toBe(true);

    pressBack();
    expect(drawerOpen()).toBe(onPlatform({ android: false, ios: true }));
    expect(exit).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('HomeScreen');

    pressBack();
    expect(exit).toHaveBeenCalledTimes(onPlatform({ android: 1, ios: 0 }));
  });
});
