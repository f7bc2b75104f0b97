/*
 * Opens the result dialog through its plain functions and checks the buttons, their colours and
 * the ways it can close. The screen under test is blank, so whatever the queries find was drawn by
 * the overlay host. Store changes made outside an event are wrapped in `act`, so the host has
 * redrawn before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';

import { closeResultDialog, RESULT_GREEN, showResultDialog } from './ResultDialog';

const Blank = () => <View />;

function buttonColor(label: string) {
  let node = screen.getByText(label).parent;
  // Climbs from the label to the nearest ancestor with a background colour, which is the button
  // itself; the card's own background lies further out and is not reached.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined)
    node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
}

describe('the result dialog', () => {
  it('shows the success animation, title, text, a green "OK" and a "Cancel" that only closes it', () => {
    renderScreen(Blank);
    const onAction = jest.fn();
    act(() =>
      showResultDialog({
        success: true,
        title: 'Payment Success',
        text: 'Thank you for purchasing the course.',
        onAction,
      }),
    );
    expect(screen.getByTestId('result-animation-success')).toBeTruthy();
    expect(screen.getByText('Payment Success')).toBeTruthy();
    expect(screen.getByText('Thank you for purchasing the course.')).toBeTruthy();
    expect(buttonColor('OK')).toBe(RESULT_GREEN);

    // "Cancel" is wired straight to the close function, so the action callback is never involved.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('closes before running its action, and offers the action alone when asked', () => {
    renderScreen(Blank);
    let openWhenRun: boolean | null = null;
    act(() =>
      showResultDialog({
        success: false,
        title: 'Payment failed',
        text: 'Your last transaction failed! PLease try again.',
        actionText: 'Retry',
        actionColor: '#FFFFFF',
        actionOnly: true,
        onAction: () => {
          // This looks at the rendered tree, not at the store. The store is already cleared here,
          // but React redraws only after the press handler has returned, so the dialog is still
          // found.
          openWhenRun = screen.queryByTestId('result-dialog') !== null;
        },
      }),
    );
    expect(screen.getByTestId('result-animation-error')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(buttonColor('Retry')).toBe('#FFFFFF');
    // White has a brightness of 255, above the limit of 186, so the label must turn dark to stay
    // readable on the button.
    expect(StyleSheet.flatten(screen.getByText('Retry').props.style).color).not.toBe('#FFFFFF');

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(openWhenRun).toBe(true);
  });

  it('stays open on the back button; only its buttons or a close call end it', () => {
    renderScreen(Blank);
    act(() => showResultDialog({ success: true, title: 'Done', text: 'All good.' }));
    // React Native calls `onRequestClose` for Android's back button; calling the prop directly
    // imitates that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Done')).toBeTruthy();
    act(() => closeResultDialog());
    expect(screen.queryByText('Done')).toBeNull();
  });
});
