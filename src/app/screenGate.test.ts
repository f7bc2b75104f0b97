/*
 * Checks how stack moves wait for a target screen that is not ready, and when a screen counts as
 * ready. The first group lays holdMovesUntilReady over a real StackRouter without rendering a
 * navigator: a test dispatches actions, decides by hand when a screen arrives or fails, and reads
 * which actions are handed back to run again. The second group asks createScreenGate directly,
 * over combinations of loaded code and loaded fonts.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
} from '@react-navigation/native';

import { lazyScreen } from './lazyScreen';
import { createScreenGate, holdMovesUntilReady, type ScreenGate } from './screenGate';

type State = StackNavigationState<Record<string, object | undefined>>;
const NAMES = ['SplashScreen', 'IntroScreen', 'HomeScreen'];
const OPTIONS = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };

/** A gate whose screens become ready when the test says so. */
function manualGate(ready: Set<string>) {
  // Keeps the callbacks of the latest prepare call for each name. arrive and fail need such a call
  // first; without one the lookup gives undefined and the test throws.
  const waiting = new Map<string, { resolve(): void; reject(e: Error): void }>();
  const gate: ScreenGate = {
    isReady: (name) => ready.has(name),
    prepare: (name) =>
      new Promise<void>((resolve, reject) => {
        waiting.set(name, {
          resolve: () => {
            // Marked ready before the promise settles, so that whoever waited on it already finds
            // isReady true when the move runs again.
            ready.add(name);
            resolve();
          },
          reject,
        });
      }),
  };
  return {
    gate,
    arrive: (name: string) => waiting.get(name)!.resolve(),
    fail: (name: string) => waiting.get(name)!.reject(new Error('lost')),
  };
}

/**
 * Plays the navigator's part with a local state variable. Actions handed back for another run are
 * collected in ranAgain instead of being dispatched, so a test can check them and repeat them
 * itself.
 */
function stack(ready: Set<string>) {
  const { gate, arrive, fail } = manualGate(ready);
  const base = StackRouter({});
  let state = base.getInitialState(OPTIONS) as State;
  const ranAgain: NavigationAction[] = [];
  // The wrapper's methods are spread last to override the plain router's; whatever it does not
  // define still comes from base.
  const router = { ...base, ...holdMovesUntilReady(gate, (a) => ranAgain.push(a))(base) };
  const dispatch = (action: NavigationAction) => {
    const next = router.getStateForAction(state, action as never, OPTIONS);
    // A null result leaves the state as it was. A reset may return routes without keys, so the
    // result is completed into a full state before the next action uses it.
    if (next) state = base.getRehydratedState(next as State, OPTIONS) as State;
  };
  const names = () => state.routes.map((r) => r.name);
  return { dispatch, names, ranAgain, arrive, fail };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the reaction to arrive
 * or fail has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('moves to screens that are not ready', () => {
  it('go through at once when the screen is there', () => {
    const s = stack(new Set(NAMES));
    s.dispatch(StackActions.push('IntroScreen'));
    expect(s.names()).toEqual(['SplashScreen', 'IntroScreen']);
    expect(s.ranAgain).toEqual([]);
  });

  it.each([
    ['a push', StackActions.push('IntroScreen'), ['SplashScreen', 'IntroScreen']],
    ['a replace', StackActions.replace('IntroScreen'), ['IntroScreen']],
    [
      'a reset',
      CommonActions.reset({ index: 0, routes: [{ name: 'IntroScreen' }] }),
      ['IntroScreen'],
    ],
  ])(
    'keep the current screen for %s until the screen arrives, then run again',
    async (_, action, after) => {
      const s = stack(new Set(['SplashScreen']));
      s.dispatch(action);
      expect(s.names()).toEqual(['SplashScreen']);
      await settle();
      // Guards against handing the move back too early, before its screen has arrived.
      expect(s.ranAgain).toEqual([]);

      s.arrive('IntroScreen');
      await settle();
      expect(s.ranAgain).toEqual([action]);
      // IntroScreen is ready by now, so the same action goes straight through: the push ends with
      // two routes, the replace and the reset with one.
      s.dispatch(s.ranAgain[0]);
      expect(s.names()).toEqual(after);
    },
  );

  it('are dropped when the stack changes while they wait', async () => {
    const s = stack(new Set(['SplashScreen', 'HomeScreen']));
    s.dispatch(StackActions.push('IntroScreen'));
    // HomeScreen is ready, so this push changes the stack at once. Running the older push
    // afterwards would put IntroScreen on top of a screen opened later.
    s.dispatch(StackActions.push('HomeScreen'));
    expect(s.names()).toEqual(['SplashScreen', 'HomeScreen']);
    s.arrive('IntroScreen');
    await settle();
    expect(s.ranAgain).toEqual([]);
  });

  it('are kept when only the params of a screen change meanwhile', async () => {
    const s = stack(new Set(['SplashScreen']));
    const action = StackActions.replace('IntroScreen');
    s.dispatch(action);
    // This yields a new state object with the same routes in it, so a change of state object alone
    // must not cancel the waiting move.
    s.dispatch(CommonActions.setParams({ seen: true }));
    s.arrive('IntroScreen');
    await settle();
    expect(s.ranAgain).toEqual([action]);
  });

  it('give way to a later move that also waits', async () => {
    const s = stack(new Set(['SplashScreen']));
    s.dispatch(StackActions.replace('IntroScreen'));
    const later = CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
    s.dispatch(later);
    // The earlier target arrives first on purpose: its move must stay dropped even though its
    // screen is ready before the later one.
    s.arrive('IntroScreen');
    s.arrive('HomeScreen');
    await settle();
    expect(s.ranAgain).toEqual([later]);
  });

  it('still open the screen once when it fails to load, so the student is never stuck', async () => {
    const s = stack(new Set(['SplashScreen']));
    const action = StackActions.replace('IntroScreen');
    s.dispatch(action);
    // The name never enters the ready set here, yet the action must be handed back exactly once.
    s.fail('IntroScreen');
    await settle();
    expect(s.ranAgain).toEqual([action]);
  });
});

describe('a screen is ready', () => {
  const loadedScreen = lazyScreen(async () => ({ Shown: () => null }), 'Shown');
  // Its import never settles, so the screen stays pending for the whole run.
  const pendingScreen = lazyScreen(() => new Promise(() => undefined), 'Never');
  const placeholderScreen = () => null;

  // isReady answers without waiting, so the load must be finished before the cases run. The table
  // below holds the same component object and sees it loaded.
  beforeAll(() => loadedScreen.load());

  // The last three columns are fontsLoadLate, fontsLoaded and the expected answer. A screen is
  // ready when its code is there and the fonts are either loaded or not late: with false and
  // false, a loaded screen is still ready. A plain component counts as having its code.
  it.each([
    ['a loaded screen, fonts in', loadedScreen, true, true, true],
    ['a loaded screen, fonts still coming', loadedScreen, true, false, false],
    ['a loaded screen where fonts came before the first frame', loadedScreen, false, false, true],
    ['a screen whose code is on its way', pendingScreen, true, true, false],
    ['a screen in the bundle, fonts in', placeholderScreen, true, true, true],
    ['a screen in the bundle, fonts still coming', placeholderScreen, true, false, false],
  ])('%s', (_, component, fontsLoadLate, fontsLoaded, ready) => {
    const gate = createScreenGate({
      components: new Map([['X', component]]),
      fontsLoadLate,
      fontsLoaded: () => fontsLoaded,
      whenFontsLoaded: () => Promise.resolve(),
    });
    expect(gate.isReady('X')).toBe(ready);
  });
});
