/*
 * Exercises the course tab from the cards through to a recorded instalment, with a scripted
 * server, a fake payment gateway and real storage logic over a mocked store. A payment passes
 * through fixed steps: the order is posted, the checkout opens, the gateway reports a result, and
 * a success is then recorded on the server. Tests drive the gateway by hand and compare the raw
 * request bodies. Several of them follow a payment that was taken but not recorded, which must be
 * kept and recorded before a new order is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KEPT_PAYMENTS_KEY } from '@/catalogue/keptPayments';
import { fakePaymentGateway } from '@/platform/paymentGateway/fake';
import { fakeToast } from '@/platform/toast/fake';
import { HomeScreen, resetHomeScreenRunState } from '@/ui/screen/HomeScreen';

import type { ScriptedAnswer } from '../../../test/server/StandInServer';
import { renderScreen } from '../../../test/support/renderScreen';
import {
  sentTo,
  settle,
  until,
  untilAnswered,
  withStandIn,
} from '../../../test/support/signInRoad';

import { BALANCE_UNREADABLE, MyCoursesFragment } from './MyCoursesFragment';

// The phone's own store layer (over async-storage's Jest mock), where kept payments live.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('../../../test/support/phoneKeyValueStore').phoneKeyValueStore(),
);
// A payment kept by one test would otherwise be offered, and recorded first, in the next. Hooks
// run in the order they are registered, so storage is emptied before anything withStandIn sets up
// for a test.
beforeEach(() => AsyncStorage.clear());
const stand = withStandIn({ signedInAs: '+919876543210' });
// The fake is one object shared by the tests; without a reset, waits such as "opened.length === 1"
// would count earlier checkouts.
beforeEach(() => fakePaymentGateway.reset());

/**
 * The tab parameter is part of what is checked later: "CONTINUE" has to end on a HomeScreen route
 * with tab 1.
 */
function open(themeMode: 'light' | 'dark' = 'light') {
  return renderScreen(MyCoursesFragment, {
    name: 'HomeScreen',
    params: { tab: 1 },
    routes: ['CourseDayListPage', 'CourseSummaryPage', 'ExamDetailPage'],
    themeMode,
  });
}

const ORDER = 'api/v2/order/v2';
const EMI = 'api/v1/course/emi';
/**
 * Compared as text and not as parsed JSON, so field order and the decimal form count: parsing
 * would make 2400.0 and 2400 the same. The first amount is in paise, 2400.0 x 100 = 240000.0.
 */
const ORDER_2400 =
  '{"razor_amount":240000.0,"course_id":103,"subscription_id":9503,"amount":2400.0,' +
  '"payment_id":null,"language":"English","wallet":0,"type":"emi","paid_amount":2400.0,' +
  '"coupon":null,"discount":0,"order_type":"emi"}';
/**
 * The body that records a payment. It differs between tests in the payment id alone, so equal
 * texts mean the same payment was sent again.
 */
const recording = (paymentId: string) =>
  `{"course_id":103,"subscription_id":9503,"amount":2400.0,"payment_id":"${paymentId}","wallet":0}`;

/**
 * Searches stay inside the dialog, so a page text with the same label cannot match. With no dialog
 * open, getByTestId throws and the test fails there.
 */
const dialog = () => within(screen.getByTestId('result-dialog'));
const press = (text: string) => fireEvent.press(dialog().getByText(text));
const loaded = () => until(() => screen.queryByTestId('my-course-101') !== null, 'the courses');
/**
 * Raw bodies in the order they were sent, so one comparison checks content, order and number of
 * requests.
 */
const bodies = (path: string) => sentTo(stand.server, 'POST', path).map((r) => r.bodyText);
/**
 * Null means the card is there without a badge; a missing card throws instead, so the two cannot
 * be confused.
 */
const badgeOf = (courseId: number) =>
  within(screen.getByTestId(`my-course-${courseId}`)).queryByTestId('course-badge');

/** Taps the course with instalments due and its "PAY" button. */
async function startPaying() {
  // Returns with the payment just begun, so callers still have to wait for the checkout or a
  // dialog. It needs card 103 with an amount due of 2400.
  fireEvent.press(screen.getByTestId('my-course-103'));
  press('PAY  \u20B92400');
}

/**
 * The defaults describe an open course with nothing due. The overrides are spread last, so a test
 * names only the fields it changes.
 */
const myCourse = (over: object) => ({
  id: 1,
  is_expired: false,
  language: 'English',
  type: 'new',
  emis: 0,
  balance: 0,
  subscription: 9503,
  course: { id: 103, name: 'Bank Clerk Foundation', summary: 'S', image: '' },
  ...over,
});
const onlyCourse = (over: object): ScriptedAnswer => ({
  body: { success: true, courses: [myCourse(over)] },
});

describe('MyCoursesFragment', () => {
  it('shows the cards with their badges, then the exam updates', async () => {
    open();
    expect(screen.getByText('My Course')).toBeTruthy();
    expect(screen.getByTestId('my-courses-progress')).toBeTruthy();
    await loaded();
    expect(badgeOf(101)).toBeNull();
    expect(badgeOf(102)).toHaveTextContent(' EXPIRED ');
    expect(badgeOf(103)).toHaveTextContent('2 EMI PENDING');
    expect(badgeOf(104)).toBeNull();
    // The badge text is the red accent, not the page's pink one.
    const badgeText = within(badgeOf(102)!).getByText(' EXPIRED ');
    expect(StyleSheet.flatten(badgeText.props.style).color).toBe('#FF5252');
    // The exam updates come from a request of their own, so they need a wait apart from the one
    // for the cards.
    await until(() => screen.queryByTestId('exam-updates') !== null, 'the exam updates');
    expect(screen.getByText('EXAM UPDATES')).toBeTruthy();
  });

  it('an open course goes to its days; an exam update to its page', async () => {
    const view = open();
    await loaded();
    fireEvent.press(screen.getByTestId('my-course-104'));
    expect(view.currentRoute()).toEqual({
      name: 'CourseDayListPage',
      params: { courseId: 104, title: expect.any(String) },
    });
    // The navigation is changed outside fireEvent, so act is needed to have the resulting renders
    // done before the next query.
    act(() => view.navigation.goBack());
    await until(() => screen.queryByTestId('exam-updates') !== null, 'the exam updates');
    const [first] = screen.getAllByTestId(/^exam-\d+$/);
    fireEvent.press(first);
    expect(view.currentRoute()?.name).toBe('ExamDetailPage');
    expect(view.currentRoute()?.params).toMatchObject({ exam: { id: expect.any(Number) } });
  });

  // The first row is both expired and in arrears and expects renewal, so expiry is decided before
  // instalments. The others show that a count matters only for type "emi" and above zero: "new"
  // with 2 due, "emi" with 0 and "emi" with null all open the days.
  it.each([
    ['expired with dues', { is_expired: true, type: 'emi', emis: 2, balance: 900 }, 'expiry'],
    ['emi with 0 due', { type: 'emi', emis: 0 }, 'days'],
    ['emi without a count', { type: 'emi', emis: null }, 'days'],
    ['full with 2', { type: 'new', emis: 2, balance: 900 }, 'days'],
    ['emi with 1 due', { type: 'emi', emis: 1, balance: 900 }, 'instalment'],
  ])('gates %s: %s', async (_w, over, gate) => {
    stand.server.script('GET', 'api/v1/my-courses', onlyCourse(over));
    const view = open();
    await until(() => screen.queryByTestId('my-course-103') !== null, 'the course');
    fireEvent.press(screen.getByTestId('my-course-103'));
    if (gate === 'days') {
      // The title "S" is the course summary from the defaults, not the course name.
      expect(view.currentRoute()).toEqual({
        name: 'CourseDayListPage',
        params: { courseId: 103, title: 'S' },
      });
      return;
    }
    if (gate === 'expiry') {
      expect(dialog().getByText('Subscription for this course has been expired!')).toBeTruthy();
      expect(dialog().getByText('Renew subscription to continue learning.')).toBeTruthy();
      press('RENEW');
      expect(view.currentRoute()).toEqual({ name: 'CourseSummaryPage', params: { courseId: 103 } });
      return;
    }
    expect(dialog().getByText('1 EMI Pending!')).toBeTruthy();
    expect(dialog().getByText('Pay your emi to continue learning.')).toBeTruthy();
    expect(dialog().getByText('PAY  \u20B9900')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  it('pays an instalment: real amounts in the order, integer paise at the gateway, and "CONTINUE" to a fresh tab', async () => {
    const view = open();
    await loaded();
    await startPaying();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The checkout opens after the order has been answered, so its arrival also means that the
    // order body can be checked.
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    expect(bodies(ORDER)).toEqual([ORDER_2400]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    const options = fakePaymentGateway.opened[0];
    // The gateway takes the amount as whole paise, 2400 x 100 = 240000, while the order carries
    // the same figure written with a decimal.
    expect(options).toEqual({
      key: expect.any(String),
      amount: 240000,
      name: 'Zelkor',
      description: 'EMI for Bank Clerk Foundation',
      order_id: expect.stringMatching(/^order_/),
      prefill: { name: 'Asha Verma', contact: '+919876543210', email: 'asha@example.com' },
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'order_id',
      'prefill',
    ]);

    // "void" makes the callback return nothing, so act stays synchronous. The gateway's success is
    // what triggers the recording, hence the check of its body afterwards.
    act(() => void fakePaymentGateway.succeed('pay_A1'));
    await until(() => screen.queryByText('Payment Success') !== null, 'the success dialog');
    expect(bodies(EMI)).toEqual([recording('pay_A1')]);
    expect(dialog().getByText('Thank you for paying emi.')).toBeTruthy();
    expect(dialog().queryByText('Cancel')).toBeNull();

    // Counted before the press, so the wait below looks for exactly one more load however many
    // came earlier.
    const listLoads = sentTo(stand.server, 'GET', 'api/v1/my-courses').length;
    press('CONTINUE');
    // A single entry on the stack means the tab was replaced, not opened on top of the old one.
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: { tab: 1 } }]);
    await until(
      () => sentTo(stand.server, 'GET', 'api/v1/my-courses').length === listLoads + 1,
      'the reload',
    );
    await loaded();
    // Before the payment this card said "2 EMI PENDING"; the reloaded list no longer does.
    expect(badgeOf(103)).toBeNull();
    await untilAnswered();
  });

  it('"Retry" records again with the identical body after a refusal', async () => {
    open();
    await loaded();
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    // Scripted after the checkout is open, so the refusal meets the first recording; "Retry" then
    // gets the server's normal answer.
    stand.server.script('POST', EMI, { body: { success: false, message: 'Try again soon' } });
    act(() => void fakePaymentGateway.succeed('pay_R'));
    await until(() => screen.queryByText('Payment verification failed') !== null, 'the failure');
    expect(dialog().getByText('Try again soon')).toBeTruthy();
    press('Retry');
    await until(() => screen.queryByText('Payment Success') !== null, 'the success');
    // The same payment id twice: a retry repeats the recording and does not start another payment.
    expect(bodies(EMI)).toEqual([recording('pay_R'), recording('pay_R')]);
  });

  it('keeps a taken payment after "Cancel" and records it before any new order', async () => {
    open();
    await loaded();
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    stand.server.script('POST', EMI, { status: 500, body: { message: 'down' } });
    act(() => void fakePaymentGateway.succeed('pay_K'));
    await until(() => screen.queryByText('Payment verification failed') !== null, 'the failure');
    // After a 500 the dialog shows this general text and not the server's "down", whereas a
    // refusal shows the server's message.
    expect(
      dialog().getByText(
        'Some error occured!.. Please contact our support if amount has debited from your account.',
      ),
    ).toBeTruthy();
    press('Cancel');

    // The same taps as for a new payment, but with a payment kept they lead straight to its
    // recording.
    await startPaying();
    await until(() => screen.queryByText('Payment Success') !== null, 'the success');
    // Two recordings of one payment against one order and one checkout: the student is not charged
    // again for money already taken.
    expect(bodies(EMI)).toEqual([recording('pay_K'), recording('pay_K')]);
    expect(bodies(ORDER)).toEqual([ORDER_2400]);
    expect(fakePaymentGateway.opened).toHaveLength(1);
  });

  it('a second payment after a recorded one orders without the earlier payment id', async () => {
    stand.server.script(
      'GET',
      'api/v1/my-courses',
      onlyCourse({ type: 'emi', emis: 2, balance: 2400 }),
    );
    open();
    await until(() => screen.queryByTestId('my-course-103') !== null, 'the course');
    // The list is scripted with the dues and the recording with a plain success, so the test does
    // not depend on how the server updates its own courses.
    stand.server.script('POST', EMI, { body: { success: true, message: 'ok' } });
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    act(() => void fakePaymentGateway.succeed('pay_1'));
    await until(() => screen.queryByText('Payment Success') !== null, 'the success');
    // Left on the dialog without "CONTINUE": the tab still shows the card.
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 2, 'the second checkout');
    // Both bodies carry a null payment_id; an id left over from pay_1 would change the second
    // text.
    expect(bodies(ORDER)).toEqual([ORDER_2400, ORDER_2400]);
  });

  // With null or 0 the button reads just "PAY", without an amount, and pressing it must stop
  // before the order.
  it.each([
    ['an absent balance', { balance: null }, 'PAY'],
    ['a zero balance', { balance: 0 }, 'PAY'],
  ])('%s never reaches an order or the gateway: the student is told', async (_w, over, label) => {
    stand.server.script('GET', 'api/v1/my-courses', onlyCourse({ type: 'emi', emis: 1, ...over }));
    open();
    await until(() => screen.queryByTestId('my-course-103') !== null, 'the course');
    fireEvent.press(screen.getByTestId('my-course-103'));
    press(label);
    // The checks below are for things that must not happen, so a moment is left for a stray order
    // or checkout to show up.
    await settle(50);
    expect(fakeToast.messages).toEqual([BALANCE_UNREADABLE]);
    expect(bodies(ORDER)).toEqual([]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(fakePaymentGateway.opened).toEqual([]);
  });

  // The first two answers arrive but give no usable order, and the tab shows a toast. For the 500
  // no toast is expected here.
  it.each([
    ['refused', { body: { success: false, message: 'No' } }, ['Something went wrong! Try again.']],
    [
      'accepted without an order',
      { body: { success: true } },
      ['Something went wrong! Try again.'],
    ],
    ['failed', { status: 500, body: { message: 'down' } }, []],
  ])('an order %s closes the progress and opens no checkout', async (_w, answer, toasts) => {
    open();
    await loaded();
    // Scripted after the list has loaded, so the order is the step that goes wrong.
    stand.server.script('POST', ORDER, answer);
    await startPaying();
    await until(() => screen.queryByTestId('progress-dialog') === null, 'the progress to close');
    await settle(50);
    expect(fakeToast.messages).toEqual(toasts);
    expect(fakePaymentGateway.opened).toEqual([]);
  });

  it('a failed payment shows "Payment failed" and records nothing', async () => {
    open();
    await loaded();
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    act(() => void fakePaymentGateway.fail());
    await until(() => screen.queryByText('Payment failed') !== null, 'the dialog');
    expect(dialog().getByText('Your last transaction failed! PLease try again.')).toBeTruthy();
    press('OK');
    // With no money taken there is nothing to record or keep.
    expect(bodies(EMI)).toEqual([]);
  });

  // In the last row a single entry without its course turns the whole list into an error; it is
  // not skipped.
  it.each([
    ['an empty list', { body: { success: true, courses: [] } }, 'Buy a Course Start Learning'],
    ['a failed load', { status: 500, body: { message: 'x' } }, 'Something went wrong!'],
    [
      'an entry without its course',
      { body: { success: true, courses: [{ id: 1 }] } },
      'Something went wrong!',
    ],
  ])('shows %s without the exam updates', async (_w, answer, title) => {
    stand.server.script('GET', 'api/v1/my-courses', answer);
    open();
    await until(() => screen.queryByText(title) !== null, title);
    // Waiting for the outstanding answers comes first, since updates that were merely late would
    // also be absent at this point.
    await untilAnswered();
    expect(screen.queryByTestId('exam-updates')).toBeNull();
  });

  it('leaves the exam updates out when they fail, and keeps the cards', async () => {
    // Cards and exam updates fail separately: this error removes the updates without touching the
    // courses.
    stand.server.script('GET', 'api/v3/exams/latest', { status: 500, body: { message: 'x' } });
    open();
    await loaded();
    await untilAnswered();
    expect(screen.queryByTestId('exam-updates')).toBeNull();
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', 'rgba(0, 0, 0, 0.87)'],
  ] as const)('draws the dialog action in %s on %s', async (mode, colour) => {
    open(mode);
    await loaded();
    fireEvent.press(screen.getByTestId('my-course-102'));
    // The nearest view around the label that paints a background is the button.
    let node = dialog().getByText('RENEW').parent;
    // Walks up from the label until a style sets a background. If no ancestor does, node ends as
    // null and the next line throws, so a missing colour cannot pass unnoticed.
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(colour);
    await untilAnswered();
  });

  it('clears its gateway handlers when the tab closes', async () => {
    const view = open();
    await loaded();
    // Three handlers are registered while the tab is mounted. One clear on unmount removes them
    // all, so a late gateway result finds no handler of a closed tab.
    expect(fakePaymentGateway.handlerCount).toBe(3);
    view.unmount();
    expect(fakePaymentGateway.cleared).toBe(1);
    expect(fakePaymentGateway.handlerCount).toBe(0);
  });

  it('a kept instalment outlives a tab switch: the tab offers it and records it first', async () => {
    resetHomeScreenRunState();
    // The whole HomeScreen is rendered here, not the tab alone, because switching tabs is what
    // unmounts and rebuilds it.
    renderScreen(HomeScreen, {
      name: 'HomeScreen',
      params: { tab: 1 },
      routes: ['CourseDayListPage', 'CourseSummaryPage', 'ExamDetailPage'],
    });
    await loaded();
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    stand.server.script('POST', EMI, { status: 500, body: { message: 'down' } });
    act(() => void fakePaymentGateway.succeed('pay_T'));
    await until(() => screen.queryByText('Payment verification failed') !== null, 'the failure');
    // Reading the store itself shows that the payment does not live in the component's memory
    // alone. A missing entry becomes an empty list, which then fails the comparison plainly.
    expect(JSON.parse((await AsyncStorage.getItem(KEPT_PAYMENTS_KEY)) ?? '[]')).toEqual([
      expect.objectContaining({ paymentId: 'pay_T', kind: 'instalment', courseId: 103 }),
    ]);
    press('Cancel');

    // Only the shown tab is mounted: "Doubts" and back builds the tab afresh.
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.queryByTestId('tab-my-courses')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-1'));
    await loaded();
    // The kept payment may show up later than the cards, so it gets its own wait.
    await until(() => screen.queryByTestId('kept-instalment') !== null, 'the kept payment');
    expect(within(screen.getByTestId('kept-instalment')).getByText('RECORD PAYMENT')).toBeTruthy();

    // Paying from the course card must also pick up the kept payment, although this tab instance
    // never saw its checkout.
    await startPaying();
    await until(() => screen.queryByText('Payment Success') !== null, 'the recording');
    // The first body is the recording that met the 500, the second the one sent by the rebuilt
    // tab, both for pay_T.
    expect(bodies(EMI)).toEqual([recording('pay_T'), recording('pay_T')]);
    expect(bodies(ORDER)).toEqual([ORDER_2400]);
    expect(fakePaymentGateway.opened).toHaveLength(1);
    expect(screen.queryByTestId('kept-instalment')).toBeNull();
    await untilAnswered();
    // Once recorded, the key is removed altogether; null is expected, not an empty list.
    await expect(AsyncStorage.getItem(KEPT_PAYMENTS_KEY)).resolves.toBeNull();
  });

  it('the kept card records the payment too, once however fast it is pressed', async () => {
    open();
    await loaded();
    await startPaying();
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    // A refusal keeps the payment as well, not just a server failure.
    stand.server.script('POST', EMI, { body: { success: false, message: 'Not captured' } });
    act(() => void fakePaymentGateway.succeed('pay_C'));
    await until(() => screen.queryByText('Payment verification failed') !== null, 'the failure');
    press('Cancel');
    // Two presses with no wait between them, so the second comes while the first recording is
    // still running.
    fireEvent.press(screen.getByTestId('record-kept-payment'));
    fireEvent.press(screen.getByTestId('record-kept-payment'));
    await until(() => screen.queryByText('Payment Success') !== null, 'the recording');
    // One body is the refused recording and one comes from the kept card; a second press getting
    // through would make three.
    expect(bodies(EMI)).toEqual([recording('pay_C'), recording('pay_C')]);
  });
});
