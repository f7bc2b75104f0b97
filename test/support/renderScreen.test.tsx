/*
 * Checks that the screen-mounting helper gives a screen its params, reports the stack as it
 * changes, and is driven by the app's own navigation functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { replaceAll } from '@/app/navigation';
import { AppText } from '@/ui/widget/AppText';
import { renderScreen } from './renderScreen';

/**
 * String() prints "undefined" instead of failing when no params are given, as in the second test.
 */
function Opener({ navigation, route }: any) {
  return (
    <Pressable onPress={() => navigation.push('Next', { id: 7 })}>
      <AppText>open {String(route.params?.from)}</AppText>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('mounts the screen with its params and records where it goes', () => {
    const r = renderScreen(Opener, {
      name: 'Opener',
      params: { from: 'x' },
      routes: ['Next'],
      below: ['/HomeScreen'],
    });
    expect(r.currentRoute()).toEqual({ name: 'Opener', params: { from: 'x' } });
    fireEvent.press(screen.getByText('open x'));
    // The stack runs bottom first, so the route from "below" leads.
    expect(r.stack().map((s) => s.name)).toEqual(['/HomeScreen', 'Opener', 'Next']);
    expect(r.currentRoute()?.params).toEqual({ id: 7 });
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('shares the app navigator, so navigation from outside screens works', () => {
    const r = renderScreen(Opener, { routes: ['/IntroScreen'] });
    // act lets the navigator finish updating before the stack is read.
    act(() => replaceAll('/IntroScreen'));
    // A single entry proves the opening screen was replaced, not covered.
    expect(r.stack()).toEqual([{ name: '/IntroScreen', params: undefined }]);
  });
});
