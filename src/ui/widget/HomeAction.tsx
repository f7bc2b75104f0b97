import { Image, Pressable, StyleSheet } from 'react-native';

import { goHome } from '@/app/homeActions';
import { asset } from '@/ui/assets';

/** The catalogue pages' home icon: the home tab, with nothing left below it. */
export function HomeAction() {
  return (
    <Pressable
      testID="home-action"
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={goHome}
      hitSlop={8}
      style={styles.button}
    >
      <Image source={asset('assets/icons/home.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
