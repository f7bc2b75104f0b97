import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CommonBloc } from '@/blocs/CommonBloc';
import { ExamUpdateData } from '@/models';

import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { ExamUpdatesPage, SCROLL_SETTLE_MS } from './ExamUpdatesPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

const ONGOING = 'api/v1/exams/ongoing';
const UPCOMING = 'api/v1/exams/upcoming';

function open() {
  return renderScreen(ExamUpdatesPage, {
    name: 'ExamUpdatesPage',
    below: ['HomeScreen'],
    routes: ['ExamDetailPage'],
  });
}

const page = (tab: 'ONGOING' | 'UPCOMING') => within(screen.getByTestId(`exam-page-${tab}`));
const requested = () =>
  stand.server.requests.filter((r) => r.path.startsWith('api/v1/exams/')).map((r) => r.path);

/**
 * Returns a list rather than one name, so that no tab or both tabs being selected also fails a
 * comparison.
 */
const selected = () =>
  ['ONGOING', 'UPCOMING'].filter(
    (t) => screen.getByTestId(`exam-tab-${t}`).props.accessibilityState.selected,
  );

describe('ExamUpdatesPage', () => {
  it('asks for each list once, upcoming first, and shows each in its own tab', async () => {
    // The spies call through to the real methods, so the requests still reach the server and can
    // be counted below.
    const upcoming = jest.spyOn(CommonBloc.prototype, 'fetchExamUpdatesUpcoming');
    const ongoing = jest.spyOn(CommonBloc.prototype, 'fetchExamUpdatesOngoing');
    open();
    expect(screen.getByText('Exam Updates')).toBeTruthy();
    expect(screen.getByText('ONGOING')).toBeTruthy();
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    // Jest numbers calls across all mocks with one counter, so numbers from two spies can be
    // compared; the lower one was called first.
    expect(upcoming.mock.invocationCallOrder[0]).toBeLessThan(ongoing.mock.invocationCallOrder[0]);
    await untilAnswered();
    // Redraws before and after the answers ask for nothing more.
    fireEvent.press(screen.getByText('UPCOMING'));
    fireEvent.press(screen.getByText('ONGOING'));
    await settle();
    // Sorted because this is about the count, not the order of arrival: a repeated request would
    // make the list longer than two.
    expect(requested().sort()).toEqual([ONGOING, UPCOMING]);

    expect(page('ONGOING').getByText('SBI PO 2025 notification out')).toBeTruthy();
    expect(page('ONGOING').getByText('Kerala PSC LDC')).toBeTruthy();
    expect(page('ONGOING').queryByText('SSC CGL Tier I')).toBeNull();
    expect(page('UPCOMING').getByText('SSC CGL Tier I')).toBeTruthy();
    expect(page('UPCOMING').getByText('Applications open')).toBeTruthy();
  });

  it('one tab failing leaves the other as it is', async () => {
    stand.server.script('GET', UPCOMING, { status: 500, body: 'down' });
    open();
    await until(() => screen.queryByText('Something went wrong!') !== null, 'the error view');
    await untilAnswered();
    expect(page('UPCOMING').getByText('Oops!')).toBeTruthy();
    expect(page('UPCOMING').getByText('Please try again later')).toBeTruthy();
    expect(page('ONGOING').getByText('SBI PO 2025 notification out')).toBeTruthy();
  });

  it('shows the empty view for an empty list and a spinner until the answer', async () => {
    // The 150 ms delay holds the answer back while the spinner is looked for.
    stand.server.script('GET', ONGOING, { status: 200, body: { success: true, exams: [] }, delayMs: 150 });
    open();
    expect(page('ONGOING').getByTestId('exam-progress')).toBeTruthy();
    await until(() => page('ONGOING').queryByText('No exam updates') !== null, 'the empty view');
    expect(page('ONGOING').getByText('New updates will be added soon')).toBeTruthy();
  });

  it('moves the tab bar with a swipe between the tabs', async () => {
    open();
    await untilAnswered();
    expect(selected()).toEqual(['ONGOING']);
    const { width } = Dimensions.get('window');
    // The lists inside the tabs bring scroll views of their own, but this search does not go below
    // a match, so it finds the outer pager alone.
    const pager = screen.UNSAFE_getByType(ScrollView);
    // An offset of one full width is page 1, UPCOMING.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(selected()).toEqual(['UPCOMING']);
    fireEvent.press(screen.getByText('ONGOING'));
    expect(selected()).toEqual(['ONGOING']);
    // On its way back the scroll does not move the bar.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } });
    // 0.6 of a width rounds to page 1, so the bar would jump to UPCOMING if the tap on ONGOING
    // were not still holding it.
    expect(selected()).toEqual(['ONGOING']);
  });

  it.each([
    ['its momentum ends', (pager: ReactTestInstance) =>
      fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } })],
    // The browser reports no end of a scroll: a pause in its scroll events is the end.
    ['no scroll event comes for a while', () => settle(SCROLL_SETTLE_MS + 100)],
  ])(
    'a drag back before a tapped tab has settled: the bar shows the page shown once %s',
    async (_w, settleScroll) => {
      // Each row above supplies one way for a scroll to end. Both are called with the pager and
      // awaited, though the first is synchronous and the second ignores its argument.
      open();
      await untilAnswered();
      const { width } = Dimensions.get('window');
      const pager = screen.UNSAFE_getByType(ScrollView);
      fireEvent.press(screen.getByText('UPCOMING'));
      expect(selected()).toEqual(['UPCOMING']);
      // These three offsets move away from the tapped page 1, so each event is passed over and the
      // bar stays on UPCOMING. The last one, 0, is where the pager rests, and the end of the
      // scroll turns it into ONGOING.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 0.4, y: 0 } } });
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 0.1, y: 0 } } });
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      await settleScroll(pager);
      expect(selected()).toEqual(['ONGOING']);
      // A later tap scrolls again as before.
      fireEvent.press(screen.getByText('UPCOMING'));
      // Halfway there the offset is still far from the tapped tab, so the event leaves the bar
      // alone. This shows that the earlier drag left no stale target behind.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 0.5, y: 0 } } });
      expect(selected()).toEqual(['UPCOMING']);
    },
  );

  it('opens the detail of a tapped update with that update', async () => {
    const view = open();
    await until(() => screen.queryByText('RRB NTPC CBT 1') !== null, 'the list');
    fireEvent.press(screen.getByText('RRB NTPC CBT 1'));
    const top = view.currentRoute()!;
    expect(top.name).toBe('ExamDetailPage');
    const { exam } = top.params as { exam: ExamUpdateData };
    // The row hands over the record itself, not a plain copy, so the detail page can use it
    // without parsing.
    expect(exam).toBeInstanceOf(ExamUpdateData);
    expect(exam).toMatchObject({ id: 205, title: 'RRB NTPC CBT 1', subtitle: 'Exam city slip released' });
  });
});
