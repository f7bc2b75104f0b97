import { startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint } from './afterFirstPaint';
import { reportFailedStart } from './failedStart';
import { onHandOver, removePageDrawing } from './htmlSplash';
import type * as Main from './main';
import { definedModules, runInSlices } from './moduleSlices';
import { nextTask } from './nextTask';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { SPLASH_PICTURES, SplashLook } from '@/ui/widget/SplashLook';

// In the browser the first frame is the splash screen's look, drawn by this small root before
// the app's own code has run. That code (navigator, screens' data, start-up) then runs a few
// modules at a time, so that no task holds the page for long, and the app takes over the
// frame once start-up is done.

/** The start path's module, by id: named weakly, so that it does not run with this one. */
const MAIN_MODULE = (require as unknown as { resolveWeak(path: string): number }).resolveWeak(
  './main',
);
/** How long one slice runs modules before the page gets its turn (a long task is 50 ms). */
const SLICE_MS = 12;

type Started = Awaited<ReturnType<typeof Main.main>>;
type Running = { StartedRoot: ComponentType<{ started: Started }>; started: Started };

async function startApp(): Promise<Running> {
  await runInSlices(MAIN_MODULE, definedModules(), SLICE_MS, nextTask);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run here, after its slices
    const { createStartedRoot, main } = require('./main') as typeof Main;
    return { StartedRoot: createStartedRoot(), started: await main() };
  } catch (e) {
    reportFailedStart(e);
    throw e;
  }
}

function SplashColumn() {
  const { width } = useAppWindow();
  const picturesLeft = useRef(SPLASH_PICTURES);
  const pictureDone = () => {
    picturesLeft.current -= 1;
    if (picturesLeft.current === 0) removePageDrawing();
  };
  return (
    <View testID="start-splash" style={[StyleSheet.absoluteFill, styles.over]}>
      <View style={[styles.root, { width }]}>
        <SplashLook onPictureDone={pictureDone} />
      </View>
    </View>
  );
}

/**
 * The registered root: the splash look at once, then the app beneath it once its start-up is
 * done; the look stays on top until the app's own first screen has been painted.
 */
export function bootRoot(): ComponentType {
  let starting: Promise<Running> | null = null;
  return function BootRoot() {
    const [running, setRunning] = useState<Running | null>(null);
    const [lookShown, setLookShown] = useState(true);
    useEffect(() => {
      let live = true;
      const stopWaiting = onHandOver(() => live && setLookShown(false));
      const stop = afterFirstPaint(() => {
        starting ??= startApp();
        // A failed start keeps the splash look: the console has said why.
        starting.then(
          (r) => live && startTransition(() => setRunning(r)),
          () => undefined,
        );
      });
      return () => {
        live = false;
        stopWaiting();
        stop();
      };
    }, []);
    return (
      <View style={styles.root}>
        {running ? <running.StartedRoot started={running.started} /> : null}
        {lookShown ? <SplashColumn /> : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Above the app until it has painted; it never takes a tap meant for the app.
  over: { alignItems: 'center', pointerEvents: 'none' },
});
