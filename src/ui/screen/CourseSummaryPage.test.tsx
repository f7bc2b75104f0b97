/*
 * Tests the course page from loading to the screens it opens, using courses that differ in state:
 * 101 is active, 102 expired, and 109 lacks the optional parts. The helper open renders the page
 * and waits until the load has settled, so a test can look at the screen at once. Checks of
 * navigation compare the route and its parameters, including the class of the objects handed over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Course, PreviewVideo } from '@/models/CourseResponseData';

import { renderScreen } from '../../../test/support/renderScreen';
import { until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { CourseSummaryPage } from './CourseSummaryPage';

// Asha holds 101 (active) and 102 (expired); 109 has no syllabus, no previews and no intro.
const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * The screens that the page can push; the tests read the current route by these names.
 */
const ROUTES = ['IntroVideoPLayer', 'PdfViewerScreen', 'PreviewVideoDetailPage', 'CheckoutScreen'];

/**
 * The page is ready only when the progress sign is gone, which holds for failed loads too, so the
 * error tests can use this helper as well.
 */
async function open(courseId: number) {
  const view = renderScreen(CourseSummaryPage, {
    name: 'CourseSummaryPage',
    params: { courseId },
    routes: ROUTES,
  });
  await until(() => screen.queryByTestId('page-progress') === null, 'the course');
  await untilAnswered();
  return view;
}

/**
 * Reads the children directly, which works because these texts have a single string as their
 * child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('CourseSummaryPage', () => {
  it('shows a renewal price with the struck list price, "to Renew" and the renewal duration', async () => {
    await open(102);
    // The bar title and the summary under the picture.
    expect(screen.getAllByText('IBPS PO prelims crash course')).toHaveLength(2);
    // The struck price is the list price and the shown one the renewal price: (1499 - 999) / 1499
    // is about 0.3336, which gives the 33% below.
    expect(text('price-shown')).toBe('₹ 999');
    expect(text('price-struck')).toBe('₹ 1499');
    expect(screen.getByText('to Renew')).toBeTruthy();
    expect(screen.getByText('Renew at 33% off')).toBeTruthy();
    expect(screen.getByText('For 90 days')).toBeTruthy();
  });

  it('a subscribed course has no duration line and still opens the checkout with the course', async () => {
    const view = await open(101);
    // The pattern is tied to both ends, so it matches a duration line such as "For 90 days" and
    // not a longer text that merely contains it.
    expect(screen.queryByText(/^For \d+ days$/)).toBeNull();
    fireEvent.press(screen.getByTestId('buy-now'));
    const route = view.currentRoute()!;
    expect(route.name).toBe('CheckoutScreen');
    const course = (route.params as { course: Course }).course;
    // The checkout must get the model instance itself, not a plain copy of its fields.
    expect(course).toBeInstanceOf(Course);
    expect(course).toMatchObject({ id: 101, gst: 18 });
  });

  it('details open and close; the syllabus opens the PDF with the course name', async () => {
    const view = await open(101);
    // The panel starts closed; without this check, the later one could not show that the first
    // press opened it.
    expect(screen.queryByText('What you get')).toBeNull();
    fireEvent.press(screen.getByTestId('details-toggle'));
    await until(() => screen.queryByText('What you get') !== null, 'the details');
    fireEvent.press(screen.getByTestId('details-toggle'));
    expect(screen.queryByText('What you get')).toBeNull();
    fireEvent.press(screen.getByTestId('syllabus'));
    // The syllabus address is expected in full, with the server's base in front, and the title is
    // the course name, which differs from the summary in the bar.
    expect(view.currentRoute()).toEqual({
      name: 'PdfViewerScreen',
      params: {
        url: `${stand.server.url}storage/syllabus/101.pdf`,
        title: 'SBI PO Complete Course',
      },
    });
  });

  it('the play button opens the intro video with its texts', async () => {
    const view = await open(101);
    fireEvent.press(screen.getByTestId('intro-play'));
    // toEqual compares the parameters as a whole, so a swapped title and summary would fail here.
    expect(view.currentRoute()).toEqual({
      name: 'IntroVideoPLayer',
      params: {
        videoLink: '76979871',
        title: 'SBI PO 2025: Prelims + Mains',
        subtitle: 'Banking,Bank PO,SBI PO',
        summary: 'SBI PO 2025 complete preparation',
        image: `${stand.server.url}storage/images/courses/101.png`,
      },
    });
  });

  it('a preview opens with this course as its course', async () => {
    const view = await open(101);
    fireEvent.press(screen.getByTestId('course-preview-402'));
    const route = view.currentRoute()!;
    expect(route.name).toBe('PreviewVideoDetailPage');
    const video = (route.params as { video: PreviewVideo }).video;
    expect(video).toBeInstanceOf(PreviewVideo);
    expect(video.id).toBe(402);
    // The page attaches the course to the preview before navigating, so the next screen finds it
    // on the video.
    expect(video.course).toMatchObject({ id: 101, gst: 18 });
  });

  it('without intro, syllabus or previews: the play button does nothing and the boxes are gone', async () => {
    const view = await open(109);
    expect(screen.queryByTestId('syllabus')).toBeNull();
    expect(screen.queryByTestId('section-container')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-play'));
    // The button is still there and can be pressed, so the unchanged route is what shows that the
    // press had no effect.
    expect(view.currentRoute()?.name).toBe('CourseSummaryPage');
    // The missing parts must not take the price and the offer badge with them.
    expect(text('price-shown')).toBe('₹ 999');
    expect(screen.getByTestId('offer-badge')).toBeTruthy();
  });

  it('a failed load shows the failure text', async () => {
    // No course is found under this id, and the text expected below carries the 404 status.
    await open(999);
    expect(
      screen.getByText(
        'Error During Communication: Error occured while Communicating with Server with StatusCode : 404',
      ),
    ).toBeTruthy();
  });

  // The second answer does contain a course, yet without a "success" of true it must be treated
  // like a refusal.
  it.each([
    ['"success" false', { success: false, message: 'Course unavailable' }],
    ['no "success"', { course: { id: 101 } }],
  ])('an answer with %s says "Course not found" and draws no course', async (_what, body) => {
    stand.server.script('GET', 'api/v1/course/101', { body });
    await open(101);
    expect(screen.getByText('Course not found')).toBeTruthy();
    // Looks for the purchase bar and the price as well, so the message cannot stand next to a
    // half-drawn course.
    expect(screen.queryByTestId('buy-now')).toBeNull();
    expect(screen.queryByTestId('price-shown')).toBeNull();
  });
});
