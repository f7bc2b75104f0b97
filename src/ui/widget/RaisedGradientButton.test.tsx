/** @platforms ios android */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { AppText } from './AppText';
import { RaisedGradientButton } from './RaisedGradientButton';
import { onPlatform } from '../../../test/support/platforms';

// The painted box around the touch surface.
function boxStyle(testID: string) {
  // Climbs from the touch surface to the nearest ancestor with a gradient, so the tests do not
  // depend on how many wrapper nodes lie between. The Pressable's own style is a function, which
  // flattens to nothing and is passed over.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.experimental_backgroundImage === undefined)
    node = node.parent;
  // If the climb passes the root, node is null and the result is undefined, which makes the
  // calling test fail.
  return StyleSheet.flatten(node?.props.style);
}

function show(view: React.ReactElement) {
  return render(
    <SafeAreaProvider>
      <ThemeModeProvider initialMode="light">{view}</ThemeModeProvider>
    </SafeAreaProvider>,
  );
}

describe('RaisedGradientButton', () => {
  it('fills its row with the purple gradient and calls back on a tap', () => {
    const onPressed = jest.fn();
    show(
      <RaisedGradientButton height={50} radius={25} onPressed={onPressed} testID="go">
        <AppText>GET STARTED</AppText>
      </RaisedGradientButton>,
    );
    // The width comes from the component's default, as the test passes none; height and radius are
    // the values given above.
    expect(boxStyle('go')).toMatchObject({
      width: '100%',
      height: 50,
      borderRadius: 25,
      experimental_backgroundImage: 'linear-gradient(to right, #B361E3, #5E27FE)',
    });
    // The press is fired on the label and travels up to the Pressable's handler, as a tap on the
    // text would.
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a callback keeps its gradient and ignores taps', () => {
    show(
      <RaisedGradientButton height={50} radius={25} testID="go">
        <AppText>VERIFY OTP</AppText>
      </RaisedGradientButton>,
    );
    expect(screen.getByTestId('go')).toBeDisabled();
    // Being disabled must not change the paint: the gradient is the same as on the active button.
    expect(boxStyle('go').experimental_backgroundImage).toBe(
      'linear-gradient(to right, #B361E3, #5E27FE)',
    );
  });

  it('answers a touch with the ripple on Android and a lighter surface elsewhere', () => {
    show(
      <RaisedGradientButton height={50} radius={25} onPressed={jest.fn()} testID="go">
        <AppText>GET STARTED</AppText>
      </RaisedGradientButton>,
    );
    // The pressable itself, whose style follows its pressed state.
    const [pressable] = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'go' && typeof n.props.style === 'function',
    );
    const { style, android_ripple } = pressable.props;
    // Flattening merges the base style, the radius and the optional tint, with later entries
    // winning, so backgroundColor is set only when the tint was added.
    const surface = (pressed: boolean) => StyleSheet.flatten(style({ pressed }));
    expect(surface(false).backgroundColor).toBeUndefined();
    // Android expects undefined because its feedback is the ripple; a tint there would double it.
    expect(surface(true).backgroundColor).toBe(
      onPlatform({ android: undefined, ios: 'rgba(255, 255, 255, 0.2)' }),
    );
    // Other platforms leave the ripple unused.
    expect(android_ripple).toEqual({ color: 'rgba(255, 255, 255, 0.3)', borderless: false });
  });
});
