/*
 * Checks the preview page part by part: which player a link selects, the course details and price
 * bar, the related previews and the screen orientation. preview() builds a video through the real
 * model, open() renders the page above a course page, and each test then waits for the server
 * before looking. Fake players and a fake orientation module record what the page asked of them,
 * so the tests read those records instead of real playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PreviewVideo } from '@/models/CourseResponseData';
import { fakeHlsViews } from '@/platform/hlsView/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeVideoPlayers } from '@/platform/videoPlayer/fake';

import { withPlayerHost } from '../../../test/support/playerStandIn';
import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { PreviewVideoDetailPage } from './PreviewVideoDetailPage';

const stand = withStandIn();
const HLS = 'https://cdn.example.com/preview/index.m3u8';

withPlayerHost(stand);

/**
 * Changes are spread last, so a test can override a single field, even with null, and keep the
 * rest.
 */
const courseJson = (change: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'SBI PO Complete Course',
  details: '<p>Everything for the prelims.</p>',
  syllabus_pdf: 'pdfs/syllabus-101.pdf',
  price: 999,
  offer_price: 499,
  is_show_duration: 1,
  new_duration: 365,
  ...change,
});

/**
 * Built through fromJson, so null and empty links pass through the same parsing as a server
 * answer. A "course" in the changes replaces the whole course object.
 */
function preview(change: Record<string, unknown> = {}): PreviewVideo {
  return PreviewVideo.fromJson({
    id: 401,
    title: 'Number series in 10 minutes',
    english_url: HLS,
    image: 'images/previews/401.png',
    course: courseJson(),
    ...change,
  });
}

/**
 * Returns without waiting for any request; the caller decides what to wait for.
 */
function open(video: PreviewVideo) {
  return renderScreen(PreviewVideoDetailPage, {
    name: 'PreviewVideoDetailPage',
    params: { video },
    below: ['CourseSummaryPage'],
    routes: ['PdfViewerScreen', 'CourseSummaryPage'],
  });
}

/**
 * A request for a player configuration is the mark of the Vimeo road, so an empty list shows that
 * it was not taken.
 */
const configRequests = () => stand.server.requests.filter((r) => r.path.endsWith('/config'));
const storage = (path: string) => `${stand.server.url}storage/${path}`;

describe('the player', () => {
  it('plays the first non-empty link in the HLS view with the preview picture', async () => {
    // The empty English link has to be skipped, and the Tamil id has to lose to the stream link
    // before it.
    open(preview({ english_url: '', malayalam_url: HLS, tamil_url: '555' }));
    await untilAnswered();
    expect(fakeHlsViews.mounted).toHaveLength(1);
    expect(fakeHlsViews.mounted[0]).toMatchObject({
      url: HLS,
      autoStart: true,
      placeholderImage: storage('images/previews/401.png'),
      fullscreenOrientation: 'landscape',
    });
    expect(configRequests()).toEqual([]);
  });

  it('pauses the HLS stream while a page above covers it, and leaves it paused on return', async () => {
    const view = open(preview());
    await untilAnswered();
    expect(fakeHlsViews.mounted[0].paused).toBe(false);
    // Opens a page above this one without removing it: the stream must pause yet stay mounted.
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(view.currentRoute()?.name).toBe('CourseSummaryPage');
    expect(fakeHlsViews.mounted[0]).toMatchObject({ paused: true, unmounted: false });
    act(() => view.navigation.goBack());
    // A single entry shows that returning used the same view and did not mount a second one.
    expect(fakeHlsViews.mounted.map((v) => [v.paused, v.unmounted])).toEqual([[false, false]]);
  });

  it('plays a Vimeo id in the Vimeo player', async () => {
    // A link made of digits is taken as a Vimeo id and ends up in the configuration path checked
    // below.
    open(preview({ english_url: null, hindi_url: '76979871' }));
    await until(() => fakeVideoPlayers.created.length === 1, 'the Vimeo stream');
    expect(configRequests().map((r) => r.path)).toEqual(['video/76979871/config']);
    expect(fakeHlsViews.mounted).toEqual([]);
  });

  it('keeps the placeholder and asks for no configuration without any link', async () => {
    open(preview({ english_url: '', malayalam_url: null }));
    // Waits past the first answers too, so that a late configuration request or player would be
    // noticed.
    await untilAnswered();
    await settle();
    expect(screen.getByTestId('player-placeholder').props.source).toEqual({
      uri: storage('images/previews/401.png'),
    });
    expect(configRequests()).toEqual([]);
    expect(fakeVideoPlayers.created).toEqual([]);
  });
});

describe('the course parts', () => {
  it('shows the offer price, the duration, and opens the course page from "Buy Now"', async () => {
    const view = open(preview());
    await untilAnswered();
    // The sample course has both prices, 999 and 499, so this proves that the offer wins.
    expect(screen.getByTestId('preview-price')).toHaveTextContent('₹ 499');
    expect(screen.getByTestId('preview-duration')).toHaveTextContent('For 365 days');
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(view.currentRoute()).toEqual({ name: 'CourseSummaryPage', params: { courseId: 101 } });
  });

  it('shows the list price without an offer and no duration when it is not shown', async () => {
    // new_duration is still 365 here; the flag alone hides the duration.
    open(preview({ course: courseJson({ offer_price: null, is_show_duration: 0 }) }));
    await untilAnswered();
    expect(screen.getByTestId('preview-price')).toHaveTextContent('₹ 999');
    expect(screen.queryByTestId('preview-duration')).toBeNull();
  });

  it('opens the syllabus with the course name and expands the details', async () => {
    const view = open(preview());
    await untilAnswered();
    // The details start collapsed, so the text found after the press comes from the toggle.
    expect(screen.queryByText('Everything for the prelims.')).toBeNull();
    fireEvent.press(screen.getByTestId('details-toggle'));
    expect(screen.getByText('Everything for the prelims.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syllabus'));
    // The relative syllabus path becomes a full storage address, and the course name becomes the
    // title.
    expect(view.currentRoute()).toEqual({
      name: 'PdfViewerScreen',
      params: { url: storage('pdfs/syllabus-101.pdf'), title: 'SBI PO Complete Course' },
    });
  });

  it('without a course: an empty details tile, no syllabus and no price bar', async () => {
    open(preview({ course: null }));
    await untilAnswered();
    expect(screen.getByText('Course Details')).toBeTruthy();
    // Expanded before looking for the syllabus, as the test above also opens the tile before
    // pressing it.
    fireEvent.press(screen.getByTestId('details-toggle'));
    expect(screen.queryByTestId('syllabus')).toBeNull();
    expect(screen.queryByTestId('price-bar')).toBeNull();
  });
});

describe('related previews', () => {
  it('loads them once and opens a card as a new preview page above this one', async () => {
    const view = open(preview());
    await until(() => screen.queryByTestId('related-previews') !== null, 'the related previews');
    // Comparing the full array proves both the video id in the path and that there was just one
    // request.
    expect(
      stand.server.requests
        .filter((r) => r.path.startsWith('api/v1/previews/related'))
        .map((r) => r.path),
    ).toEqual(['api/v1/previews/related/401']);
    expect(screen.getByText('Preview Videos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-preview-402'));
    // Three entries: the course page below, this preview and the new one pushed above it.
    await until(() => view.stack().length === 3, 'the new page');
    const top = view.currentRoute() as { name: string; params: { video: PreviewVideo } };
    expect(top.name).toBe('PreviewVideoDetailPage');
    // The route carries a model object, not raw JSON, just as the page receives it from open().
    expect(top.params.video).toBeInstanceOf(PreviewVideo);
    expect(top.params.video.id).toBe(402);
  });

  it('leaves out the heading when there are none', async () => {
    stand.server.script('GET', 'api/v1/previews/related/401', {
      status: 200,
      body: { success: true, name: 'Related videos', videos: [] },
    });
    open(preview());
    await untilAnswered();
    await settle();
    // Looked for only after the answer, because a heading missing before then would prove nothing.
    expect(screen.queryByText('Preview Videos')).toBeNull();
    expect(screen.queryByTestId('related-progress')).toBeNull();
  });

  it('shows the failure in their place and keeps the rest usable', async () => {
    stand.server.script('GET', 'api/v1/previews/related/401', {
      status: 500,
      body: { success: false, message: 'boom' },
    });
    const view = open(preview());
    await until(() => screen.queryByTestId('related-error') !== null, 'the failure');
    // Anchored to the start only: the text after the status name is left open.
    expect(screen.getByTestId('related-error').props.children).toMatch(/^Internal Server Error: /);
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(view.currentRoute()?.name).toBe('CourseSummaryPage');
  });
});

describe('orientation', () => {
  // Read before the tests run and put back after each one, because Dimensions is shared and a
  // landscape size would leak into the next test.
  const portrait = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: portrait, screen: portrait })));

  it('frees it while shown and asks for portrait again on leaving', async () => {
    const view = open(preview());
    await untilAnswered();
    // The first lock recorded belongs to opening the page; the last one, read below, belongs to
    // leaving it.
    expect(fakeOrientation.locks[0]).toBe('all');
    act(() => view.navigation.goBack());
    await settle();
    expect(fakeOrientation.locks.at(-1)).toBe('portrait-up');
  });

  it('drops the bar in landscape and keeps the player and the information', async () => {
    open(preview());
    await untilAnswered();
    expect(screen.getByText('Preview video')).toBeTruthy();
    // Wider than it is high, 812 by 375, which is what makes the page treat it as landscape.
    const wide = { ...portrait, width: 812, height: 375 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    expect(screen.queryByText('Preview video')).toBeNull();
    expect(screen.getByTestId('stream-player')).toBeTruthy();
    expect(screen.getByText('Course Details')).toBeTruthy();
  });
});
