// Shared by the player tests: the player's configuration host is the stand-in, and every fake the
// players touch starts empty.
import { fakeHlsViews } from '@/platform/hlsView/fake';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { fakeVideoPlayers } from '@/platform/videoPlayer/fake';

import type { StandInServer } from '../server/StandInServer';

/** Call at the top of the file, after the stand-in. */
export function withPlayerHost(stand: { readonly server: StandInServer }): void {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST = stand.server.url;
    fakeVideoPlayers.reset();
    fakeHlsViews.reset();
    fakeKeepAwake.reset();
    fakeOrientation.locks.length = 0;
    fakeSystemBars.calls.length = 0;
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST;
  });
}
