import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { RouteParams } from '@/app/navigation';
import { PhotoDragTracker } from '@/community/PhotoDragTracker';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

export interface HeroPhotoViewParams {
  /** The picture: a web address, or a local file path or URI. */
  imageProvider: string;
}

function uriOf(picture: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(picture) ? picture : `file://${picture}`;
}

/** The full-screen zoomable picture; a fast flick down closes it. */
export function HeroPhotoViewRouteWrapper() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RouteParams, string>>();
  const picture = (route.params as Partial<HeroPhotoViewParams> | undefined)?.imageProvider ?? '';
  const { height } = useAppWindow();
  const [tracker] = useState(() => new PhotoDragTracker());

  const fingers = (e: GestureResponderEvent) => Math.max(1, e.nativeEvent.changedTouches?.length ?? 1);
  const onDown = useCallback((e: GestureResponderEvent) => {
    tracker.down(fingers(e));
  }, [tracker]);
  const onUp = useCallback((e: GestureResponderEvent) => {
    tracker.up(fingers(e));
  }, [tracker]);

  // A vertical drag of one finger; the tracker refuses it during a pinch, so a pinch only zooms.
  // It stays enabled throughout: the phone starts a drag with the finger, before a re-render
  // could switch it back on. The picture itself pans only when zoomed in, so this drag gets the
  // flicks at normal size.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const verticalDrag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .maxPointers(1)
        .activeOffsetY([-10, 10])
        .onStart((e) => tracker.start(e.absoluteY))
        .onEnd((e, success) => {
          if (tracker.end(e.velocityY, !success)) close();
        }),
    [close, tracker],
  );

  return (
    <GestureDetector gesture={verticalDrag}>
      <View
        testID="photo-view"
        style={[styles.page, { height }]}
        onTouchStart={onDown}
        onTouchEnd={onUp}
        onTouchCancel={onUp}
      >
        <ImageZoom
          testID="photo-view-picture"
          uri={uriOf(picture)}
          style={styles.picture}
          resizeMode="contain"
          minScale={1}
          maxScale={5}
          isDoubleTapEnabled
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
});
