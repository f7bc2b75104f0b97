/*
 * Checks the two halves of the phone's toasts: what `toast.show` asks of the library, and what
 * `ToastHost` gives the library to draw with. The mocked host draws nothing and only keeps its
 * props, so the test takes the `plain` renderer out of them and renders its result itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { DEFAULT_TOAST_BACKGROUND } from './ToastHost';
import { toast, ToastHost } from './index.native';

// The library's host view, keeping the props it was given.
const mockHost: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-toast-message', () => {
  // The library's default export is both a component and the holder of `show`, so the mock is a
  // function with `show` attached.
  const Host = (props: Record<string, unknown>) => {
    mockHost.props = props;
    return null;
  };
  Host.show = jest.fn();
  return { __esModule: true, default: Host };
});

beforeEach(() => jest.clearAllMocks());

describe('toasts on the phone', () => {
  it.each([
    ['a short toast by default', undefined, 2000, undefined],
    ['a long toast', { length: 'long' as const }, 3500, undefined],
    ['a toast in the colour asked for', { backgroundColor: '#B00020' }, 2000, '#B00020'],
  ])('show %s at the bottom', (_, options, visibilityTime, backgroundColor) => {
    // Without a length the toast gets the short duration, 2000 ms; `long` gives 3500. A colour not
    // asked for is passed on as undefined, leaving the default to the drawing side.
    toast.show('Copied', options);
    expect(jest.mocked(Toast.show).mock.calls).toEqual([
      [
        {
          type: 'plain',
          text1: 'Copied',
          position: 'bottom',
          visibilityTime,
          props: { backgroundColor },
        },
      ],
    ]);
  });

  it('are drawn by one host at the bottom, as white text on the colour given or the default', () => {
    render(<ToastHost />);
    expect(mockHost.props).toMatchObject({ position: 'bottom', bottomOffset: 64 });
    // Present only once the host has been rendered, which fills `mockHost.props`.
    const plain = (mockHost.props!.config as ToastConfig).plain!;

    const shown = (backgroundColor?: string) => {
      render(
        <ThemeModeProvider initialMode="light">
          {plain({ text1: 'Saved', props: { backgroundColor } } as never)}
        </ThemeModeProvider>,
      );
      const alert = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
      expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF' });
      // Flattened first, since a style may be a nested array in which later entries win.
      return StyleSheet.flatten(alert.props.style).backgroundColor;
    };
    expect(shown()).toBe(DEFAULT_TOAST_BACKGROUND);
    // Removes the first toast, so the second check cannot find its alert.
    screen.unmount();
    expect(shown('#B00020')).toBe('#B00020');
  });
});
