/*
 * Types into the search screen and checks what is sent to a scripted server and what the list then
 * shows. Waiting comes in two forms: until waits for something that must happen, while settle lets
 * time pass to show that something doesn't. Delayed answers make replies arrive late or in the
 * wrong order, which is where the screen has to tie each answer to its query. The last tests check
 * where a chosen row and the back arrow lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, withStandIn } from '../../../test/support/signInRoad';

import { CustomSearchDelegate, TOO_SHORT } from './CustomSearchDelegate';

const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * The search lies on top of HomeScreen, and routes names the pages that a row can open, so the
 * tests can read the resulting stack.
 */
function open(themeMode: 'light' | 'dark' = 'light') {
  return renderScreen(CustomSearchDelegate, {
    name: 'CustomSearchDelegate',
    below: ['HomeScreen'],
    routes: ['CourseSummaryPage', 'CourseListPage', 'SubCategoriesPage'],
    themeMode,
  });
}

/**
 * Matches by prefix because the query is part of the path; the recorded path shows it in its
 * encoded form.
 */
const searches = () =>
  stand.server.requests.filter((r) => r.method === 'GET' && r.path.startsWith('api/v1/search/'));
/**
 * Replaces the whole text of the field, as one edit, rather than adding a character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

const course = (id: number, name: string) => ({
  id,
  name,
  display_title: `${name} title`,
  image: `images/courses/${id}.png`,
});
/**
 * A null count stands for a category whose number of children the server doesn't give.
 */
const category = (id: number, name: string, children: number | null) => ({
  id,
  name,
  image: `images/categories/${id}.png`,
  children_count: children,
});

describe('CustomSearchDelegate', () => {
  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)(
    'asks for three characters in %s mode and sends nothing before',
    async (mode, colour) => {
      open(mode);
      expect(screen.getByText(TOO_SHORT)).toHaveStyle({ color: colour });
      // Every step is an edit of its own, but none reaches three characters, not even on the way
      // back to empty.
      for (const text of ['p', 'po', 'p', '']) type(text);
      await settle(100);
      expect(screen.getByText(TOO_SHORT)).toBeTruthy();
      expect(searches()).toEqual([]);

      type('pol');
      await until(() => searches().length === 1, 'the first search');
      expect(searches()[0].path).toBe('api/v1/search/pol');
      // The answer still changes the screen: let it land before the screen is torn down.
      await until(() => screen.queryByTestId('search-progress') === null, 'the answer');
    },
  );

  it('counts characters as typed: two letters with an accent are still too short', async () => {
    open();
    // The emoji takes two UTF-16 units, so the string's length is 3, yet it counts as two
    // characters. A check on length would send this search.
    type('é\u{1F600}');
    await settle(100);
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  it('sends "a b/c" as one encoded path segment, once however often the page rebuilds', async () => {
    open();
    type('a b/c');
    await until(() => screen.queryByTestId('search-progress') === null, 'the answer');
    // Rebuilds (the keyboard's search action, the field reporting the same text) send nothing.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // Equal text leaves the field's state object as it was, so the effect that sends requests
    // doesn't run again.
    type('a b/c');
    await settle(100);
    // The slash must arrive as %2F; left as it is, it would split the query into two path
    // segments.
    expect(searches().map((r) => r.path)).toEqual(['api/v1/search/a%20b%2Fc']);
  });

  it('shows the progress indicator, then course rows before category rows', async () => {
    // The delay keeps the answer away long enough for the progress indicator to be seen.
    stand.server.script('GET', 'api/v1/search/bank', {
      delayMs: 150,
      body: {
        success: true,
        courses: [course(101, 'SBI PO Complete Course')],
        category: [category(1, 'Banking', 2)],
      },
    });
    open();
    type('bank');
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    await until(() => screen.queryByText('Banking') !== null, 'the rows');
    expect(screen.getByText('SBI PO Complete Course title')).toBeTruthy();
    // The $ leaves out the subtitle "SBI PO Complete Course title", so each row gives one text, in
    // the order drawn.
    const names = screen
      .getAllByText(/SBI PO Complete Course$|Banking/)
      .map((t) => t.props.children as string);
    expect(names).toEqual(['SBI PO Complete Course', 'Banking']);
  });

  it('draws a long answer a window at a time, the rest as the list scrolls', async () => {
    // 133 courses and one category make 134 rows, with the category last, so it appears only once
    // the end of the list is drawn.
    const courses = Array.from({ length: 133 }, (_, i) => course(1000 + i, `Course ${i}`));
    stand.server.script('GET', 'api/v1/search/all', {
      body: { success: true, courses, category: [category(7, 'Last category', 0)] },
    });
    open();
    type('all');
    await until(() => screen.queryByText('Course 0') !== null, 'the rows');
    const drawn = () => screen.queryAllByTestId(/^search-(course|category)-/).length;
    expect(drawn()).toBeLessThan(40);
    expect(screen.queryByText('Last category')).toBeNull();

    const list = screen.getByTestId('search-results');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    // Nothing is laid out in Jest, so the list learns its sizes from these events. A row is taken
    // as 72 high, a picture of 56 plus 8 of padding above and below: 134 * 72 = 9648 in all, and
    // the scroll to 9648 - 700 = 8948 shows the very end.
    fireEvent(list, 'contentSizeChange', 375, 134 * 72);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 134 * 72 - 700 },
        contentSize: { width: 375, height: 134 * 72 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await until(() => screen.queryByText('Last category') !== null, 'the end of the list');
  });

  it('shows a fixed text, not a piece of the answer, for an answer that is not JSON', async () => {
    stand.server.script('GET', 'api/v1/search/xyz', {
      body: 'Session expired, sign in again',
      contentType: 'text/plain',
    });
    open();
    type('xyz');
    await until(() => screen.queryByText('The answer is not valid JSON') !== null, 'the failure');
    // JSON parsers may quote the start of the text in their error, so even a fragment of the
    // answer must not appear.
    expect(screen.queryByText(/Session ex/)).toBeNull();
  });

  it('never lets the answer to an older query replace the answer to the query in the field', async () => {
    stand.server.script('GET', 'api/v1/search/pol', {
      delayMs: 400,
      body: { success: true, courses: [course(1, 'Old answer')], category: [] },
    });
    stand.server.script('GET', 'api/v1/search/poli', {
      body: { success: true, courses: [course(2, 'New answer')], category: [] },
    });
    open();
    type('pol');
    // The first request must be on its way before the text changes, or there would be no older
    // answer to drop.
    await until(() => searches().length === 1);
    type('poli');
    await until(() => screen.queryByText('New answer') !== null, 'the later answer');
    // 600 ms outlasts the 400 ms delay of "pol". Without this wait the checks would pass before
    // the old answer had even arrived.
    await settle(600);
    expect(searches().map((r) => r.path)).toEqual(['api/v1/search/pol', 'api/v1/search/poli']);
    expect(screen.getByText('New answer')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();
  });

  it('drops an answer that arrives after the field became too short', async () => {
    stand.server.script('GET', 'api/v1/search/pol', {
      delayMs: 200,
      body: { success: true, courses: [course(1, 'Late answer')], category: [] },
    });
    open();
    type('pol');
    await until(() => searches().length === 1);
    // Too short to send anything, but still an edit: it makes the request for "pol" outdated, so
    // the answer due after 200 ms is dropped.
    type('po');
    await settle(400);
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(screen.queryByText('Late answer')).toBeNull();
  });

  // The refusal carries a course on purpose: with success false, its rows must not be shown.
  it.each([
    ['both lists empty', { success: true, courses: [], category: [] }],
    ['a refusal', { success: false, courses: [course(1, 'Hidden')], category: [] }],
  ])('shows "No results found!" for %s', async (_what, body) => {
    stand.server.script('GET', 'api/v1/search/xyz', { body });
    open();
    type('xyz');
    await until(() => screen.queryByText('No results found!') !== null, 'the empty view');
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('shows the failure text, and typing again retries', async () => {
    stand.server.script('GET', 'api/v1/search/xyz', { status: 503 });
    open();
    type('xyz');
    await until(() => searches().length === 1 && screen.queryByTestId('search-progress') === null);
    expect(
      screen.getByText(
        'Error During Communication: Error occured while Communicating with Server with StatusCode : 503',
      ),
    ).toBeTruthy();
    type('xyzw');
    await until(() => screen.queryByText('No results found!') !== null, 'the retry');
  });

  it('the clear button empties the field and brings the message back', async () => {
    open();
    type('pol');
    await until(() => screen.queryByTestId('search-progress') === null);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
  });

  // Each case gives the row to press and the route expected. A category with 2 children opens
  // SubCategoriesPage; a count of 0 or null opens CourseListPage.
  it.each([
    ['a course', 'search-course-101', { name: 'CourseSummaryPage', params: { courseId: 101 } }],
    [
      'a category with children',
      'search-category-1',
      { name: 'SubCategoriesPage', params: { title: 'Banking', categoryId: 1 } },
    ],
    [
      'a category without',
      'search-category-111',
      { name: 'CourseListPage', params: { title: 'SBI PO', categoryId: 111 } },
    ],
    [
      'a category without a count',
      'search-category-5',
      { name: 'CourseListPage', params: { title: 'Other', categoryId: 5 } },
    ],
  ])('choosing %s opens its page in place of the search', async (_what, row, route) => {
    stand.server.script('GET', 'api/v1/search/sbi', {
      body: {
        success: true,
        courses: [course(101, 'SBI PO Complete Course')],
        category: [
          category(1, 'Banking', 2),
          category(111, 'SBI PO', 0),
          category(5, 'Other', null),
        ],
      },
    });
    const view = open();
    type('sbi');
    await until(() => screen.queryByTestId(row) !== null, 'the rows');
    fireEvent.press(screen.getByTestId(row));
    // The route takes the place of the search in the stack, so going back from it leads to
    // HomeScreen and not to the results.
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: undefined }, route]);
  });

  it('the back arrow closes the search', async () => {
    const view = open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen']);
  });
});
