/*
 * Drives the progress dialog through its plain functions and checks what the overlay host draws
 * over an empty screen.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';

import { progressDialog } from './ProgressDialog';

describe('progressDialog', () => {
  it('shows one dialog with its text; a second show or hide changes nothing', () => {
    renderScreen(() => <View />);
    act(() => progressDialog.show('Processing...'));
    expect(screen.getByText('Processing...')).toBeTruthy();

    // The store already holds a text, so this call is dropped and the first text stays.
    act(() => progressDialog.show('Other text'));
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(screen.getByText('Processing...')).toBeTruthy();

    act(() => progressDialog.hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Setting null over null is no change to the store, so no listener is called.
    act(() => progressDialog.hide());
    expect(progressDialog.isShowing()).toBe(false);

    act(() => progressDialog.show('Again'));
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
