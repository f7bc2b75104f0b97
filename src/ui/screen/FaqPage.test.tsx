/*
 * Checks the help page against a scripted server, from the request it sends to what it then shows.
 * A test scripts the answer for api/v1/faqs first and opens the page after that, because the page
 * asks as soon as it mounts. It then waits for the view that the answer leads to: the questions,
 * an empty list or the error view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { asset } from '@/ui/assets';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, until, withStandIn } from '../../../test/support/signInRoad';

import { FaqPage } from './FaqPage';

const stand = withStandIn({ fakeTimers: true });

function open() {
  return renderScreen(FaqPage, { name: 'FaqPage', below: ['HomeScreen'] });
}

const FAQS = {
  success: true,
  faqs: [
    { id: 1, question: 'How do I buy a course?', answer: 'Open the course and pay.' },
    { id: 2, question: 'Can I pay in instalments?', answer: 'Yes, in three.' },
  ],
};

describe('FaqPage', () => {
  it("lists the questions in the server's order; each opens and closes on its own", async () => {
    stand.server.script('GET', 'api/v1/faqs', { status: 200, body: FAQS });
    open();
    expect(screen.getByText('Help & Faqs')).toBeTruthy();
    expect(screen.getByTestId('faq-progress')).toBeTruthy();
    await until(() => screen.queryByText('How do I buy a course?') !== null, 'the questions');

    const [request] = sentTo(stand.server, 'GET', 'api/v1/faqs');
    expect(request).toBeDefined();
    // Only the two questions end in a question mark, so the pattern leaves out the title and the
    // answers. The match order is the order on the page.
    expect(screen.getAllByText(/\?$/).map((t) => t.props.children)).toEqual([
      'How do I buy a course?',
      'Can I pay in instalments?',
    ]);
    // Answers are not rendered at all until their question is pressed.
    expect(screen.queryByText('Open the course and pay.')).toBeNull();

    fireEvent.press(screen.getByText('How do I buy a course?'));
    fireEvent.press(screen.getByText('Can I pay in instalments?'));
    expect(screen.getByText('Open the course and pay.')).toBeTruthy();
    expect(screen.getByText('Yes, in three.')).toBeTruthy();
    // Closing the first question must leave the second open, since each tile holds its own open
    // flag.
    fireEvent.press(screen.getByText('How do I buy a course?'));
    expect(screen.queryByText('Open the course and pay.')).toBeNull();
    expect(screen.getByText('Yes, in three.')).toBeTruthy();
  });

  it('leaves the page empty under the bar for an empty list', async () => {
    stand.server.script('GET', 'api/v1/faqs', { status: 200, body: { success: true, faqs: [] } });
    open();
    await until(() => screen.queryByTestId('faq-list') !== null, 'the list');
    expect(screen.queryByTestId('faq-progress')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    // An empty list still counts as a completed answer, so the list is mounted with no rows.
    expect(screen.getByTestId('faq-list').props.data).toEqual([]);
  });

  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: { success: 'yes' } }],
  ])('shows the error view with its own picture after %s', async (_what, answer) => {
    stand.server.script('GET', 'api/v1/faqs', answer);
    open();
    await until(() => screen.queryByText('Something went wrong!') !== null, 'the error view');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    // The picture is passed in by the page, so it is checked apart from the texts.
    expect(screen.getByTestId('error-picture').props.source).toBe(
      asset('assets/cats/my_course_p.png'),
    );
  });
});
