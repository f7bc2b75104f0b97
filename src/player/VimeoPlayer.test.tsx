/*
 * Drives the embedded player and its full-screen page through a navigation stack, with
 * configurations from a local server and fakes for the video, orientation, system bars,
 * screen-awake and visibility modules. A test usually opens the view, waits for the fake player to
 * be created, makes its stream ready and then sets positions by hand. The fakes log the commands
 * they get, and most checks compare those logs, often in exact order. Time is faked too, so the
 * controls' timer and the double-tap delay run out when a test advances the clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { fakeVideoPlayers, type FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { fakeVisibility } from '@/platform/visibility/fake';

import { iconIn } from '../../test/support/icons';
import { withPlayerHost } from '../../test/support/playerStandIn';
import { renderScreen } from '../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../test/support/signInRoad';

import { DOUBLE_TAP_MS } from './DoubleTapZone';
import { FullscreenPlayer } from './FullscreenPlayer';
import { VimeoPlayer } from './VimeoPlayer';

/**
 * With fake timers a delay passes when the clock is advanced, not by waiting.
 */
const stand = withStandIn({ fakeTimers: true });
const origin = () => stand.server.url.replace(/\/$/, '');
const file = (name: string) => `${origin()}/videos/${name}`;

withPlayerHost(stand);

/**
 * Takes the id from the route's params, so the player is mounted as part of a page that can be
 * covered, left and returned to.
 */
function Host({ route }: { route: { params?: { id?: string | null } } }) {
  return (
    <VimeoPlayer vimeoId={route.params?.id} placeholderImage="https://img.example.com/p.png" />
  );
}

/**
 * The default id applies to undefined only; null goes through as a missing id. `HomeScreen` lies
 * below to give a wrong extra "back" somewhere to land, `CheckoutScreen` can be pushed on top, and
 * the full-screen page is the real component.
 */
function open(id: string | null = '76979871') {
  return renderScreen(Host, {
    name: 'Host',
    params: { id },
    below: ['HomeScreen'],
    routes: ['CheckoutScreen'],
    screens: { FullscreenPlayer },
  });
}

/** The player once the configuration has arrived. */
async function created(count = 1): Promise<FakeVideoPlayer> {
  // `count` starts at 1: after a change of quality, `created(2)` waits for the second player and
  // returns it, while the first stays at index 0.
  await until(() => fakeVideoPlayers.created.length >= count, 'the player');
  return fakeVideoPlayers.created[count - 1];
}

/** Opens the player and makes its stream ready, playing from `position`. */
async function playing(duration = 600, position = 0, id?: string) {
  const view = open(id);
  const p = await created();
  // The stream has to be ready before a position means anything to the view. The awaited `act`
  // also lets promise work started by that change finish.
  await act(async () => p.becomeReady(duration));
  act(() => p.set({ position }));
  return { view, p };
}

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** What a control says to a screen reader and which icon it shows. */
const control = (id: string) => {
  const el = screen.getByTestId(id);
  return [el.props.accessibilityLabel, iconIn(el)];
};
/**
 * The clock does not move between the two presses, so they fall within the double-tap time.
 */
const doubleTap = (id: string) => {
  press(id);
  press(id);
};
const configRequests = () => stand.server.requests.filter((r) => r.path.endsWith('/config'));

describe('start-up', () => {
  it('holds portrait, shows both bars, keeps awake and starts the stream that sorts last', async () => {
    open();
    expect(screen.getByTestId('player-placeholder').props.source).toEqual({
      uri: 'https://img.example.com/p.png',
    });
    const p = await created();
    // The map is in text order, where "720p 30" comes after "1080p 30" and "360p 30"; its address
    // is clip-a.
    expect(p.url).toBe(file('clip-a.mp4'));
    // `calls` includes `initialize`, which `actions` leaves out. Play is requested before
    // initialising, so the video starts by itself once it is ready.
    expect(p.calls).toEqual(['loop false', 'play', 'initialize']);
    expect(configRequests().map((r) => r.path)).toEqual(['video/76979871/config']);
    expect(fakeOrientation.locks).toEqual(['portrait', 'portrait']);
    expect(fakeSystemBars.calls).toEqual(['both']);
    expect([...fakeKeepAwake.active]).toHaveLength(1);
    // Loading until the stream is ready.
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await act(async () => p.becomeReady(600));
    expect(screen.getByTestId('vimeo-surface')).toBeTruthy();
    expect(p.state.isPlaying).toBe(true);
  });

  it.each([null, ''])('keeps the placeholder and sends nothing without an id (%p)', async (id) => {
    open(id);
    // Gives a request time to go out before its absence is checked.
    await settle(100);
    expect(stand.server.requests).toEqual([]);
    expect(fakeVideoPlayers.created).toEqual([]);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });

  it.each(['1003', '1004', '1005'])(
    'keeps the placeholder for configuration %s without playable streams',
    async (id) => {
      open(id);
      // Waits for the answer first; otherwise the missing player would prove nothing, as none
      // exists before the configuration arrives.
      await untilAnswered();
      await settle();
      expect(fakeVideoPlayers.created).toEqual([]);
      expect(screen.getByTestId('player-loading')).toBeTruthy();
    },
  );

  it('creates no player when the configuration arrives after the view has gone', async () => {
    const view = open();
    // Goes before the answer is in. The request is still counted below, so what is tested is that
    // its late result is dropped.
    view.unmount();
    await untilAnswered();
    await settle();
    expect(configRequests()).toHaveLength(1);
    expect(fakeVideoPlayers.created).toEqual([]);
  });

  it('ignores taps and double taps before the stream is ready', async () => {
    open();
    const p = await created();
    // The tap zones are not drawn yet, and the log holds just the two start-up commands.
    expect(screen.queryByTestId('zone-left')).toBeNull();
    expect(p.actions).toEqual(['loop false', 'play']);
  });
});

describe('controls', () => {
  it('shows the controls at first and hides them after 5 s, leaving the progress line', async () => {
    await playing();
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    // 4900 ms leaves the controls up, and 200 more pass the limit of 5000.
    tick(4900);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    tick(200);
    expect(screen.queryByTestId('player-controls')).toBeNull();
    expect(screen.getByTestId('progress-line')).toBeTruthy();
    // A tap shows them again, for another 5 s.
    press('video-layer');
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    tick(5000);
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('pausing keeps the controls until the timer; playing a paused video hides them', async () => {
    const { p } = await playing(600, 30);
    expect(control('centre-button')).toEqual(['Pause', 'pause']);
    press('centre-button');
    expect(p.state.isPlaying).toBe(false);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    expect(control('centre-button')).toEqual(['Play', 'play-arrow']);
    // The clock has not moved since the pause, so it is this press that hides the controls, not
    // the timer.
    press('centre-button');
    expect(p.state.isPlaying).toBe(true);
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('offers replay at the end and starts again from 0', async () => {
    const { p } = await playing(90, 0);
    // Stopped with the position equal to the duration is what turns the centre button into replay.
    // The seek has to come before play in the log.
    act(() => p.set({ position: 90, isPlaying: false }));
    expect(control('centre-button')).toEqual(['Replay', 'replay']);
    press('centre-button');
    expect(p.actions.slice(-2)).toEqual(['seek 0', 'play']);
  });

  // A double tap moves 10 seconds, drops the fraction and stays inside the video. 4.7 - 10 is held
  // at 0, 4.7 + 10 = 14.7 gives 14, 25.5 - 10 = 15.5 gives 15 rather than 16, and 595.2 + 10 is
  // held at 600.
  it.each([
    ['zone-left', 4.7, 'seek 0'],
    ['zone-right', 4.7, 'seek 14'],
    ['zone-left', 25.5, 'seek 15'],
    ['zone-right', 595.2, 'seek 600'],
  ])('a double tap on %s at %p does %s', async (zone, position, call) => {
    const { p } = await playing(600, position);
    doubleTap(zone);
    expect(p.actions.at(-1)).toBe(call);
    // A double tap does not also toggle the controls.
    tick(DOUBLE_TAP_MS + 10);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
  });

  it('a single tap on a zone toggles the controls once the double-tap time has passed', async () => {
    await playing();
    press('zone-right');
    // The first tap could still become a double tap, so nothing changes until that time has run
    // out.
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    tick(DOUBLE_TAP_MS + 10);
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('reads position and duration in minutes and seconds', async () => {
    // Minutes are not carried into hours: 4500 s reads 75:00. Fractions are cut, so 3665.9 s reads
    // 61:05 and not 61:06.
    const { p } = await playing(75 * 60, 61 * 60 + 5.9);
    expect(screen.getByTestId('position-text')).toHaveTextContent('61:05');
    expect(screen.getByTestId('duration-text')).toHaveTextContent('75:00');
    act(() => p.set({ position: 9 }));
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:09');
  });

  it('names and draws its other controls', async () => {
    await playing();
    expect(control('gear-button')).toEqual(['Quality', 'settings']);
    expect(control('speed-button')).toEqual(['PlayBack Rate', 'speed']);
    expect(control('fullscreen-button')).toEqual(['Full screen', 'fullscreen']);
  });

  it('checks the current speed and sets the chosen one', async () => {
    const { p } = await playing();
    press('speed-button');
    expect(screen.getByTestId('speed-button').props.accessibilityLabel).toBe('PlayBack Rate');
    // A function, because the menu closes on a choice and has to be queried afresh after it is
    // reopened.
    const checked = () =>
      ['2.0x', '1.75x', '1.5x', '1.25x', 'Normal', '0.75x', '0.5x', '0.25x'].filter(
        (l) => screen.getByTestId(`speed-${l}`).props.accessibilityState.checked,
      );
    expect(checked()).toEqual(['Normal']);
    press('speed-1.5x');
    expect(p.actions.at(-1)).toBe('speed 1.5');
    press('speed-button');
    expect(checked()).toEqual(['1.5x']);
  });

  it('empties the time row and gives up the screen-awake request when the stream fails', async () => {
    const view = open();
    const p = await created();
    // A failed stream keeps its surface on screen; what goes is the time row and the request that
    // keeps the screen awake.
    await act(async () => p.fail('Source error'));
    await settle();
    expect(screen.getByTestId('vimeo-surface')).toBeTruthy();
    expect(screen.queryByTestId('position-text')).toBeNull();
    expect(fakeKeepAwake.active.size).toBe(0);
    view.unmount();
  });
});

describe('out of sight', () => {
  // Two things must hold for a pause: the position is past the first second and the video is out
  // of sight. The first row fails the one, the last row the other, with 0.3 of the video still
  // visible.
  it.each([
    [0.5, 0, false],
    [1.2, 0, true],
    [1.2, 0.3, false],
  ])('at %p s with %p of it in sight: paused %s', async (position, fraction, paused) => {
    const { p } = await playing(600, position);
    act(() => fakeVisibility.report(fraction));
    expect(p.actions.includes('pause')).toBe(paused);
  });

  // The page below a pushed one keeps its layout, so only its focus tells that it is covered.
  it('pauses under a page pushed above it, and does not resume when it is shown again', async () => {
    // Position 10 is well past the first second, so the pushed page pauses the video at once.
    // Going back leaves it paused, and pressing play is up to the user.
    const { view, p } = await playing(600, 10);
    act(() => view.navigation.dispatch(StackActions.push('CheckoutScreen')));
    await until(() => view.currentRoute()?.name === 'CheckoutScreen', 'the page above');
    expect(p.state.isPlaying).toBe(false);
    act(() => view.navigation.goBack());
    await until(() => view.currentRoute()?.name === 'Host', 'the player again');
    await settle();
    expect(p.state.isPlaying).toBe(false);
  });

  it('a video covered in its first second pauses once it passes it', async () => {
    const { view, p } = await playing(600, 0.5);
    act(() => view.navigation.dispatch(StackActions.push('CheckoutScreen')));
    await until(() => view.currentRoute()?.name === 'CheckoutScreen', 'the page above');
    // Still playing although covered, because 0.5 is inside the first second. The rule has to be
    // applied again when the position changes, not just when the focus does.
    expect(p.state.isPlaying).toBe(true);
    act(() => p.set({ position: 1.2 }));
    expect(p.state.isPlaying).toBe(false);
  });

  it('does not resume when the view comes back', async () => {
    const { p } = await playing(600, 10);
    act(() => fakeVisibility.report(0));
    act(() => fakeVisibility.report(1));
    expect(p.state.isPlaying).toBe(false);
  });
});

describe('quality sheet', () => {
  // The first pattern also matches the sheet, its barrier and the check icon. The filter keeps ids
  // that go on with a digit, such as "quality-1080p 30", or with a word and a number, such as
  // "quality-auto 30".
  const rows = () =>
    screen
      .getAllByTestId(/^quality-/)
      .filter((n) => /^quality-\d|^quality-[a-z]+ \d/.test(n.props.testID));

  it('lists the streams highest first, the current one bold and checked', async () => {
    await playing();
    press('gear-button');
    // The sheet sorts by size, unlike the map behind it, whose text order would put 360p before
    // 720p.
    expect(rows().map((r) => r.props.testID)).toEqual([
      'quality-1080p 30',
      'quality-720p 30',
      'quality-360p 30',
    ]);
    // Bold is drawn with the font's own bold face.
    expect(screen.getByText(' 720p 30 fps')).toHaveStyle({ fontFamily: 'Corbel-Bold' });
    // The leading space belongs to the row's text and has to be part of the query.
    expect(screen.getByText(' 1080p 30 fps')).toHaveStyle({ fontFamily: 'Corbel' });
    expect(screen.getByTestId('quality-720p 30').props.accessibilityState.selected).toBe(true);
    // Hidden elements are included so that a check mark hidden from accessibility is counted as
    // well.
    expect(screen.getAllByTestId('quality-check', { includeHiddenElements: true })).toHaveLength(1);
    expect(iconIn(screen.getByTestId('quality-720p 30'))).toBe('check');
  });

  it('resumes the new stream at the second the sheet was opened', async () => {
    const { p } = await playing(600, 130.4);
    press('gear-button');
    // The pending resume is first carried out on the current stream.
    expect(p.actions.at(-1)).toBe('seek 130');
    // The old stream moves on while the sheet is open. The new one must still resume at 130, the
    // second noted when the gear was pressed, and not at 140.
    act(() => p.set({ position: 140 }));
    press('quality-1080p 30');
    const next = await created(2);
    expect(next.url).toBe(file('clip-b.mp4'));
    // Paused, then released once the new stream is drawn instead.
    expect(p.actions.slice(-2)).toEqual(['pause', 'release']);
    // A replacement is initialised before it is told to play, the reverse of the start-up order.
    expect(next.calls).toEqual(['loop false', 'initialize', 'play']);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // The seek to 130 is looked for after this, once the new stream is ready.
    await act(async () => next.becomeReady(600));
    expect(next.actions).toContain('seek 130');
    // The replaced player goes once it is no longer drawn; the new one stays.
    expect(p.released).toBe(1);
    expect(next.released).toBe(0);
    press('gear-button');
    expect(screen.getByTestId('quality-1080p 30').props.accessibilityState.selected).toBe(true);
  });

  it('a 2-second video starts the new stream at 0', async () => {
    const { p } = await playing(2, 1.5);
    press('gear-button');
    press('quality-360p 30');
    const next = await created(2);
    await act(async () => next.becomeReady(2));
    // Neither stream gets a seek: the embedded player does not resume a video this short, although
    // it stood at 1.5.
    expect(p.actions.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(next.actions.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('closing the sheet without a choice keeps the stream', async () => {
    const { p } = await playing(600, 20);
    press('gear-button');
    press('quality-sheet-barrier');
    // Comparing with `[p]` shows that no second player was made.
    expect(fakeVideoPlayers.created).toEqual([p]);
    expect(screen.queryByTestId('quality-sheet')).toBeNull();
  });
});

describe('release', () => {
  it('releases its players exactly once when the view goes, and the screen-awake request', async () => {
    const { view, p } = await playing();
    press('gear-button');
    press('quality-1080p 30');
    const next = await created(2);
    await act(async () => next.becomeReady(600));
    view.unmount();
    // The first player is released by the change of quality and the second by the unmount. A count
    // of 2 would mean that the unmount released the first one again.
    expect([p.released, next.released]).toEqual([1, 1]);
    expect(fakeKeepAwake.active.size).toBe(0);
  });
});

describe('full screen', () => {
  // Opens the page from a playing or paused video. The logs are emptied in place, because the
  // fakes go on writing to the same arrays, so that later checks see nothing from start-up.
  async function openFullscreen(playingNow: boolean, position = 42.6) {
    const opened = await playing(600, position);
    if (!playingNow) act(() => opened.p.set({ isPlaying: false }));
    fakeOrientation.locks.length = 0;
    fakeSystemBars.calls.length = 0;
    press('fullscreen-button');
    await until(() => opened.view.currentRoute()?.name === 'FullscreenPlayer', 'full screen');
    return opened;
  }

  it.each([true, false])(
    'hands over the same player (playing: %s) without loading again',
    async (was) => {
      const { p } = await openFullscreen(was);
      // Still one player after the page has opened: it is handed over and not loaded again. It is
      // sought to 42, the whole second of 42.6, and keeps playing or stays paused as it was.
      expect(fakeVideoPlayers.created).toEqual([p]);
      expect(screen.getByTestId('fullscreen-surface').props.accessibilityHint).toBe(p.url);
      expect(p.actions).toContain('seek 42');
      expect(p.state.isPlaying).toBe(was);
      expect(fakeOrientation.locks).toEqual(['landscape']);
      expect(fakeSystemBars.calls[0]).toBe('navigation-only');
    },
  );

  it('draws its exit with an icon and a name of its own', async () => {
    await openFullscreen(true);
    const exit = screen.getByRole('button', { name: 'Exit full screen' });
    expect(iconIn(exit)).toBe('fullscreen-exit');
  });

  it.each([
    ['back', true],
    ['back', false],
    ['exit button', true],
    ['exit button', false],
  ])('%s closes the page once and hands back the second (was playing: %s)', async (how, was) => {
    const { view, p } = await openFullscreen(was);
    act(() => p.set({ position: 77.8 }));
    // Marks the end of the log, so that the checks below see only what closing the page adds.
    const before = p.actions.length;
    if (how === 'back') act(() => view.navigation.goBack());
    else press('fullscreen-button');
    await until(() => view.currentRoute()?.name === 'Host', 'the embedded player');
    expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen', 'Host']);
    expect(fakeOrientation.locks.slice(-1)).toEqual(['portrait']);
    expect(fakeSystemBars.calls.at(-1)).toBe('both');
    const after = p.actions.slice(before);
    // Closing pauses first in both cases. A video that was playing then gets play and a seek to
    // 77, from 77.8, while a paused one gets nothing more.
    expect(after[0]).toBe('pause');
    if (was) expect(after.slice(1)).toEqual(['play', 'seek 77']);
    else expect(after.slice(1)).toEqual([]);
    // The embedded view still draws this player, so closing the page must not release it.
    expect(p.released).toBe(0);
    expect(screen.getByTestId('vimeo-surface')).toBeTruthy();
  });

  it('releases its own quality player on close and never the handed-over one', async () => {
    const { view, p } = await openFullscreen(true, 10.2);
    press('gear-button');
    press('quality-1080p 30');
    // This player is created by the full-screen page, which therefore has to release it on close.
    // The one handed over belongs to the embedded view and lives until that unmounts.
    const own = await created(2);
    await act(async () => own.becomeReady(600));
    expect(own.actions).toContain('seek 10');
    act(() => own.set({ position: 15.5 }));
    press('fullscreen-button');
    await until(() => view.currentRoute()?.name === 'Host', 'the embedded player');
    expect(own.released).toBe(1);
    expect(p.released).toBe(0);
    // The embedded player plays on with its own stream, from the second reached there.
    expect(p.actions.slice(-2)).toEqual(['play', 'seek 15']);
    view.unmount();
    expect([p.released, own.released]).toEqual([1, 1]);
  });

  it('a switch in full screen resumes even a 2-second video', async () => {
    const { p } = await playing(2, 1.4);
    press('fullscreen-button');
    await until(() => screen.queryByTestId('fullscreen-player') !== null, 'full screen');
    press('gear-button');
    // Position 1.4 gives second 1 here, where the embedded player would not seek at all in a
    // 2-second video.
    expect(p.actions.at(-1)).toBe('seek 1');
    press('quality-360p 30');
    const own = await created(2);
    await act(async () => own.becomeReady(2));
    expect(own.actions).toContain('seek 1');
  });

  it('keeps the screen awake, and gives that up when a stream chosen there fails', async () => {
    await openFullscreen(true);
    // One request is active while the page is open, so the failure below has to bring the count to
    // 0.
    expect(fakeKeepAwake.active.size).toBe(1);
    press('gear-button');
    press('quality-360p 30');
    const own = await created(2);
    await act(async () => own.fail('Source error'));
    expect(screen.queryByTestId('position-text')).toBeNull();
    expect(fakeKeepAwake.active.size).toBe(0);
  });

  it('a quick second press of the button opens one page only, and the button works again after', async () => {
    const { view, p } = await playing(600, 20);
    // Looked up once and pressed twice, so both presses reach the embedded button even if the
    // first has already changed the screen.
    const button = screen.getByTestId('fullscreen-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => view.currentRoute()?.name === 'FullscreenPlayer', 'full screen');
    await settle();
    expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen', 'Host', 'FullscreenPlayer']);
    expect(p.state.isPlaying).toBe(true);
    act(() => view.navigation.goBack());
    await until(() => view.currentRoute()?.name === 'Host', 'the embedded player');
    // Whatever blocks the second press must be lifted on return, or the page could not be opened
    // again.
    fireEvent.press(screen.getByTestId('fullscreen-button'));
    await until(() => view.currentRoute()?.name === 'FullscreenPlayer', 'full screen again');
    expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen', 'Host', 'FullscreenPlayer']);
  });

  it('a quick second press of the exit button closes the page only', async () => {
    const { view } = await openFullscreen(true);
    const exit = screen.getByTestId('fullscreen-button');
    // Both presses share one `act`, so the second arrives before the first has been rendered. If
    // it also went back, `Host` would be gone from the stack and `HomeScreen` left alone.
    act(() => {
      fireEvent.press(exit);
      fireEvent.press(exit);
    });
    await until(() => view.currentRoute()?.name === 'Host', 'the embedded player');
    await settle();
    expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen', 'Host']);
  });

  it('lists the streams in a sheet as tall as the video, not capped by the window', async () => {
    await openFullscreen(true);
    press('gear-button');
    // The styles may be arrays, so they are flattened before a height is read. The sheet gets the
    // video's height, which replaces the wrapped style and with it the 80% cap.
    const surface = StyleSheet.flatten(screen.getByTestId('video-layer').props.style);
    const sheet = StyleSheet.flatten(screen.getByTestId('quality-sheet').props.style);
    expect(sheet.height).toBe(surface.height);
    expect(sheet.maxHeight).toBeUndefined();
  });

  it('shows nothing but the video when its controls are hidden', async () => {
    await openFullscreen(true);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    // Past the 5 s limit. Unlike the embedded layout, full screen has no progress line to leave
    // behind.
    tick(5100);
    expect(screen.queryByTestId('player-controls')).toBeNull();
    expect(screen.queryByTestId('progress-line')).toBeNull();
  });
});
