import { act, screen } from '@testing-library/react-native';

import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeVideoPlayers } from '@/platform/videoPlayer/fake';

import { withPlayerHost } from '../../../test/support/playerStandIn';
import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, withStandIn } from '../../../test/support/signInRoad';

import { IntroVideoPLayer } from './IntroVideoPLayer';

const stand = withStandIn();

withPlayerHost(stand);

const params = (videoLink: string) => ({
  videoLink,
  title: 'SBI PO 2025: Prelims + Mains',
  subtitle: 'Banking / SBI',
  summary: 'SBI PO 2025 complete preparation',
  image: 'https://img.example.com/101.png',
});

/**
 * CourseSummaryPage is put below so that goBack has a screen to return to.
 */
function open(videoLink: string) {
  return renderScreen(IntroVideoPLayer, {
    name: 'IntroVideoPLayer',
    params: params(videoLink),
    below: ['CourseSummaryPage'],
  });
}

const configRequests = () => stand.server.requests.filter((r) => r.path.endsWith('/config'));

it('plays a Vimeo id under the title, the category path and the summary', async () => {
  open('76979871');
  // Two matches are the app bar and the heading under the video. The bar is drawn only when the
  // window is at least as tall as it is wide, so this count relies on such a window.
  expect(screen.getAllByText('SBI PO 2025: Prelims + Mains')).toHaveLength(2);
  expect(screen.getByTestId('intro-subtitle')).toHaveTextContent('Banking / SBI');
  expect(screen.getByTestId('intro-summary')).toHaveTextContent('SBI PO 2025 complete preparation');
  expect(screen.getByTestId('player-placeholder').props.source).toEqual({
    uri: 'https://img.example.com/101.png',
  });
  await until(() => fakeVideoPlayers.created.length === 1, 'the stream');
  expect(configRequests().map((r) => r.path)).toEqual(['video/76979871/config']);
});

it('shows the picture and a spinner for a web address, and plays nothing', async () => {
  open('https://cdn.example.com/intro/index.m3u8');
  expect(screen.getByTestId('yt-player').props.accessibilityHint).toBe(
    'https://cdn.example.com/intro/index.m3u8',
  );
  expect(screen.getByTestId('yt-spinner')).toBeTruthy();
  // Gives a late request or player time to show up before both lists are checked for being empty.
  await settle(100);
  expect(stand.server.requests).toEqual([]);
  expect(fakeVideoPlayers.created).toEqual([]);
});

it('frees the orientation before the player holds portrait, and asks for portrait on leaving', async () => {
  const view = open('76979871');
  await until(() => fakeVideoPlayers.created.length === 1, 'the stream');
  // Order matters here: 'all' has to come first, or it would undo the portrait lock.
  expect(fakeOrientation.locks).toEqual(['all', 'portrait', 'portrait']);
  act(() => view.navigation.goBack());
  await settle();
  expect(fakeOrientation.locks.at(-1)).toBe('portrait-up');
  expect(fakeVideoPlayers.created[0].released).toBe(1);
});
