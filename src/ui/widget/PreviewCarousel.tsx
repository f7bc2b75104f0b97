/*
 * Shows a course's preview videos as picture cards with a play mark, inside a looping carousel. A
 * tap hands the whole video to the caller through onOpen; nothing is played or navigated here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { h, r } from '@/app/designSize';
import type { PreviewVideo } from '@/models/CourseResponseData';
import { CarouselView } from '@/platform/carousel';
import type { AssetName } from '@/ui/assets';

import { NetworkPicture } from './NetworkPicture';
import { PlayMark } from './PlayMark';
import { SectionContainer } from './SectionContainer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';

interface Props {
  videos: PreviewVideo[];
  /** The carousel's test id; each card's is this prefix and the video's id. */
  testID: string;
  /**
   * Joined to the video's id with a hyphen: 'preview' and id 7 give 'preview-7'.
   */
  cardTestID: string;
  placeholder: AssetName;
  onOpen: (video: PreviewVideo) => void;
}

/** "Preview Videos": a looping carousel of preview cards; nothing when there are none. */
export function PreviewCarousel({ videos, testID, cardTestID, placeholder, onOpen }: Props) {
  const { width } = useAppWindow();
  // Must stay below the hook, since React needs the same hooks to run whether or not there are
  // videos.
  if (videos.length === 0) return null;
  // The key includes the index, so videos at different positions stay distinct even when their ids
  // repeat or are absent.
  return (
    <SectionContainer
      child={
        <CarouselView
          testID={testID}
          data={videos}
          width={width}
          height={Math.round(h(150))}
          viewportFraction={0.65}
          enlargeCenterPage
          loop
          renderItem={(video, i) => (
            <Pressable
              key={`${video.id ?? 'p'}-${i}`}
              testID={`${cardTestID}-${video.id}`}
              accessibilityRole="button"
              onPress={() => onOpen(video)}
              style={styles.card}
            >
              <NetworkPicture
                uri={video.image}
                placeholder={placeholder}
                style={[StyleSheet.absoluteFill, { borderRadius: r(10) }]}
              />
              <PlayMark size={40} />
            </Pressable>
          )}
        />
      }
    />
  );
}

/**
 * The picture fills the card absolutely, so the centring applies to the play mark drawn over it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
