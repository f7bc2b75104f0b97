import { Image, StyleSheet, View } from 'react-native';

import { h, w } from '@/app/designSize';
import { asset } from '@/ui/assets';

/**
 * The logo above the word mark, at one place on the splash and intro screens. `onPictureDone`
 * runs as each of its two pictures has loaded (or failed to).
 */
export function LogoBlock({ onPictureDone }: { onPictureDone?: () => void }) {
  return (
    <View testID="logo-block" style={styles.block}>
      <Image
        source={asset('assets/new_logo.png')}
        style={styles.logo}
        resizeMode="contain"
        onLoadEnd={onPictureDone}
      />
      <Image
        source={asset('assets/logo_name.png')}
        style={styles.name}
        resizeMode="contain"
        onLoadEnd={onPictureDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  logo: { width: w(120), height: h(120) },
  name: { width: w(180), height: h(40), marginTop: h(10) },
});
