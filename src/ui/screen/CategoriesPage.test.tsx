import { fireEvent, screen } from '@testing-library/react-native';

import { iconIn } from '../../../test/support/icons';
import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { CategoriesPage } from './CategoriesPage';
import { CourseListPage } from './CourseListPage';
import { SubCategoriesPage } from './SubCategoriesPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

// The three pages themselves, so a walk goes through real pages all the way down.
const screens = { '/CategoriesPage': CategoriesPage, SubCategoriesPage, CourseListPage };

async function loaded() {
  // The query form gives null for a missing element where getBy would throw, so it can wait for
  // the spinner to go.
  await until(() => screen.queryByTestId('page-progress') === null, 'the list');
  await untilAnswered();
}

describe('catalogue pages', () => {
  it('walks categories → children → deeper children → courses → course page', async () => {
    const view = renderScreen(CategoriesPage, {
      name: '/CategoriesPage',
      below: [{ name: 'HomeScreen', params: { tab: 0 } }],
      screens,
      routes: ['CourseSummaryPage'],
    });
    await loaded();
    expect(screen.getByText('Courses')).toBeTruthy();
    // The row shows the name in capitals, while the route pushed below carries the title as
    // Banking.
    expect(screen.getByText('BANKING')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-1'));
    await loaded();
    expect(view.currentRoute()).toEqual({
      name: 'SubCategoriesPage',
      params: { title: 'Banking', categoryId: 1 },
    });
    // Exactly one request for the children of category 1: neither a missing load nor a doubled one
    // passes.
    expect(sentTo(stand.server, 'GET', 'api/v1/category/children/1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('category-11'));
    await loaded();
    // The same route name as one level up, so only the params, 11 in place of 1, show that a
    // deeper page was pushed.
    expect(view.currentRoute()).toEqual({
      name: 'SubCategoriesPage',
      params: { title: 'Bank PO', categoryId: 11 },
    });
    // This press opens the course list and not another sub-category page: 1, then 11, then 111 is
    // the whole way down.
    fireEvent.press(screen.getByTestId('category-111'));
    await loaded();
    expect(view.currentRoute()).toEqual({
      name: 'CourseListPage',
      params: { title: 'SBI PO', categoryId: 111 },
    });
    expect(screen.getByText('SBI PO COMPLETE COURSE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-101'));
    expect(view.currentRoute()).toEqual({ name: 'CourseSummaryPage', params: { courseId: 101 } });

    // Back on a list already shown: nothing is loaded again.
    view.navigation.goBack();
    await until(() => view.currentRoute()?.name === 'CourseListPage');
    // Still one request in total, counting the first visit: a reload on return would make it two.
    expect(sentTo(stand.server, 'GET', 'api/v1/category/course/111')).toHaveLength(1);
  });

  it('the home icon deep in the catalogue leaves only a new home screen', async () => {
    const view = renderScreen(CourseListPage, {
      name: 'CourseListPage',
      params: { title: 'SBI PO', categoryId: 111 },
      below: ['HomeScreen', '/CategoriesPage', 'SubCategoriesPage', 'SubCategoriesPage'],
      routes: ['/HomeScreen'],
    });
    await loaded();
    expect(screen.getByText('SBI PO')).toBeTruthy();
    // A house drawn in the bar's icon colour, not the drawer's disc picture tinted into a blot.
    const home = screen.getByRole('button', { name: 'Home' });
    expect(iconIn(home)).toBe('home');
    fireEvent.press(home);
    // Compares the whole stack: the four screens below and the course list must all be gone,
    // leaving one route on tab 0.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
  });

  it('a course list of 300 draws only the rows near the top', async () => {
    // Ids run from 5000 to 5299, and the names from Course 0 to Course 299.
    const courses = Array.from({ length: 300 }, (_, i) => ({
      id: 5000 + i,
      name: `Course ${i}`,
      image: '',
      icon: '',
    }));
    stand.server.script('GET', 'api/v1/category/course/111', { body: { success: true, courses } });
    renderScreen(CourseListPage, { name: 'CourseListPage', params: { title: 'SBI PO', categoryId: 111 } });
    await loaded();
    expect(screen.getByText('COURSE 0')).toBeTruthy();
    // The anchored pattern counts only rows whose id is course- and digits, so other elements with
    // a similar id stay out.
    const drawn = screen.getAllByTestId(/^course-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    // Together the bounds accept 6 to 49 rows: enough to show a filled list, far fewer than the
    // 300 it holds.
    expect(drawn).toBeLessThan(50);
  });

  it('a category without courses shows "Coming soon"', async () => {
    renderScreen(CourseListPage, {
      name: 'CourseListPage',
      params: { title: 'Railway', categoryId: 4 },
    });
    await loaded();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('RAILWAY')).toBeTruthy();
  });

  // Unlike an empty course list, which says "Coming soon", an empty category list shows neither
  // that text nor the error view.
  it('an empty category list shows an empty page without a message', async () => {
    stand.server.script('GET', 'api/v1/categories', { body: { success: true, categories: [] } });
    renderScreen(CategoriesPage, { name: '/CategoriesPage' });
    await loaded();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  // Each row gives the label, page, route name, params and the path made to fail. Sub-categories
  // are not in the table because they show a different text, tested below.
  it.each([
    ['the categories', CategoriesPage, '/CategoriesPage', {}, 'api/v1/categories'],
    [
      'a course list',
      CourseListPage,
      'CourseListPage',
      { title: 'SBI PO', categoryId: 111 },
      'api/v1/category/course/111',
    ],
  ])('a failed load of %s shows the shared error view', async (_what, page, name, params, path) => {
    stand.server.script('GET', path, { status: 500 });
    renderScreen(page, { name, params });
    await loaded();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  it('a failed sub-category load shows the failure text itself', async () => {
    // A dropped connection rather than a 500 answer, so the page has a communication failure text
    // to show.
    stand.server.script('GET', 'api/v1/category/children/1', { drop: true });
    renderScreen(SubCategoriesPage, {
      name: 'SubCategoriesPage',
      params: { title: 'Banking', categoryId: 1 },
    });
    await loaded();
    expect(screen.getByText('Error During Communication: No Internet connection')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});
