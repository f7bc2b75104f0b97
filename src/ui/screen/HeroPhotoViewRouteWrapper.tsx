import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import {
  dragEnd,
  dragStart,
  INITIAL_DRAG,
  pointerDown,
  pointerUp,
  type PhotoDragState,
} from '@/ui/widget/photoDrag';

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
  const { height } = useWindowDimensions();
  const drag = useRef<PhotoDragState>(INITIAL_DRAG);
  const [, setMultiTouch] = useState(false);

  const fingers = (e: GestureResponderEvent) => Math.max(1, e.nativeEvent.changedTouches?.length ?? 1);
  const onDown = useCallback((e: GestureResponderEvent) => {
    for (let i = 0; i < fingers(e); i++) drag.current = pointerDown(drag.current);
    setMultiTouch(drag.current.isMultiTouch);
  }, []);
  const onUp = useCallback((e: GestureResponderEvent) => {
    for (let i = 0; i < fingers(e); i++) drag.current = pointerUp(drag.current);
  }, []);

  return (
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
        onPanStart={(e) => {
          drag.current = dragStart(drag.current, e.absoluteY);
        }}
        onPanEnd={(e, success) => {
          const { state, close } = dragEnd(drag.current, {
            velocityY: e.velocityY,
            cancelled: !success,
          });
          drag.current = state;
          if (close && navigation.canGoBack()) navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
});
