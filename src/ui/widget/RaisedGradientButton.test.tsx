/*
 * Checks the button's painted box and its taps, with and without a callback. The test id sits on
 * the touch surface while the size and gradient belong to the view around it, so the style checks
 * first climb from one to the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { AppText } from './AppText';
import { RaisedGradientButton } from './RaisedGradientButton';

// The painted box around the touch surface.
function boxStyle(testID: string) {
  let node = screen.getByTestId(testID).parent;
  // Climbs until an ancestor's flattened style has a gradient. If none has, the loop ends on null
  // and the result is undefined, which makes the caller's expectation fail.
  while (node && StyleSheet.flatten(node.props.style)?.experimental_backgroundImage === undefined)
    node = node.parent;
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
    expect(boxStyle('go')).toMatchObject({
      width: '100%',
      height: 50,
      borderRadius: 25,
      experimental_backgroundImage: 'linear-gradient(to right, #B361E3, #5E27FE)',
    });
    // The press is fired on the label and handled by the nearest enclosing element with a press
    // handler, the button's touch surface.
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a callback keeps its gradient and ignores taps', () => {
    show(
      <RaisedGradientButton height={50} radius={25} testID="go">
        <AppText>VERIFY OTP</AppText>
      </RaisedGradientButton>,
    );
    // Leaving out `onPressed` is what disables the surface; there is no separate disabled prop.
    // The gradient stays the same, so nothing in the box marks the button as inert.
    expect(screen.getByTestId('go')).toBeDisabled();
    expect(boxStyle('go').experimental_backgroundImage).toBe(
      'linear-gradient(to right, #B361E3, #5E27FE)',
    );
  });
});
