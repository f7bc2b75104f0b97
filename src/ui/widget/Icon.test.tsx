/* eslint-disable @typescript-eslint/no-require-imports */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Icon } from './Icon';
import { iconIn } from '../../../test/support/icons';

// The browser's way: the icon set and its font arrive after the screen is drawn.
const mockLoad: { ready: typeof MaterialIcons | null; resolve: () => void } = {
  ready: null,
  resolve: () => undefined,
};
jest.mock('@/ui/iconSet', () => ({
  readyIconSet: () => mockLoad.ready,
  loadIconSet: () =>
    new Promise((resolve) => {
      mockLoad.resolve = () => {
        mockLoad.ready = require('@expo/vector-icons/MaterialIcons').default;
        resolve(mockLoad.ready);
      };
    }),
}));

const button = () => (
  <Pressable accessibilityRole="button" accessibilityLabel="Delete notification">
    <Icon testID="icon" name="delete" size={24} color="#E53935" />
  </Pressable>
);

it('keeps its place blank until the icon font is there, then draws the icon', async () => {
  render(button());
  const control = screen.getByRole('button', { name: 'Delete notification' });
  // No glyph at all meanwhile: a glyph without its font is an empty box.
  expect(control.findAll((n) => (n.type as unknown) === 'Text')).toEqual([]);
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
  await act(async () => mockLoad.resolve());
  expect(iconIn(control)).toBe('delete');
  expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
    color: '#E53935',
    fontSize: 24,
  });
});

it('draws at once when the font came first, and stays out of the screen reader', () => {
  mockLoad.ready = MaterialIcons;
  render(button());
  const control = screen.getByRole('button', { name: 'Delete notification' });
  expect(iconIn(control)).toBe('delete');
  // Only the control is read out.
  expect(screen.queryByTestId('icon')).toBeNull();
});
