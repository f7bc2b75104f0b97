/*
 * Checks that the native layer hands the caller's tag unchanged to expo-keep-awake, once per call,
 * so that one holder's release names the same tag it activated.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './index.native';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

it('activates and deactivates under the caller tag', async () => {
  await keepAwake.activate('video-1');
  await keepAwake.deactivate('video-1');
  expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([['video-1']]);
  expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['video-1']]);
});
