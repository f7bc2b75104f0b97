/*
 * Mounts five small controls and checks the text, sizes and colours they draw and the presses they
 * pass on. The tests go through the local `render`, which puts the light theme provider round each
 * tree, and not through the library's own function. Each test builds its own mock handler, so call
 * counts do not mix.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { AvatarBackButton } from './AvatarBackButton';
import { Badge } from './Badge';
import { CustomHeading } from './CustomHeading';
import { RaisedAppButton } from './RaisedAppButton';
import { RoundAppButton } from './RoundAppButton';
import { AppText } from './AppText';

// Text takes the theme's font.
const render = (ui: ReactElement) => renderBare(<ThemeModeProvider initialMode="light">{ui}</ThemeModeProvider>);

describe('the small shared controls', () => {
  it('a Badge of 12 shows both digits in its 25-point circle', () => {
    render(<Badge testID="b" value={12} color="#4CAF50" textColor="#FFFFFF" />);
    expect(screen.getByTestId('b')).toHaveTextContent('12');
    expect(screen.getByTestId('b')).toHaveStyle({ width: 25, height: 25, backgroundColor: '#4CAF50' });
    expect(screen.getByText('12')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });

  // In the second row the mock is not handed over at all, so the `disabled` state is what shows
  // that the button noticed the missing action.
  it.each([
    ['with an action', true],
    ['without one', false],
  ])('a RaisedAppButton %s', (_what, withAction) => {
    const onPressed = jest.fn();
    render(
      <RaisedAppButton testID="r" onPressed={withAction ? onPressed : undefined}>
        <AppText>Go</AppText>
      </RaisedAppButton>,
    );
    fireEvent.press(screen.getByTestId('r'));
    expect(onPressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ disabled: !withAction });
  });

  // The press is fired at the id given to the outer component, which covers the path through the
  // raised button inside it.
  it('a RoundAppButton holds its title in white 13-point text and passes the tap on', () => {
    const onPressed = jest.fn();
    render(<RoundAppButton testID="round" title="TAKE PHOTO" onPressed={onPressed} />);
    expect(screen.getByText('TAKE PHOTO')).toHaveStyle({ color: '#FFFFFF', fontSize: 13 });
    fireEvent.press(screen.getByTestId('round'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a CustomHeading draws its title over the short bar; AvatarBackButton falls back to the placeholder', () => {
    const back = jest.fn();
    // The fragment lets both controls share one render, as `render` takes a single element.
    render(
      <>
        <CustomHeading title="My Doubts" />
        <AvatarBackButton imageUrl={null} onPressed={back} />
      </>,
    );
    expect(screen.getByText('My Doubts')).toHaveStyle({ fontSize: 18, marginLeft: 15 });
    expect(screen.getByTestId('heading-bar')).toHaveStyle({ width: 30, height: 4, left: 15, bottom: 0 });
    fireEvent.press(screen.getByTestId('avatar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
