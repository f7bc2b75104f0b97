import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isLazyScreen } from './lazyScreen';

/** What a screen needs before it is shown: its code, and the fonts when they load late. */
export interface ScreenGate {
  isReady(routeName: string): boolean;
  prepare(routeName: string): Promise<void>;
}

export interface ScreenGateOptions {
  /** The route table: each route's component, lazy or not. */
  components: ReadonlyMap<string, unknown>;
  /** Whether every screen waits for the fonts (they load after the first screen is drawn). */
  fontsLoadLate: boolean;
  fontsLoaded(): boolean;
  whenFontsLoaded(): Promise<void>;
}

export function createScreenGate(o: ScreenGateOptions): ScreenGate {
  const fontsReady = () => !o.fontsLoadLate || o.fontsLoaded();
  return {
    isReady(name) {
      const c = o.components.get(name);
      return fontsReady() && (!isLazyScreen(c) || c.isLoaded());
    },
    async prepare(name) {
      const c = o.components.get(name);
      await Promise.all([
        fontsReady() ? undefined : o.whenFontsLoaded(),
        isLazyScreen(c) ? c.load() : undefined,
      ]);
    },
  };
}

function sameRoutes(a: NavigationState, b: { routes: readonly { key?: string }[] }): boolean {
  return a.routes.length === b.routes.length && a.routes.every((r, i) => r.key === b.routes[i].key);
}

/**
 * Router overrides that keep the screen on show until the screens a move opens are ready: a
 * move to a screen whose code (or font) is still on its way leaves the state as it is and runs
 * again once everything has arrived, so no empty page ever shows between two screens. Any
 * other change of the stack in the meantime (back, another move) drops the held move.
 */
export function holdMovesUntilReady(
  gate: ScreenGate,
  runAgain: (action: NavigationAction) => void,
) {
  let held: object | null = null;
  let letThrough = false;
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const result = original.getStateForAction(state, action, options);
      if (result === null || result === state) return result;
      if (letThrough) {
        letThrough = false;
        return result;
      }
      const waiting = [...new Set(result.routes.map((r) => r.name))].filter(
        (name) => !gate.isReady(name),
      );
      if (waiting.length === 0) {
        // A move of its own (back, another screen) replaces the held one; new params do not.
        if (!sameRoutes(state, result)) held = null;
        return result;
      }
      const ticket = {};
      held = ticket;
      const again = (failed: boolean) => {
        if (held !== ticket) return;
        held = null;
        // A screen that failed to load still opens: it tries again and reports what went wrong.
        letThrough = failed;
        try {
          runAgain(action);
        } finally {
          letThrough = false;
        }
      };
      Promise.all(waiting.map((name) => gate.prepare(name))).then(
        () => again(false),
        () => again(true),
      );
      return state;
    },
  });
}
