import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { keepAwake } from '@/platform/keepAwake';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { videoPlayer } from '@/platform/videoPlayer';
import type { PlainVideoPlayer, VideoState } from '@/platform/videoPlayer/types';
import { VisibilityWatch } from '@/platform/visibility';

import { DoubleTapZone } from './DoubleTapZone';
import { fullscreenHandover } from './fullscreenHandover';
import { PlayerControls } from './PlayerControls';
import {
  doubleTapTarget,
  embeddedZones,
  pausesOutOfSight,
  pressCentre,
  resumesAfterSwitch,
  videoGeometry,
  zoneRect,
} from './playerRules';
import { QualityLinks } from './QualityLinks';
import { sheetOrder, startingKey, videoQualityComparer, type QualityEntry } from './qualityOrder';
import { QualitySheet } from './QualitySheet';
import { releaseOnce, watchKeyOf } from './playerIdentity';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

export { videoQualityComparer };

/** The values every page passes. */
export const VIMEO_PLAYER_DEFAULTS = {
  autoStart: true,
  backdropColor: '#000000',
  hideControlsAfter: 5,
  spinnerColor: ACCENT,
  controlIconColor: '#FFFFFF',
} as const;

export interface VimeoPlayerProps {
  vimeoId: string | null | undefined;
  autoStart?: boolean;
  backdropColor?: string;
  /** Whole seconds. */
  hideControlsAfter?: number;
  spinnerColor?: string;
  controlIconColor?: string;
  placeholderImage?: string | null;
}

const SPINNER = 36;

let instances = 0;

interface ZoneState {
  leftZoneHeight: number;
  leftZoneMargin: number;
  rightZoneHeight: number;
  rightZoneMargin: number;
}

/** The placeholder picture with a spinner, while there is no ready stream. */
export function PlayerLoading({
  image,
  color,
}: {
  image: string | null | undefined;
  color?: string;
}) {
  return (
    <View testID="player-loading" style={styles.loading}>
      {image ? (
        <Image
          testID="player-placeholder"
          source={{ uri: image }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <ActivityIndicator size={SPINNER} color={color} />
    </View>
  );
}

/**
 * Plays a Vimeo video by id on the plain player, with its own controls, and continues it in
 * the full-screen page. Holds portrait and keeps the screen awake while shown.
 */
export function VimeoPlayer(props: VimeoPlayerProps) {
  const {
    vimeoId,
    autoStart = VIMEO_PLAYER_DEFAULTS.autoStart,
    backdropColor = VIMEO_PLAYER_DEFAULTS.backdropColor,
    hideControlsAfter = VIMEO_PLAYER_DEFAULTS.hideControlsAfter,
    spinnerColor = VIMEO_PLAYER_DEFAULTS.spinnerColor,
    controlIconColor = VIMEO_PLAYER_DEFAULTS.controlIconColor,
    placeholderImage = null,
  } = props;
  const navigation = useNavigation();
  const screen = useAppWindow();
  const [tag] = useState(() => `vimeo-player-${++instances}`);

  const [qualityEntries, setQualityEntries] = useState<readonly QualityEntry[]>([]);
  const [currentQualityKey, setCurrentQualityKey] = useState<string | null>(null);
  const [player, setPlayer] = useState<PlainVideoPlayer | null>(null);
  const [initDone, setInitDone] = useState(false);
  const [video, setVideo] = useState<VideoState | null>(null);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [zones, setZones] = useState<ZoneState>({
    leftZoneHeight: 160,
    leftZoneMargin: 10,
    rightZoneHeight: 160,
    rightZoneMargin: 36,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [inFullscreen, setInFullscreen] = useState(false);
  const [, redraw] = useState(0);
  // A page pushed above leaves this one laid out where it was, so the visibility watch still
  // sees it whole: a screen out of focus counts as wholly out of sight.
  const focused = useIsFocused();

  const alive = useRef(true);
  // From the press of the full-screen button until this screen is in focus again after it.
  const handingOver = useRef(false);
  const initialization = useRef<Promise<void> | null>(null);
  const inUse = useRef<PlainVideoPlayer | null>(null);
  const seek = useRef({ pending: false, resumeSeconds: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstReadyBuild = useRef(true);
  const hideAfter = useRef(hideControlsAfter);
  const geometryRef = useRef({ videoWidth: 0, videoHeight: 0, videoMargin: 0 });

  const ready = player !== null && initDone;
  const geometry = videoGeometry(screen, video?.aspectRatio ?? 16 / 9);
  useEffect(() => {
    geometryRef.current = geometry;
    hideAfter.current = hideControlsAfter;
  });

  const hiddenZones = useCallback((): ZoneState => {
    const vh = geometryRef.current.videoHeight;
    return {
      leftZoneHeight: vh + 16,
      leftZoneMargin: 0,
      rightZoneHeight: vh + 36,
      rightZoneMargin: 0,
    };
  }, []);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (!alive.current) return;
      setOverlayVisible(false);
      setZones(hiddenZones());
    }, hideAfter.current * 1000);
  }, [cancelHideTimer, hiddenZones]);

  const adopt = useCallback((p: PlainVideoPlayer) => {
    inUse.current = p;
    setPlayer(p);
    setInitDone(false);
    setVideo(p.state);
    const init = p.initialize();
    initialization.current = init;
    // A replaced stream that settles late says nothing about the one in use.
    const settled = () => {
      if (alive.current && inUse.current === p) setInitDone(true);
    };
    init.then(settled, settled);
  }, []);

  // Start-up: the configuration, portrait, both bars and the screen kept awake.
  useEffect(() => {
    alive.current = true;
    void orientation.lockPortrait().catch(() => undefined);
    void systemBars.showBoth().catch(() => undefined);
    void keepAwake.activate(tag).catch(() => undefined);
    let current = true;
    void new QualityLinks(vimeoId).getQualitiesSync().then((map) => {
      // A configuration that arrives after the view has gone creates nothing.
      if (!current || !alive.current || map === null) return;
      const key = startingKey(map);
      if (key === null) return;
      const p = videoPlayer.create(map.get(key)!);
      p.setLooping(false);
      if (autoStart) p.play();
      setQualityEntries(sheetOrder(map));
      setCurrentQualityKey(key);
      adopt(p);
      void orientation.lockPortrait().catch(() => undefined);
    });
    return () => {
      current = false;
    };
    // One fetch per id; the other settings are read when the answer comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vimeoId]);

  useEffect(
    () => () => {
      alive.current = false;
      cancelHideTimer();
      void keepAwake.deactivate(tag).catch(() => undefined);
    },
    [cancelHideTimer, tag],
  );

  // The player in use reports its state; a replaced one is released once it is not drawn.
  useEffect(() => {
    if (player === null) return;
    const unsubscribe = player.subscribe(setVideo);
    return () => {
      unsubscribe();
      releaseOnce(player);
    };
  }, [player]);

  // A failed stream gives up the screen-awake request.
  const failed = video?.error != null;
  useEffect(() => {
    if (failed) void keepAwake.deactivate(tag).catch(() => undefined);
  }, [failed, tag]);

  // Each drawing of the ready video: the pending resume, and the first hide timer.
  useEffect(() => {
    if (!ready || player === null) return;
    if (seek.current.pending && resumesAfterSwitch(player.state.duration)) {
      seek.current.pending = false;
      player.seekTo(seek.current.resumeSeconds);
    }
    if (firstReadyBuild.current) {
      firstReadyBuild.current = false;
      startHideTimer();
    }
  });

  const toggleOverlay = () => {
    if (!ready) return;
    cancelHideTimer();
    if (!overlayVisible) startHideTimer();
    const vh = geometry.videoHeight;
    setZones(
      overlayVisible
        ? hiddenZones()
        : {
            leftZoneHeight: vh - 10,
            leftZoneMargin: 10,
            rightZoneHeight: vh - 36,
            rightZoneMargin: 36,
          },
    );
    setOverlayVisible(!overlayVisible);
  };

  const centrePress = () => {
    if (!player) return;
    pressCentre(player, () => {
      cancelHideTimer();
      setOverlayVisible((v) => !v);
    });
  };

  const jump = (delta: number) => {
    if (!ready || !player) return;
    player.seekTo(doubleTapTarget(player.state.position, delta, player.state.duration));
  };

  const openSheet = () => {
    if (!player) return;
    seek.current = { pending: true, resumeSeconds: Math.floor(player.state.position) };
    setSheetOpen(true);
  };

  const chooseQuality = ([key, address]: QualityEntry) => {
    if (!player) return;
    player.pause();
    setCurrentQualityKey(key);
    const p = videoPlayer.create(address);
    p.setLooping(false);
    seek.current.pending = true;
    adopt(p);
    p.play();
    setSheetOpen(false);
  };

  const openFullscreen = () => {
    // A second press while the page is on its way, or shown, opens nothing more.
    if (!player || !initialization.current || handingOver.current) return;
    handingOver.current = true;
    const handed = player;
    const wasPlaying = handed.state.isPlaying;
    handed.pause();
    cancelHideTimer();
    const id = fullscreenHandover.put({
      autoStart: wasPlaying,
      playerController: handed,
      startSeconds: Math.floor(handed.state.position),
      initialization: initialization.current,
      backdropColor,
      hideControlsAfter,
      controlIconColor,
      qualityEntries,
      currentQualityKey,
      placeholderImage,
      keepAwakeTag: tag,
      onClose: (details) => {
        if (!alive.current) return;
        setInFullscreen(false);
        if (details === null) return;
        seek.current.resumeSeconds = details.positionSeconds;
        if (details.wasPlaying) {
          handed.play();
          seek.current.pending = true;
        }
        redraw((n) => n + 1);
      },
    });
    setInFullscreen(true);
    navigation.dispatch(StackActions.push('FullscreenPlayer', { handoverId: id }));
  };

  const onVisibility = (fraction: number) => {
    // The full-screen page plays the same player: what is below it says nothing about it.
    if (handingOver.current || !player) return;
    if (pausesOutOfSight(fraction, player.state)) player.pause();
  };

  // Covered by another page: out of sight. Nothing reports again while it stays covered, so a
  // video covered in its first second pauses once it has passed it.
  const covered = focused ? null : player;
  // The hand-over ends once this screen is in focus again, so the player handed back playing
  // is not taken for a covered one on the way.
  useEffect(() => {
    if (focused && !inFullscreen) handingOver.current = false;
  }, [focused, inFullscreen]);
  useEffect(() => {
    if (covered === null || video === null || handingOver.current) return;
    if (pausesOutOfSight(0, video)) covered.pause();
  }, [covered, video]);

  const { videoWidth: vw, videoHeight: vh, videoMargin: vm } = geometry;
  const stack = { width: screen.width, height: vh };
  const { left, right } = embeddedZones(zones);
  const leftRect = zoneRect(stack, left);
  const rightRect = zoneRect(stack, right);

  return (
    <VisibilityWatch watchKey={watchKeyOf(player)} onVisibilityChanged={onVisibility}>
      {!ready || video === null ? (
        <PlayerLoading image={placeholderImage} color={spinnerColor} />
      ) : (
        <View testID="vimeo-player" style={[styles.clip, { width: screen.width, height: vh }]}>
          <Pressable
            testID="video-layer"
            onPress={toggleOverlay}
            style={[styles.abs, { left: vm, top: 0, width: vw, height: vh }]}
          >
            {inFullscreen ? (
              <View style={[styles.fill, { backgroundColor: backdropColor }]} />
            ) : (
              <videoPlayer.Surface player={player} style={styles.fill} testID="vimeo-surface" />
            )}
          </Pressable>
          <PlayerControls
            player={player}
            state={video}
            layout="embedded"
            geometry={geometry}
            visible={overlayVisible}
            iconColor={controlIconColor}
            onCentrePress={centrePress}
            onGear={openSheet}
            onFullscreen={openFullscreen}
          />
          <DoubleTapZone
            testID="zone-left"
            style={[styles.abs, leftRect]}
            onSingleTap={toggleOverlay}
            onDoubleTap={() => jump(-10)}
          />
          <DoubleTapZone
            testID="zone-right"
            style={[styles.abs, rightRect]}
            onSingleTap={toggleOverlay}
            onDoubleTap={() => jump(10)}
          />
        </View>
      )}
      <QualitySheet
        visible={sheetOpen}
        entries={qualityEntries}
        currentKey={currentQualityKey}
        onChoose={chooseQuality}
        onClose={() => setSheetOpen(false)}
      />
    </VisibilityWatch>
  );
}

const styles = StyleSheet.create({
  loading: {
    width: '100%',
    height: SPINNER * 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  abs: { position: 'absolute' },
  // The right double-tap zone is laid out for a 400-point screen: on a narrower one it reaches
  // past the edge, and in the browser the whole page would then scroll sideways.
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
