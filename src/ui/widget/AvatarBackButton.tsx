import { Image, Pressable, StyleSheet } from 'react-native';

import { asset } from '@/ui/assets';
import { tooltip } from '@/ui/tooltip';

import { Icon } from './Icon';

interface Props {
  /** The picture's address, or null when there is none to show (the placeholder then). */
  imageUrl: string | null;
  onPressed: () => void;
}

/** A white back arrow followed by a round picture, as one button. */
export function AvatarBackButton({ imageUrl, onPressed }: Props) {
  return (
    <Pressable
      testID="avatar-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      {...tooltip('Back')}
      onPress={onPressed}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
      style={styles.button}
    >
      <Icon name="arrow-back" size={24} color="#FFFFFF" style={styles.arrow} />
      <Image
        testID="avatar-back-picture"
        source={imageUrl ? { uri: imageUrl } : asset('assets/placeholder.png')}
        defaultSource={asset('assets/placeholder.png') as number}
        style={styles.avatar}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  arrow: { marginRight: 2 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
});
