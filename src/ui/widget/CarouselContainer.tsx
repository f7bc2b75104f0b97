/*
 * Loads the banners, shows them in a looping carousel that moves on by itself, and opens a page
 * when one is pressed. Results from the bloc fill the banner list, whose length decides whether
 * the carousel is drawn and whether it may advance. The timer and the dots both move the carousel
 * through one ref, and the page index it reports back selects the current dot. Touches and dot
 * slides hold the timer off.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { HomeBloc } from '@/blocs/HomeBloc';
import { Status } from '@/models/ApiResponse';
import type { SliderData } from '@/models/SliderResponseData';
import { CarouselView, type CarouselHandle } from '@/platform/carousel';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, DOT_SLIDE_MS, useAutoAdvance } from '@/ui/hooks/autoAdvance';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

import { PageDots } from './dots';
import { NetworkPicture } from './NetworkPicture';

/** Where a tapped banner leads: its course, its own page when it has a title, or nowhere. */
export function bannerTarget(
  banner: SliderData,
):
  | { name: 'CourseSummaryPage'; params: { courseId: number } }
  | { name: 'SliderDetailPage'; params: { slider: SliderData } }
  | null {
  // The course wins even when the banner also has a title. Only null counts as missing, so an id
  // of 0 still opens a course.
  if (banner.resourceId !== null) {
    return { name: 'CourseSummaryPage', params: { courseId: banner.resourceId } };
  }
  if (banner.title !== null && banner.title !== '') {
    return { name: 'SliderDetailPage', params: { slider: banner } };
  }
  return null;
}

/** The home tab's banner carousel, with a holder of its own. */
export function CarouselContainer() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { width } = useAppWindow();
  const focused = useIsFocused();
  // The initialiser function runs on the first render only, so one bloc lives as long as the
  // component.
  const [bloc] = useState(() => new HomeBloc());
  const [bannerViews, setBannerViews] = useState<SliderData[]>([]);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  const [dotSliding, setDotSliding] = useState(false);
  const carousel = useRef<CarouselHandle>(null);
  // Mirrors the focus in a ref, so the callback given to useAutoAdvance reads the latest value
  // whichever render created it.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(() => {
    void bloc.fetchSliders();
    const subscription = bloc.slidersResponse.subscribe((result) => {
      // Loading, failed and unsuccessful results leave the banners already shown in place.
      if (result.status === Status.COMPLETED && result.data?.success === true) {
        const banners = result.data.data;
        // Appends instead of replacing, so the same banner may appear twice; the index in each
        // item's key keeps the keys distinct.
        setBannerViews((views) => [...views, ...banners]);
      }
    });
    return () => {
      // Unsubscribing first means nothing sent during disposal reaches this component's state.
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc]);

  useAutoAdvance(
    bannerViews.length > 1 && !touching && !dotSliding,
    BANNER_INTERVAL_MS,
    () => carousel.current?.nextPage({ duration: BANNER_SLIDE_MS, curve: 'fastOutSlowIn' }),
    () => !focusedRef.current,
  );

  // Ends the dot slide after the same time that animateToPage is given, which lets the timer run
  // again.
  useEffect(() => {
    if (!dotSliding) return undefined;
    const t = setTimeout(() => setDotSliding(false), DOT_SLIDE_MS);
    return () => clearTimeout(t);
  }, [dotSliding]);

  const pageWidth = width;
  const height = Math.round(h(180));
  const open = (banner: SliderData) => {
    const target = bannerTarget(banner);
    // A banner with neither course nor title stays pressable but does nothing.
    if (target !== null) navigation.push(target.name, target.params);
  };

  return (
    <View
      testID="banner-carousel"
      style={[styles.frame, { height }]}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      {bannerViews.length > 0 ? (
        <CarouselView
          ref={carousel}
          testID="banners"
          data={bannerViews}
          width={pageWidth}
          height={height}
          loop
          slideDuration={BANNER_SLIDE_MS}
          onPageChanged={setBannerIndex}
          renderItem={(banner, i) => (
            <Pressable
              key={`${banner.id ?? 'b'}-${i}`}
              testID={`banner-${banner.id}`}
              accessibilityRole="button"
              onPress={() => open(banner)}
              style={styles.page}
            >
              <NetworkPicture
                uri={banner.image}
                placeholder="assets/placeholder-large.png"
                style={[styles.picture, { borderRadius: r(10) }]}
              />
            </Pressable>
          )}
        />
      ) : null}
      <PageDots
        testID="banner-dot"
        count={bannerViews.length}
        current={bannerIndex}
        onTap={(i) => {
          // Set before the animation starts, so an automatic advance does not cut into the slide
          // to the chosen page.
          setDotSliding(true);
          carousel.current?.animateToPage(i, { duration: DOT_SLIDE_MS, curve: 'linear' });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  page: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  picture: { flex: 1, width: '100%', overflow: 'hidden' },
});
