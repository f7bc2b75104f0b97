/** @platforms ios android */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { onPlatform } from '../../../test/support/platforms';

import { AppText } from './AppText';
import { RaisedAppButton } from './RaisedAppButton';

// The surface's style as the pressable computes it for a pressed or a resting button.
function surface(withAction: boolean) {
  render(
    <ThemeModeProvider initialMode="light">
      <RaisedAppButton testID="r" onPressed={withAction ? jest.fn() : undefined}>
        <AppText>Go</AppText>
      </RaisedAppButton>
    </ThemeModeProvider>,
  );
  // The test id appears on several nodes of the tree; the one whose style is still a function is
  // the Pressable, before it resolves its pressed state.
  const [pressable] = screen.UNSAFE_root.findAll(
    (n) => n.props.testID === 'r' && typeof n.props.style === 'function',
  );
  const { style, android_ripple } = pressable.props;
  return {
    ripple: android_ripple,
    // Calls the style function directly, so both states can be read without simulating a touch.
    background: (pressed: boolean) => StyleSheet.flatten(style({ pressed })).backgroundColor,
  };
}

describe('RaisedAppButton', () => {
  it('answers a touch with the ripple on Android and a lighter surface elsewhere', () => {
    const { ripple, background } = surface(true);
    // At rest the surface has no colour of its own; the accent belongs to the box around it.
    expect(background(false)).toBeUndefined();
    expect(background(true)).toBe(
      onPlatform({ android: undefined, ios: 'rgba(255, 255, 255, 0.2)' }),
    );
    // The ripple prop is passed on both platforms, so this holds on iOS too.
    expect(ripple).toEqual({ color: 'rgba(255, 255, 255, 0.3)' });
  });

  it('without an action answers no touch on any platform', () => {
    const { ripple, background } = surface(false);
    // Even when told it is pressed, the style adds no tint, because it also checks for an action.
    expect(background(true)).toBeUndefined();
    expect(ripple).toBeUndefined();
  });
});
