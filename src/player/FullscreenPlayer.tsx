/*
 * Shows a video full screen, starting with the player handed over by the embedded page and
 * swapping in a new one when another quality is chosen. The route finds the handover by id, and
 * `FullscreenPage` does the rest. The player's state reaches the screen through a subscription,
 * while refs hold what timers, promises and the back listener must read at its latest value.
 * Closing pauses the player and hands the position back through `fullscreenHandover`. Players
 * created here are released here; the handed-over one is left to its owner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keepAwake } from '@/platform/keepAwake';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { videoPlayer } from '@/platform/videoPlayer';
import type { PlainVideoPlayer, VideoState } from '@/platform/videoPlayer/types';
import { VisibilityWatch } from '@/platform/visibility';

import { ControllerDetails } from './ControllerDetails';
import { DoubleTapZone } from './DoubleTapZone';
import { fullscreenHandover, type FullscreenHandover } from './fullscreenHandover';
import { PlayerControls } from './PlayerControls';
import { releaseOnce, watchKeyOf } from './playerIdentity';
import {
  doubleTapTarget,
  fullscreenZones,
  pausesOutOfSight,
  pressCentre,
  videoGeometry,
  zoneRect,
} from './playerRules';
import type { QualityEntry } from './qualityOrder';
import { QualitySheet } from './QualitySheet';
import { PlayerLoading } from './VimeoPlayer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

/**
 * Only these removals run the closing steps. When the page goes in another way, the unmount
 * cleanup finishes the handover with null.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export interface FullscreenPlayerParams {
  handoverId?: string;
}

/** The route of the full-screen page; its handover id names what the embedded player gave. */
export function FullscreenPlayer() {
  const route = useRoute();
  const navigation = useNavigation();
  const id = (route.params as FullscreenPlayerParams | undefined)?.handoverId;
  // Read once on mount, so the page keeps its handover whatever a later lookup would return.
  const [handover] = useState(() => fullscreenHandover.get(id));
  // Opened without a handover (a reloaded browser page): nothing to show.
  useEffect(() => {
    if (!handover && navigation.canGoBack()) navigation.goBack();
  }, [handover, navigation]);
  if (!handover || id === undefined) return <View style={styles.page} />;
  return <FullscreenPage id={id} h={handover} />;
}

export default FullscreenPlayer;

function FullscreenPage({ id, h }: { id: string; h: FullscreenHandover }) {
  const navigation = useNavigation();
  const screen = useAppWindow();

  const [player, setPlayer] = useState<PlainVideoPlayer>(h.playerController);
  // A failed load counts as done too, otherwise the loading view would stay up for good.
  const [initDone, setInitDone] = useState(
    h.playerController.state.isInitialized || h.playerController.state.error !== null,
  );
  const [video, setVideo] = useState<VideoState>(h.playerController.state);
  const [currentQualityKey, setCurrentQualityKey] = useState(h.currentQualityKey);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  const alive = useRef(true);
  // A seek waiting for the player to be ready, since `seekTo` is ignored before that. The first
  // one goes to the handover's start time.
  const seek = useRef({ pending: true, resumeSeconds: h.startSeconds });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstReadyBuild = useRef(true);
  const own = useRef(new Set<PlainVideoPlayer>());
  // The same player as in state, but current at once; promises and the back listener would
  // otherwise see the one from an older render.
  const inUse = useRef(player);
  const closing = useRef(false);

  const geometry = videoGeometry(screen, video.aspectRatio);
  const { videoWidth: vw, videoHeight: vh, videoMargin: vm } = geometry;

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (alive.current) setOverlayVisible(false);
    }, h.hideControlsAfter * 1000);
  }, [cancelHideTimer, h.hideControlsAfter]);

  // `inUse` changes before the new render, and the check inside `settled` uses it: a slow load of
  // a player already replaced cannot mark its successor as ready. Success and failure both end the
  // loading view.
  const follow = useCallback((p: PlainVideoPlayer, init: Promise<void>) => {
    inUse.current = p;
    setPlayer(p);
    setVideo(p.state);
    const settled = () => {
      if (alive.current && inUse.current === p) setInitDone(true);
    };
    init.then(settled, settled);
  }, []);

  // Start-up: the handed-over player, landscape, the navigation bar only, the screen awake.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and then
    // the effect again on the same component.
    alive.current = true;
    if (h.autoStart) h.playerController.play();
    const handed = h.playerController;
    const settled = () => {
      if (alive.current && inUse.current === handed) setInitDone(true);
    };
    h.initialization.then(settled, settled);
    void orientation.lockLandscape().catch(() => undefined);
    void systemBars.showNavigationOnly().catch(() => undefined);
    void keepAwake.activate(h.keepAwakeTag).catch(() => undefined);
    // This is the set itself and not a copy, so players added after start-up are released by the
    // cleanup as well.
    const players = own.current;
    return () => {
      alive.current = false;
      cancelHideTimer();
      // Only what this page created is released here; the handed-over player is not ours.
      for (const p of players) releaseOnce(p);
      // Gone without closing itself (the stack was replaced): nothing to hand back.
      fullscreenHandover.finish(id, null);
    };
  }, [cancelHideTimer, follow, h, id]);

  useEffect(() => {
    const unsubscribe = player.subscribe(setVideo);
    const mine = own.current;
    return () => {
      unsubscribe();
      // Releases a replaced player that this page created, once the new one has been drawn. On
      // unmount `inUse` still equals `player`, so this step is skipped and the start-up cleanup
      // does the releasing.
      if (mine.has(player) && inUse.current !== player) releaseOnce(player);
    };
  }, [player]);

  // A failed stream gives up the screen-awake request here too.
  const failed = video.error !== null;
  useEffect(() => {
    if (failed) void keepAwake.deactivate(h.keepAwakeTag).catch(() => undefined);
  }, [failed, h.keepAwakeTag]);

  const ready = initDone;
  // A string, so the effect below runs again only when the picture's size really changes.
  const geometryKey = `${vw}x${vh}`;
  useEffect(() => {
    if (ready) void systemBars.showNavigationOnly().catch(() => undefined);
  }, [ready, geometryKey]);

  // Each drawing of the ready video: the pending seek (whatever the length) and the first timer.
  useEffect(() => {
    // Runs after every render and relies on the flags to act once. Clearing `pending` before the
    // seek matters, because `seekTo` publishes state and so causes another render.
    if (!ready || closing.current) return;
    if (seek.current.pending) {
      seek.current.pending = false;
      player.seekTo(seek.current.resumeSeconds);
    }
    if (firstReadyBuild.current) {
      firstReadyBuild.current = false;
      startHideTimer();
    }
  });

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const p = inUse.current;
    // Read before `pause()`, which would turn it false and lose whether the video was playing.
    const wasPlaying = p.state.isPlaying;
    cancelHideTimer();
    p.pause();
    void orientation.lockPortrait().catch(() => undefined);
    void systemBars.showBoth().catch(() => undefined);
    // Whole seconds go back: 12.9 becomes 12. This comes before the null result of the unmount
    // cleanup.
    fullscreenHandover.finish(id, new ControllerDetails(Math.floor(p.state.position), wasPlaying));
  };

  // Back (button, gesture or browser) is taken over: the page closes itself, exactly once.
  // Back (button, gesture or browser) runs the closing steps as the page goes, exactly once;
  // the removal itself is not held up, so the browser's address follows.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (BACK_ACTIONS.has(e.data.action.type)) close();
      }),
    // close reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const toggleOverlay = () => {
    if (!ready) return;
    cancelHideTimer();
    // `overlayVisible` is still the value before the flip, so the timer starts only when the
    // controls are about to appear.
    if (!overlayVisible) startHideTimer();
    setOverlayVisible(!overlayVisible);
  };

  // Flips the controls without starting a timer, so controls shown this way stay until another
  // press.
  const centrePress = () =>
    pressCentre(player, () => {
      cancelHideTimer();
      setOverlayVisible((v) => !v);
    });

  const jump = (delta: number) => {
    if (!ready) return;
    // Reads the player's own state, which may be newer than the last render, so quick repeated
    // jumps add up.
    player.seekTo(doubleTapTarget(player.state.position, delta, player.state.duration));
  };

  const openSheet = () => {
    // Remembers the whole second at which the sheet was opened, 12 for 12.7, and a quality chosen
    // there resumes from it.
    seek.current = { pending: true, resumeSeconds: Math.floor(player.state.position) };
    setSheetOpen(true);
  };

  const chooseQuality = ([key, address]: QualityEntry) => {
    // The old player is silenced first, so two sounds never overlap. The seek is armed again and
    // `initDone` cleared before `follow`, so the new player shows the loading view and then jumps
    // to the remembered second. `play()` is asked for right away and does not wait for loading.
    player.pause();
    setCurrentQualityKey(key);
    const p = videoPlayer.create(address);
    own.current.add(p);
    p.setLooping(false);
    seek.current.pending = true;
    setInitDone(false);
    follow(p, p.initialize());
    p.play();
    setSheetOpen(false);
  };

  const onVisibility = (fraction: number) => {
    if (pausesOutOfSight(fraction, player.state)) player.pause();
  };

  const stack = { width: screen.width, height: vh };
  // The right zone is 36 shorter than the left, 339 for a height of 375, and sits 10 above the
  // bottom while the controls are visible.
  const { left, right } = fullscreenZones({
    leftZoneWidth: vw,
    leftZoneHeight: vh,
    rightZoneWidth: vw,
    rightZoneHeight: vh - 36,
    rightZoneBottom: overlayVisible ? 10 : 0,
  });

  return (
    <View testID="fullscreen-player" style={[styles.page, { backgroundColor: h.backdropColor }]}>
      <VisibilityWatch watchKey={watchKeyOf(player)} onVisibilityChanged={onVisibility}>
        {!ready ? (
          <PlayerLoading image={h.placeholderImage} />
        ) : (
          <View style={{ width: screen.width, height: vh }}>
            <Pressable
              testID="video-layer"
              onPress={toggleOverlay}
              style={[styles.abs, { left: vm, top: 0, width: vw, height: vh }]}
            >
              <videoPlayer.Surface
                player={player}
                style={styles.fill}
                testID="fullscreen-surface"
              />
            </Pressable>
            <PlayerControls
              player={player}
              state={video}
              layout="fullscreen"
              geometry={geometry}
              visible={overlayVisible}
              iconColor={h.controlIconColor}
              onCentrePress={centrePress}
              onGear={openSheet}
              onFullscreen={() => {
                // A second press while the page is on its way out closes nothing below it.
                if (closing.current) return;
                // Closing first records the position and marks the page as closing, so the back
                // listener set off by `goBack()` finds the work done and returns.
                close();
                navigation.goBack();
              }}
            />
            <DoubleTapZone
              testID="zone-left"
              style={[styles.abs, zoneRect(stack, left)]}
              onSingleTap={toggleOverlay}
              onDoubleTap={() => jump(-10)}
            />
            <DoubleTapZone
              testID="zone-right"
              style={[styles.abs, zoneRect(stack, right)]}
              onSingleTap={toggleOverlay}
              onDoubleTap={() => jump(10)}
            />
          </View>
        )}
      </VisibilityWatch>
      <QualitySheet
        visible={sheetOpen}
        entries={h.qualityEntries}
        currentKey={currentQualityKey}
        height={vh}
        onChoose={chooseQuality}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#000000' },
  abs: { position: 'absolute' },
  fill: { flex: 1 },
});
