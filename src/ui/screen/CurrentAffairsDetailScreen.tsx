/*
 * Shows one current-affairs item and lets the user drag the whole screen away up or down. The item
 * handed over by the route is shown at once if it has a title; otherwise it is fetched by id and
 * replaces the first record when it arrives. The scroll view reports its position to a
 * `ScrollPosition`, which the pan responder consults to decide whether a drag scrolls the text or
 * moves the screen. The drag distance goes into `offset`, which shifts the view until release
 * either slides it out and goes back or returns it to zero.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { CurrentAffairsBloc } from '@/blocs/CurrentAffairsBloc';
import { CurrentAffairsData } from '@/models';
import { Status } from '@/models/ApiResponse';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { tooltip } from '@/ui/tooltip';
import { AppText } from '@/ui/widget/AppText';
import { HtmlWidget } from '@/ui/widget/HtmlWidget';
import { Icon } from '@/ui/widget/Icon';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { debugPrint } from '@/utilities/debugPrint';

const SETTLE_MS = 200;
const COLLAPSE_MS = 300;

/** Whether a drag this far, ending this fast, swipes the screen away. */
export function dismisses(dy: number, vy: number, height: number): boolean {
  // Distance alone is enough beyond a quarter of the height; a shorter drag must exceed both 40
  // points and speed 1. At height 800, a slow drag of 201 dismisses, one of 200 does not, and 50
  // at speed 1.2 does.
  return Math.abs(dy) > height / 4 || (Math.abs(dy) > 40 && Math.abs(vy) > 1);
}

/** How far the text is scrolled, for the responder made once. */
class ScrollPosition {
  /**
   * Plain fields, not React state: scrolling updates them many times a second without rendering,
   * and the responder reads the current values at the moment a drag starts.
   */
  private y = 0;
  private content = 0;
  private frame = 0;

  scrolled(y: number, content: number, frame: number): void {
    this.y = y;
    this.content = content;
    this.frame = frame;
  }

  /**
   * Layout and content size are reported separately from scrolling, so the end of the text can be
   * judged before the user has scrolled at all.
   */
  framed(frame: number): void {
    this.frame = frame;
  }

  sized(content: number): void {
    this.content = content;
  }

  /**
   * Also true for negative positions, which occur when the text bounces beyond its top.
   */
  atTop(): boolean {
    return this.y <= 0;
  }

  /**
   * The one point of slack absorbs fractional sizes that would keep the sum just short of the end.
   * Text shorter than its frame is at both ends at once: with y 0, frame 700 and content 500, 700
   * >= 499 holds, so it can be swiped either way.
   */
  atBottom(): boolean {
    return this.y + this.frame >= this.content - 1;
  }
}

/**
 * Accepts a ready record as it is and reads anything else as JSON. Null, or a value that cannot be
 * read, falls back to an empty record, so a bad route parameter does not make the screen throw.
 */
function recordOf(item: unknown): CurrentAffairsData {
  if (item instanceof CurrentAffairsData) return item;
  try {
    return CurrentAffairsData.fromJson(item ?? {});
  } catch {
    return CurrentAffairsData.fromJson({});
  }
}

interface Props {
  route: { params?: { item?: unknown } };
}

/** One current-affairs item in full; one handed over by id alone is loaded first. */
export function CurrentAffairsDetailScreen({ route }: Props) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const { width, height } = useAppWindow();
  const [bloc] = useState(() => new CurrentAffairsBloc());
  // Read once at the first render. It stays the record that decides about loading, while `item`
  // may be replaced by the loaded one.
  const [handed] = useState(() => recordOf(route.params?.item));
  const [item, setItem] = useState(handed);
  const [offset] = useState(() => new Animated.Value(0));
  // Where the text is scrolled: the screen follows a drag only past either end.
  const [scroll] = useState(() => new ScrollPosition());

  // Listens before it asks, so the answer cannot slip by. A failure is merely logged: `item` keeps
  // its null title and the progress view stays, with the back button and the swipe still working.
  useEffect(() => {
    const subscription = bloc.currentAffairDetailResponse.subscribe({
      next: (r) => {
        if (r.status === Status.COMPLETED && r.data) setItem(r.data);
        else if (r.status === Status.ERROR) debugPrint(`current affair not loaded: ${r.message}`);
      },
      error: (e: unknown) => debugPrint(`current affair not loaded: ${String(e)}`),
    });
    if (handed.title === null && handed.id !== null) void bloc.fetchCurrentAffairById(handed.id);
    return () => subscription.unsubscribe();
  }, [bloc, handed]);

  // Rebuilt when the window height changes, since both the dismiss limit and the distance to slide
  // out depend on it.
  const responder = useMemo(() => {
    const driver = Platform.OS !== 'web';
    return PanResponder.create({
      // Claims a touch only after 10 points of mainly vertical movement, so taps still reach the
      // buttons. A downward drag also needs the text at its top and an upward one at its end; in
      // all other cases the scroll view keeps the gesture. For example, a drag down from the
      // middle of the text just scrolls.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dy) > 10 &&
        Math.abs(g.dy) > Math.abs(g.dx) &&
        ((g.dy > 0 && scroll.atTop()) || (g.dy < 0 && scroll.atBottom())),
      onPanResponderMove: (_e, g) => offset.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Slides the rest of the way out in the direction of the drag and goes back when the
        // animation ends; going back at once would cut the slide short.
        if (dismisses(g.dy, g.vy, height)) {
          Animated.timing(offset, {
            toValue: g.dy > 0 ? height : -height,
            duration: COLLAPSE_MS,
            useNativeDriver: driver,
          }).start(() => navigation.goBack());
        } else {
          Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: driver }).start();
        }
      },
      // Runs when something else takes over the gesture. No release follows then, so without this
      // the screen would stay where the drag left it.
      onPanResponderTerminate: () =>
        Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: driver }).start(),
    });
  }, [height, navigation, offset, scroll]);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    scroll.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  // One element serves both views. It is positioned absolutely within its parent, so in the loaded
  // view it sits on the picture and scrolls away with it.
  const back = <BackButton onPress={() => navigation.goBack()} />;
  // The loading view too can be swiped away or left by its button: a slow or failed load
  // opened from a notification is no dead end.
  return (
    <Animated.View
      testID="current-affair-detail"
      style={[
        styles.page,
        { backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY: offset }] },
      ]}
      {...responder.panHandlers}
    >
      <SafeAreaView style={styles.page}>
        {item.title === null ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="current-affair-progress" size="large" />
            {back}
          </View>
        ) : (
          <ScrollView
            onScroll={scrolled}
            onLayout={(e) => scroll.framed(e.nativeEvent.layout.height)}
            onContentSizeChange={(_w, h) => scroll.sized(h)}
            scrollEventThrottle={16}
          >
            <View>
              <NetworkPicture uri={item.image} style={{ width, height: 230 }} />
              {back}
            </View>
            <AppText style={[styles.title, { color: theme.textColor }]}>{item.title}</AppText>
            <HtmlWidget html={item.description ?? ''} />
            <View style={styles.end} />
          </ScrollView>
        )}
      </SafeAreaView>
    </Animated.View>
  );
}

/** The small round button in the top-left corner that closes the screen. */
function BackButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      testID="detail-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      {...tooltip('Back')}
      onPress={onPress}
      style={styles.back}
    >
      <Icon name="arrow-back" size={20} color="#000000" />
    </Pressable>
  );
}

export default CurrentAffairsDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '600', marginHorizontal: 16, marginVertical: 8 },
  end: { height: 10 },
});
