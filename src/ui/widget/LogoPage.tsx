/*
 * Places a form under the logo in one scrolling column over the light background; the caller's
 * children are the form.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/app/designSize';
import { LightBackground } from '@/ui/widget/LightBackground';

import { LogoBlock } from './LogoBlock';

/** A page of the phone sign-in road: the logo over the form, on the light picture. */
export function LogoPage({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <LightBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBlock}>
          <LogoBlock />
        </View>
        {children}
      </ScrollView>
    </LightBackground>
  );
}

/**
 * flexGrow with centring puts a short form mid-page, while a taller one extends the content and
 * scrolls.
 */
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
