import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/app/designSize';
import { asset } from '@/ui/assets';
import { BACKGROUND_FILL } from '@/ui/style/backgroundFill';

import { LogoBlock } from './LogoBlock';

/** A page of the phone sign-in road: the logo over the form, on the light picture. */
export function LogoPage({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={asset('assets/light_bg.jpg')}
      style={styles.page}
      imageStyle={BACKGROUND_FILL}
      resizeMode="cover"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBlock}>
          <LogoBlock />
        </View>
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(40),
  },
  logoBlock: { marginBottom: h(40) },
});
