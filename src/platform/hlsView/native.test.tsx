/*
 * Checks the native HLS view with expo-video mocked. One shared object, `mockNative`, acts as the
 * player and records `play` and `pause`, while the mocked `VideoView` passes its props to a plain
 * view, where the tests read them and call the handlers as the library would. As that object is
 * shared, its counts and its flag are reset before each test.
 */
import { render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { HlsView } from './index.native';

/**
 * The notification flag starts as true, so finding it false later proves that the view switched it
 * off.
 */
const mockNative = { play: jest.fn(), pause: jest.fn(), showNowPlayingNotification: true };

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: jest.fn((props: any) => <View testID="native-video-view" {...props} />),
    // As the library does: the setup runs once, when the player is created.
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) =>
      jest.requireActual('react').useMemo(() => {
        // Memoised with no dependencies, so a re-render does not run the setup again. The pause
        // test relies on this when it expects a single `play` after three renders.
        setup?.(mockNative);
        return mockNative;
      }, []),
    ),
  };
});

beforeEach(() => {
  mockNative.play.mockClear();
  mockNative.pause.mockClear();
  mockNative.showNowPlayingNotification = true;
  // The first test reads `mock.calls[0]` as its own call. Clearing drops the recorded calls but
  // keeps the implementation.
  jest.mocked(useVideoPlayer).mockClear();
});

const URL = 'https://cdn.example.com/stream/index.m3u8';

it('loads the address as HLS, starts it, and offers landscape full screen', () => {
  const enter = jest.fn();
  const exit = jest.fn();
  const { getByTestId } = render(
    <HlsView
      url={URL}
      autoStart
      fullscreenOrientation="landscape"
      onFullscreenEnter={enter}
      onFullscreenExit={exit}
    />,
  );
  expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toEqual({ uri: URL, contentType: 'hls' });
  expect(mockNative.play).toHaveBeenCalledTimes(1);
  expect(mockNative.showNowPlayingNotification).toBe(false);
  const view = getByTestId('native-video-view');
  expect(view.props.nativeControls).toBe(true);
  expect(view.props.fullscreenOptions).toEqual({ enable: true, orientation: 'landscape' });
  view.props.onFullscreenEnter();
  expect(enter).toHaveBeenCalledTimes(1);
  expect(exit).not.toHaveBeenCalled();
  view.props.onFullscreenExit();
  expect(exit).toHaveBeenCalledTimes(1);
});

it('waits for the student without autoStart, and lets full screen turn either way', () => {
  const { getByTestId } = render(
    <HlsView url={URL} autoStart={false} fullscreenOrientation="any" />,
  );
  expect(mockNative.play).not.toHaveBeenCalled();
  // "any" is this view's own word; the library is given "default" for it.
  expect(getByTestId('native-video-view').props.fullscreenOptions).toEqual({
    enable: true,
    orientation: 'default',
  });
});

it('shows the placeholder picture until the first frame', () => {
  const { getByTestId, UNSAFE_queryAllByType } = render(
    <HlsView
      url={URL}
      autoStart
      placeholderImage="https://cdn.example.com/p.png"
      fullscreenOrientation="landscape"
    />,
  );
  const { Image } = jest.requireActual('react-native');
  expect(UNSAFE_queryAllByType(Image)[0].props.source).toEqual({
    uri: 'https://cdn.example.com/p.png',
  });
  const { act } = jest.requireActual('@testing-library/react-native');
  // The handler sets state, so it runs inside `act`, which applies the re-render before the next
  // line looks for the picture.
  act(() => getByTestId('native-video-view').props.onFirstFrameRender());
  expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

it('pauses when its screen is covered and does not start again by itself', () => {
  const { rerender } = render(<HlsView url={URL} autoStart fullscreenOrientation="landscape" />);
  expect(mockNative.pause).not.toHaveBeenCalled();
  rerender(<HlsView url={URL} autoStart paused fullscreenOrientation="landscape" />);
  expect(mockNative.pause).toHaveBeenCalledTimes(1);
  // The effect runs again because `paused` changed, but false does nothing. Both counts stay at 1,
  // the one `play` being that of the setup.
  rerender(<HlsView url={URL} autoStart paused={false} fullscreenOrientation="landscape" />);
  expect(mockNative.pause).toHaveBeenCalledTimes(1);
  expect(mockNative.play).toHaveBeenCalledTimes(1);
});
