/*
 * Shows one banner, fetching the full record when the one handed over has an id but no
 * description. The result arrives through the HomeBloc subscription: a banner tied to a course
 * replaces this page with the course page, any other is drawn here. The record given at opening
 * and the one being displayed are kept apart, so the bar title does not change when loading ends.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { HomeBloc } from '@/blocs/HomeBloc';
import { Status } from '@/models/ApiResponse';
import { SliderData } from '@/models/SliderResponseData';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { PAGE_GRADIENT } from '@/ui/style/pageGradient';
import { AppBar } from '@/ui/widget/AppBar';
import { HtmlWidget } from '@/ui/widget/HtmlWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { PageProgress } from '@/ui/widget/PageProgress';
import { debugPrint } from '@/utilities/debugPrint';

/**
 * The slider is typed unknown because route params are not checked at run time; handedOver narrows
 * it.
 */
interface Props {
  route: { params?: { slider?: unknown } };
}

/**
 * Anything that is not a SliderData instance, including a missing param or a plain object with the
 * same fields, becomes a blank record, so the page can read its fields without further checks.
 */
function handedOver(v: unknown): SliderData {
  return v instanceof SliderData ? v : SliderData.fromJson({});
}

/** One banner in full; a banner that points to a course gives way to the course page. */
export function SliderDetailPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  const { width, height } = useAppWindow();
  // Fixed at the first render; later param changes are ignored, which also keeps the effect below
  // from running again.
  const [given] = useState(() => handedOver(route.params?.slider));
  const [slider, setSlider] = useState(given);
  const [bloc] = useState(() => new HomeBloc());

  useEffect(() => {
    const subscription = bloc.sliderDetailResponse.subscribe((result) => {
      if (result.status === Status.COMPLETED && result.data) {
        const loaded = result.data;
        if (loaded.resourceId !== null) {
          // Replacing instead of pushing takes the banner page off the stack, so going back does
          // not land on it and trigger the load once more.
          navigation.replace('CourseSummaryPage', { courseId: loaded.resourceId });
        }
        setSlider(loaded);
      } else if (result.status === Status.ERROR) {
        // An error is only logged. The slider state stays as it was, so the spinner remains.
        debugPrint(result.message ?? '');
      }
    });
    // The holder publishes only while someone listens: load after the listener is in place.
    if (given.description === null && given.id !== null) void bloc.fetchSliderDetail(given.id);
    return () => subscription.unsubscribe();
  }, [bloc, given, navigation]);

  // A window 800 by 400 counts as landscape: the picture gets a height of 344 and the description
  // is left out. At 400 by 800 the picture is 200 high, half the width, with the description below
  // it.
  const landscape = width > height;
  const buildVideoPlayer = () => (
    <NetworkPicture
      testID="slider-picture"
      uri={slider.image}
      placeholder="assets/placeholder-large.png"
      contentFit="contain"
      style={{ width, height: landscape ? height - 56 : Math.round(width * 0.5) }}
    />
  );
  const moreInfo = () => (
    <View style={styles.html}>
      <HtmlWidget html={slider.description ?? ''} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title={given.title ?? ''} />
      {slider.description === null ? (
        <PageProgress />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[{ minHeight: height }, isDarkMode ? null : PAGE_GRADIENT]}
        >
          {buildVideoPlayer()}
          {landscape ? null : (
            <>
              <View style={styles.divider} />
              {moreInfo()}
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 8 },
  html: { paddingHorizontal: 16 },
});
