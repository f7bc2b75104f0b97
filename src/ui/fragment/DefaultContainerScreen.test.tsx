/*
 * Checks the home tab section by section: which courses, pages, banners and previews it draws from
 * the server's answers, and which route a tap opens. open() renders the screen and waits for its
 * requests, so a test that needs a special answer scripts the server before calling it. Carousel
 * moves are read from the fake carousel's record of slides, and taps are judged by the navigator's
 * current route. One test swaps in fake timers to measure the banners' pace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCarousel } from '@/platform/carousel/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { FAKE_TIMERS, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { DefaultContainerScreen } from './DefaultContainerScreen';

// Asha: 101 active, 102 expired, 103 instalments due, 104 instalments paid.
const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * The routes that taps lead to, handed to renderScreen so that the navigator knows them.
 */
const TARGETS = ['CourseSummaryPage', 'SliderDetailPage', 'CourseDayListPage', 'ExamDetailPage', 'CurrentAffairsScreen', 'PreviewVideoDetailPage'];

async function open() {
  fakeCarousel.reset();
  const view = renderScreen(DefaultContainerScreen, { name: 'HomeScreen', routes: TARGETS });
  // The spinner goes at the previews' first state, which may be no more than loading, so the
  // second wait is needed before the sections can be checked.
  await until(() => screen.queryByTestId('previews-progress') === null, 'the previews');
  await untilAnswered();
  return view;
}

/**
 * id counts from 1 and resource_id from 900, so a tile that used the wrong one would show up: the
 * thirteenth course has id 13 and resource_id 912.
 */
const featured = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `images/f/${i}.png`, title: `Course ${i + 1}`, resource_id: 900 + i }));

describe('DefaultContainerScreen', () => {
  it('shows active bought courses only, and a card opens the lesson days', async () => {
    const view = await open();
    expect(screen.getByText('MY COURSES')).toBeTruthy();
    expect(screen.getByTestId('home-my-course-101')).toBeTruthy();
    expect(screen.getByTestId('home-my-course-104')).toBeTruthy();
    // Being bought is not enough: an expired course and one with instalments due must both be
    // missing from the row.
    expect(screen.queryByTestId('home-my-course-102')).toBeNull();
    expect(screen.queryByTestId('home-my-course-103')).toBeNull();
    fireEvent.press(screen.getByTestId('home-my-course-101'));
    expect(view.currentRoute()).toEqual({
      name: 'CourseDayListPage',
      params: { courseId: 101, title: 'SBI PO 2025 complete preparation' },
    });
  });

  it('hides the heading and row when every bought course is expired or has instalments due', async () => {
    // Each course is inactive for one reason alone: the first is expired with no instalments left,
    // the second is still running with one due.
    stand.server.script('GET', 'api/v1/my-courses', {
      body: {
        success: true,
        courses: [
          { id: 1, is_expired: true, type: 'new', emis: 0, course: { id: 1, image: 'a.png' } },
          { id: 2, is_expired: false, type: 'emi', emis: 1, course: { id: 2, image: 'b.png' } },
        ],
      },
    });
    await open();
    expect(screen.queryByText('MY COURSES')).toBeNull();
  });

  // Six tiles fill a page, so 6 courses give one page, 7 spill a single tile onto a second, and 12
  // fill that second page exactly.
  it.each([
    [0, 0],
    [6, 1],
    [7, 2],
    [12, 2],
  ])('%i featured courses give %i trending pages', async (n, pages) => {
    stand.server.script('GET', 'api/v3/featured', { body: { success: true, courses: featured(n) } });
    await open();
    if (pages === 0) {
      expect(screen.queryByText('TRENDING COURSES')).toBeNull();
      return;
    }
    expect(screen.getByText('TRENDING COURSES')).toBeTruthy();
    // Pages count from 0: for 7 courses trending-page-1 must exist and trending-page-2 must not,
    // which together fix the number at two.
    expect(screen.queryByTestId(`trending-page-${pages - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`trending-page-${pages}`)).toBeNull();
    expect(screen.queryByTestId(`trending-dot-${pages - 1}`)).toBeTruthy();
  });

  it('a trending dot slides to its page and is highlighted; a tile opens its course', async () => {
    // 13 courses make pages of 6, 6 and 1, so the last page, index 2, holds only the tile with
    // resource_id 912.
    stand.server.script('GET', 'api/v3/featured', { body: { success: true, courses: featured(13) } });
    const view = await open();
    fireEvent.press(screen.getByTestId('trending-dot-2'));
    expect(screen.getByTestId('trending-dot-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(fakeCarousel.slides.at(-1)).toMatchObject({ testID: 'trending', index: 2, options: { duration: 300, curve: 'linear' } });
    fireEvent.press(screen.getByTestId('trending-912'));
    expect(view.currentRoute()).toEqual({ name: 'CourseSummaryPage', params: { courseId: 912 } });
  });

  // toMatchObject compares only the keys given, so the second row checks the route's name and not
  // its params. In the third row the tap must leave the student on HomeScreen.
  it.each([
    ['a banner with a course and a title', 'banner-1', { name: 'CourseSummaryPage', params: { courseId: 101 } }],
    ['a banner with a title only', 'banner-2', { name: 'SliderDetailPage' }],
    ['a banner with neither', 'banner-3', { name: 'HomeScreen' }],
  ])('tapping %s', async (_what, id, route) => {
    const view = await open();
    fireEvent.press(screen.getByTestId(id));
    expect(view.currentRoute()).toMatchObject(route);
  });

  it('banners without success keep the carousel empty and without dots', async () => {
    stand.server.script('GET', 'api/v1/sliders', { body: { success: false, sliders: [] } });
    await open();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  });

  it('the banners advance every 4 seconds, not while a finger is on them or another screen covers them', async () => {
    // Installed before open(), so that the banner timer starts on the fake clock; one started
    // earlier would run in real time.
    jest.useFakeTimers(FAKE_TIMERS);
    try {
      const view = await open();
      const bannerSlides = () => fakeCarousel.slides.filter((s) => s.testID === 'banners');
      // One millisecond short of the period: 3999 gives no slide and 1 more gives the first, which
      // fixes the wait at 4000.
      act(() => jest.advanceTimersByTime(3999));
      expect(bannerSlides()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(bannerSlides()).toEqual([{ testID: 'banners', index: 1, options: { duration: 800, curve: 'fastOutSlowIn' } }]);
      expect(screen.getByTestId('banner-dot-1').props.accessibilityState).toMatchObject({ selected: true });

      fireEvent(screen.getByTestId('banner-carousel'), 'touchStart');
      // Long enough for two more slides if the touch did not hold them back.
      act(() => jest.advanceTimersByTime(10000));
      expect(bannerSlides()).toHaveLength(1);
      fireEvent(screen.getByTestId('banner-carousel'), 'touchEnd');
      // A full period counted from the release brings exactly one more slide.
      act(() => jest.advanceTimersByTime(4000));
      expect(bannerSlides()).toHaveLength(2);

      act(() => view.navigation.navigate('CurrentAffairsScreen' as never));
      // Twelve seconds is three periods, so a timer still running under the covering screen would
      // be noticed.
      act(() => jest.advanceTimersByTime(12000));
      expect(bannerSlides()).toHaveLength(2);
    } finally {
      // Kept in finally, because fake timers left on by a failed check would stall the waits of
      // later tests.
      jest.useRealTimers();
    }
  });

  it('the previews show their groups, and a failure shows its text', async () => {
    const view = await open();
    expect(screen.getByText('BANKING PREVIEWS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-401'));
    expect(view.currentRoute()?.name).toBe('PreviewVideoDetailPage');
    // The first tree goes before the second render, so the error text found afterwards can come
    // only from the failed load.
    view.unmount();
    stand.server.script('GET', 'api/v1/previews', { status: 500 });
    await open();
    expect(screen.getByText(/^Internal Server Error:/)).toBeTruthy();
  });

  it('the current-affairs band opens its screen', async () => {
    const view = await open();
    expect(screen.getByText('CURRENT  AFFAIRS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('current-affairs'));
    expect(view.currentRoute()?.name).toBe('CurrentAffairsScreen');
  });
});
