// Reads the snack bars a screen queued, in their order and with their look.
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCENT, SNACK_TEXT } from '@/app/theme';
import { hideCurrentSnackBar } from '@/ui/widget/SnackBar';

export interface ShownSnackBar {
  message: string;
  color: string;
  background: string;
  /** The action's label, or null for a bar without one. */
  action: string | null;
}

/** A form failure as it shows: dark slate on white, with "Close". */
export function validationBar(message: string): ShownSnackBar {
  return { message, color: SNACK_TEXT, background: '#FFFFFF', action: 'Close' };
}

/** A server's refusal as it shows: accent on white, without an action. */
export function refusalBar(message: string): ShownSnackBar {
  return { message, color: ACCENT, background: '#FFFFFF', action: null };
}

/** Every snack bar on screen or queued, oldest first; dismisses each on the way. */
export function drainSnackBars(): ShownSnackBar[] {
  const bars: ShownSnackBar[] = [];
  for (let bar = screen.queryByTestId('snack-bar'); bar; bar = screen.queryByTestId('snack-bar')) {
    const [message, action] = within(bar).getAllByText(/[\s\S]+/);
    bars.push({
      message: String(message.props.children),
      color: StyleSheet.flatten(message.props.style).color as string,
      background: StyleSheet.flatten(bar.props.style).backgroundColor as string,
      action: action ? String(action.props.children) : null,
    });
    act(() => hideCurrentSnackBar());
  }
  return bars;
}
