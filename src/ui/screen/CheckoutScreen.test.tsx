import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEPT_PAYMENTS_KEY, recordKeptPayments } from '@/catalogue/keptPayments';

import { Course } from '@/models/CourseResponseData';
import { fakePaymentGateway } from '@/platform/paymentGateway/fake';
import { fakeToast } from '@/platform/toast/fake';
import { Repository } from '@/resources/Repository';

import { renderScreen } from '../../../test/support/renderScreen';
import {
  sentTo,
  settle,
  until,
  untilAnswered,
  withStandIn,
} from '../../../test/support/signInRoad';

import { CheckoutScreen, ORDER_REFUSED, RECORD_ERROR_TEXT } from './CheckoutScreen';

// The phone's own store layer (over async-storage's Jest mock), where kept payments live.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('../../../test/support/phoneKeyValueStore').phoneKeyValueStore(),
);
// A payment left in the store by one test would lock the checkout of the next into RECORD PAYMENT,
// so each test starts with an empty store.
beforeEach(() => AsyncStorage.clear());

// Asha (user 42): wallet 150, no subscription of course 109 (1200, offer 999, gst 18, sold in
// full only) nor of course 107 (offer 1999, instalment price 2400, gst 12).
const stand = withStandIn({ signedInAs: '+919876543210' });

// The tests compare absolute numbers of opened checkouts, handlers and clears, which hold only
// when the fake starts afresh.
beforeEach(() => fakePaymentGateway.reset());

/**
 * Fetches through the real repository, so the screen gets a true Course instance; a plain object
 * would be replaced by an empty course. The request log is then emptied in place, which leaves
 * only the screen's own requests to be counted.
 */
async function courseFromServer(id: number): Promise<Course> {
  const answer = await new Repository().fetchCourse(id);
  stand.server.requests.length = 0;
  return answer.data!;
}

/**
 * The course page lies below the checkout so that going back after a payment has somewhere to
 * land, and HomeScreen is a known route so that it can be pushed.
 */
function mount(course: Course) {
  return renderScreen(CheckoutScreen, {
    name: 'CheckoutScreen',
    params: { course },
    below: [{ name: 'CourseSummaryPage', params: { courseId: course.id } }],
    routes: ['HomeScreen'],
  });
}

/**
 * Pass a number to fetch and start with an empty request log, or a Course to mount again and go on
 * counting. Only course 109 is held until its wallet card shows; for other ids the condition is
 * true at once, so tests that need their wallet wait for it themselves.
 */
async function open(id: number | Course = 109) {
  // A course already fetched keeps the requests seen so far.
  const course = typeof id === 'number' ? await courseFromServer(id) : id;
  const view = mount(course);
  await until(
    () => screen.queryByTestId('wallet-card') !== null || course.id !== 109,
    'the wallet',
  );
  await untilAnswered();
  return view;
}

const PROFILE = 'api/auth/user';
/**
 * A missing entry becomes the text 'null' and parses to null, so toBeNull() means that nothing is
 * kept at all.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEPT_PAYMENTS_KEY)) ?? 'null');

const orders = () => sentTo(stand.server, 'POST', 'api/v2/order/v2');
const records = () => sentTo(stand.server, 'POST', 'api/v1/course/purchase');
/**
 * Works because the total is drawn as a single string child; splitting it into several children
 * would turn this into an array.
 */
const total = () => screen.getByTestId('checkout-total').props.children as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const dialogTitle = (title: string) => screen.queryByText(title) !== null;

/**
 * Returns once the spinner is gone and the pending answers are in, whether the code was accepted
 * or refused. The spinner appears with the press itself, so its absence cannot be mistaken for a
 * check that has not begun.
 */
async function applyCoupon(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-field'), code);
  press('coupon-apply');
  await until(() => screen.queryByTestId('coupon-progress') === null, 'the coupon check');
  await untilAnswered();
}

/**
 * Waits for exactly one opened checkout, so it serves only the first payment after a reset; a test
 * that pays again has to wait for the count of 2 itself.
 */
async function payUntilCheckout() {
  press('pay-button');
  await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
}

describe('CheckoutScreen', () => {
  it('takes the wallet and a trimmed coupon off, orders with tax, opens the gateway and records the payment', async () => {
    const view = await open();
    expect(total()).toBe('Total :   ₹849');
    await applyCoupon('  zel10 ');
    // The request carries the field exactly as typed, spaces included, and the price before the
    // wallet: 999, not 849. The trimmed form shows up only in the applied card and in the order.
    expect(JSON.parse(sentTo(stand.server, 'POST', 'api/v2/coupon')[0].bodyText)).toEqual({
      course: 109,
      amount: 999,
      code: '  zel10 ',
    });
    expect(fakeToast.messages).toEqual(['Coupon applied! You save ₹99']);
    expect(screen.getByText('zel10')).toBeTruthy();
    // 999 less the wallet of 150 and the discount of 99 is 750. Tax is left out of the shown total
    // and comes in with the order: 750 * 1.18 = 885, which the gateway takes as 88500.
    expect(total()).toBe('Total :   ₹750');

    await payUntilCheckout();
    // Compared as text, not as parsed JSON, so the order of the fields and the explicit null are
    // pinned as well as the values.
    expect(orders()[0].bodyText).toBe(
      '{"razor_amount":88500,"course_id":109,"amount":885,"payment_id":null,"language":"English",' +
        '"wallet":150,"type":"new","paid_amount":885,"coupon":"zel10","discount":99,"order_type":"normal"}',
    );
    const options = fakePaymentGateway.opened[0];
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'order_id',
      'prefill',
    ]);
    expect(options).toMatchObject({
      amount: 88500,
      name: 'Zelkor',
      description: 'Clerk Mains: 40 practice sets',
      prefill: { name: 'Asha Verma', contact: '+919876543210', email: 'asha@example.com' },
    });
    expect(options.order_id).toMatch(/^order_/);
    expect(Object.keys(options.prefill)).toEqual(['name', 'contact', 'email']);

    // The void makes the callback return nothing, so act() treats it as synchronous; the wait
    // below then covers the recording.
    act(() => void fakePaymentGateway.succeed('pay_A'));
    await until(() => dialogTitle('Payment Success'), 'the success dialog');
    expect(records()[0].bodyText).toBe(
      '{"course_id":109,"amount":885,"payment_id":"pay_A","language":"English","wallet":150,' +
        '"type":"new","paid_amount":885,"coupon":"zel10","discount":99}',
    );
    expect(screen.getByText('Thank you for purchasing the course.')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    // The checkout itself is gone from the stack: it is popped first and the home page, on tab 1,
    // is pushed in its place.
    expect(view.stack()).toEqual([
      { name: 'CourseSummaryPage', params: { courseId: 109 } },
      { name: 'HomeScreen', params: { tab: 1 } },
    ]);
    expect(fakePaymentGateway.handlerCount).toBe(0);
  });

  it('makes one order however fast PAY is pressed', async () => {
    await open();
    const pay = screen.getByTestId('pay-button');
    // The button is not disabled while an order is being made, so all three presses reach the
    // handler, and it is the screen's own flag that drops the second and third.
    fireEvent.press(pay);
    fireEvent.press(pay);
    fireEvent.press(pay);
    await until(() => fakePaymentGateway.opened.length === 1, 'the checkout');
    // Leaves time for a surplus order to arrive; without this pause a count of one could merely
    // mean that the second had not been sent yet.
    await settle(100);
    expect(orders()).toHaveLength(1);
  });

  it('a failed payment shows "Payment failed" and PAY starts a new order', async () => {
    await open();
    await payUntilCheckout();
    act(() => fakePaymentGateway.fail());
    await until(() => dialogTitle('Payment failed'));
    expect(screen.getByText('Your last transaction failed! PLease try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    press('pay-button');
    await until(() => fakePaymentGateway.opened.length === 2, 'the second checkout');
    // The failed payment's order is not used again, hence two orders, and with no success reported
    // there is nothing to record.
    expect(orders()).toHaveLength(2);
    expect(records()).toHaveLength(0);
  });

  it('keeps a payment whose recording was refused: Retry and later PAY record it with the same id', async () => {
    await open();
    await payUntilCheckout();
    // The two scripted answers are used up in turn: the refusal meets the first recording and the
    // 500 meets the Retry. The third recording gets the server's ordinary answer and succeeds.
    stand.server.script('POST', 'api/v1/course/purchase', {
      body: { success: false, message: 'Payment not captured yet' },
    });
    stand.server.script('POST', 'api/v1/course/purchase', { status: 500 });
    act(() => void fakePaymentGateway.succeed('pay_B'));
    await until(() => dialogTitle('Payment verification failed'));
    expect(screen.getByText('Payment not captured yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.queryByText(RECORD_ERROR_TEXT) !== null, 'the failure of the retry');
    // Kept in the store from the moment the gateway reported it, through both refusals.
    expect(await stored()).toEqual([
      {
        paymentId: 'pay_B',
        orderId: fakePaymentGateway.opened[0].order_id,
        courseId: 109,
        kind: 'purchase',
        userId: '42',
        body: records()[0].bodyText,
      },
    ]);
    // Cancel closes the dialog but does not give up the payment: the screen stays locked and its
    // button now records instead of ordering.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('unrecorded-note')).toBeTruthy();
    expect(screen.getByText('RECORD PAYMENT')).toBeTruthy();

    // However fast it is pressed, one recording goes out.
    press('pay-button');
    press('pay-button');
    await until(() => dialogTitle('Payment Success'), 'the recording');
    expect(records().map((r) => JSON.parse(r.bodyText).payment_id)).toEqual([
      'pay_B',
      'pay_B',
      'pay_B',
    ]);
    // Three recordings with one distinct body show that each attempt resends the kept text and
    // does not build it again from the screen.
    expect(new Set(records().map((r) => r.bodyText)).size).toBe(1);
    expect(orders()).toHaveLength(1);
    expect(fakePaymentGateway.opened).toHaveLength(1);
    await settle();
    expect(await stored()).toBeNull();
  });

  it.each([
    ['a refusal', { success: false }],
    ['a yes without an order', { success: true }],
    ['a yes with an order without id', { success: true, order: { entity: 'order' } }],
  ])('an order answer of %s shows the toast and never opens the gateway', async (_what, body) => {
    await open();
    // In two of the rows the server says yes but gives no order id to pay against, and the screen
    // has to treat them just like the refusal.
    stand.server.script('POST', 'api/v2/order/v2', { body });
    press('pay-button');
    await until(() => fakeToast.messages.includes(ORDER_REFUSED), 'the toast');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(fakePaymentGateway.opened).toHaveLength(0);
  });

  it('a refused coupon shows the server message and keeps the field', async () => {
    await open();
    await applyCoupon('SUMMER50');
    expect(fakeToast.messages).toEqual(['This coupon has expired']);
    expect(screen.getByTestId('coupon-field').props.value).toBe('SUMMER50');
    expect(total()).toBe('Total :   ₹849');
    press('pay-button');
    await until(() => orders().length === 1);
    // A code that was never accepted leaves the coupon null in the order, unlike a removed one,
    // which leaves an empty string.
    expect(JSON.parse(orders()[0].bodyText).coupon).toBeNull();
  });

  it('removing the coupon restores the total and sends "" as the coupon', async () => {
    await open();
    await applyCoupon('ZEL10');
    press('coupon-delete');
    expect(total()).toBe('Total :   ₹849');
    press('pay-button');
    await until(() => orders().length === 1);
    // The tax is worked out afresh on the restored total: 849 * 1.18 = 1001.82, sent as 1001 with
    // the fraction dropped.
    expect(JSON.parse(orders()[0].bodyText)).toMatchObject({
      coupon: '',
      discount: 0,
      amount: 1001,
    });
  });

  it('an already bought course offers nothing to pay', async () => {
    await open(101);
    await settle(100);
    expect(screen.getByText('You have already purchased this course')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    expect(screen.queryByTestId('coupon-field')).toBeNull();
    expect(screen.getByText('PAY ₹0')).toBeTruthy();
    // The press is made although PAY shows ₹0, to prove that no order for nothing goes out.
    press('pay-button');
    await settle();
    expect(orders()).toHaveLength(0);
  });

  it('a renewal shows one chosen renewal card', async () => {
    // Asha's English subscription of course 102 has expired.
    await open(102);
    await until(() => screen.queryByTestId('wallet-card') !== null);
    expect(screen.getByTestId('option-renew').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId('option-full')).toBeNull();
    expect(total()).toBe('Total :   ₹849');
  });

  it('the instalment option splits the total in three', async () => {
    // Course 107: offer 1999, instalment price 2400, gst 12; Asha has no subscription.
    await open(107);
    await until(() => screen.queryByTestId('wallet-card') !== null);
    press('option-emi');
    // 2400 less the wallet of 150 is 2250, and a third of that is 750. The wallet comes off the
    // whole price before the split, not off each instalment.
    expect(total()).toBe('Total :   ₹2250');
    expect(screen.getByText('EMI :   ₹750  * 3')).toBeTruthy();
    expect(screen.getByText('PAY ₹750')).toBeTruthy();
  });

  it('a course without languages asks for one and cannot be paid', async () => {
    await open(108);
    await settle(100);
    expect(screen.getByText('Please select a language to see payment options')).toBeTruthy();
    press('pay-button');
    await settle();
    expect(orders()).toHaveLength(0);
  });

  it('closing the screen drops its gateway handlers', async () => {
    const view = await open();
    // The three are the handlers for success, error and external wallet, put on when the screen
    // mounts.
    expect(fakePaymentGateway.handlerCount).toBe(3);
    view.unmount();
    expect(fakePaymentGateway.cleared).toBe(1);
    expect(fakePaymentGateway.handlerCount).toBe(0);
  });
});

/**
 * Builds the full order body from the fields that differ between rows. An absent coupon becomes
 * null, but an empty string passes through the ?? unchanged, which the instalment row relies on.
 */
const order = (o: Record<string, unknown>) => ({
  razor_amount: o.razor_amount,
  course_id: o.course_id,
  amount: o.amount,
  payment_id: null,
  language: o.course_id === 107 ? 'Malayalam' : 'English',
  wallet: o.wallet,
  type: o.type,
  paid_amount: o.paid_amount,
  coupon: o.coupon ?? null,
  discount: o.discount ?? 0,
  order_type: 'normal',
});

// Each row gives the steps taken before the real PAY, the total they must leave and the one order
// expected. Steps may press PAY too early; since the list of orders is compared whole, an order
// from such a press would fail the row.
describe('one charge from PAY to the record', () => {
  it.each([
    [
      'a wallet that arrives late',
      109,
      async () => {
        // PAY pressed before the profile has answered starts nothing.
        press('pay-button');
      },
      'Total :   ₹849',
      order({
        razor_amount: 100100,
        course_id: 109,
        amount: 1001,
        wallet: 150,
        type: 'new',
        paid_amount: 1001,
      }),
    ],
    [
      'a profile that fails: no wallet',
      109,
      async () => {
        // Pressed while the profile is still pending, so it must start nothing. Once the profile
        // has failed the wallet counts as 0, and the later press orders 999 * 1.18 = 1178.82, cut
        // to 1178.
        press('pay-button');
      },
      'Total :   ₹999',
      order({
        razor_amount: 117800,
        course_id: 109,
        amount: 1178,
        wallet: 0,
        type: 'new',
        paid_amount: 1178,
      }),
    ],
    [
      'a coupon answer after an option tap',
      107,
      async () => {
        // Lets the profile answer first, so that the wallet is already taken off when the coupon
        // check begins.
        await untilAnswered();
        fireEvent.changeText(screen.getByTestId('coupon-field'), 'ZEL10');
        // The delay keeps the check running while the option is tapped. The tap is ignored, so the
        // full price stays: 1999 - 150 - 199 = 1650, and with 12 percent tax 1848.
        stand.server.script('POST', 'api/v2/coupon', { delayMs: 300 });
        press('coupon-apply');
        // The options stay as they are while the check runs.
        press('option-emi');
        await until(() => screen.queryByTestId('coupon-progress') === null, 'the coupon');
      },
      'Total :   ₹1650',
      order({
        razor_amount: 184800,
        course_id: 107,
        amount: 1848,
        wallet: 150,
        type: 'new',
        paid_amount: 1848,
        coupon: 'ZEL10',
        discount: 199,
      }),
    ],
    [
      'instalments with a wallet that arrives late',
      107,
      async () => {
        // Options can be changed before the wallet is known, only paying cannot. The late 150 is
        // then taken off the instalment price: 2250 with tax is 2520, of which 840 is charged now.
        press('option-emi');
        press('pay-button');
      },
      'Total :   ₹2250',
      order({
        razor_amount: 84000,
        course_id: 107,
        amount: 2520,
        wallet: 150,
        type: 'emi',
        paid_amount: 840,
        coupon: '',
      }),
    ],
  ])('%s', async (what, id, steps, totalText, expected) => {
    const course = await courseFromServer(id);
    // The row's title picks the profile's answer, so renaming a row so that it gains or loses the
    // word "fails" changes what it tests.
    const failing = what.includes('fails');
    // Both answers are held back long enough for the steps to run before the wallet is known.
    stand.server.script('GET', PROFILE, failing ? { status: 500, delayMs: 300 } : { delayMs: 400 });
    stand.server.script('POST', 'api/v2/order/v2', { delayMs: 300 });
    mount(course);
    await steps();
    await untilAnswered();
    expect(total()).toBe(totalText);
    expect(screen.queryByTestId('wallet-card') !== null).toBe(!failing);

    press('pay-button');
    await until(() => fakePaymentGateway.opened.length > 0, 'the checkout');
    act(() => void fakePaymentGateway.succeed('pay_F'));
    await until(() => dialogTitle('Payment Success'), 'the recording');

    expect(orders().map((r) => JSON.parse(r.bodyText))).toEqual([expected]);
    // The record repeats the order without these two fields and with the real payment id in place
    // of null; the rest must match value for value.
    const { razor_amount, order_type, ...recorded } = expected;
    expect(records().map((r) => JSON.parse(r.bodyText))).toEqual([
      { ...recorded, payment_id: 'pay_F' },
    ]);
    expect(order_type).toBe('normal');
    expect(fakePaymentGateway.opened).toEqual([
      expect.objectContaining({ amount: razor_amount, description: course.display_title }),
    ]);
  });
});

describe('a taken payment outlives its screen', () => {
  /** Pays for course 109 and leaves the recording refused and the dialog cancelled. */
  async function payAndLeave(paymentId: string): Promise<Course> {
    // The course is fetched here and handed back, so that a later open() need not fetch it again
    // and wipe the recordings counted so far.
    const course = await courseFromServer(109);
    const view = await open(course);
    await payUntilCheckout();
    stand.server.script('POST', 'api/v1/course/purchase', { status: 500 });
    act(() => void fakePaymentGateway.succeed(paymentId));
    await until(() => dialogTitle('Payment verification failed'), 'the failure');
    fireEvent.press(screen.getByText('Cancel'));
    view.unmount();
    return course;
  }

  const recordedIds = () => records().map((r) => JSON.parse(r.bodyText).payment_id);

  it('coming back to the checkout shows it kept and records it before anything else', async () => {
    const course = await payAndLeave('pay_K');
    // Forgets the checkout opened on the first visit, so the empty list expected below speaks of
    // the second visit alone.
    fakePaymentGateway.reset();
    await open(course);
    expect(screen.getByText('RECORD PAYMENT')).toBeTruthy();
    expect(screen.getByTestId('unrecorded-note')).toBeTruthy();
    expect(screen.getByTestId('option-full').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    press('pay-button');
    await until(() => dialogTitle('Payment Success'), 'the recording');
    expect(recordedIds()).toEqual(['pay_K', 'pay_K']);
    expect(records()[1].bodyText).toBe(records()[0].bodyText);
    expect(orders()).toHaveLength(1);
    expect(fakePaymentGateway.opened).toEqual([]);
    await settle();
    expect(await stored()).toBeNull();
  });

  it('a recording refused at the next start stays kept and the checkout offers it again', async () => {
    const course = await payAndLeave('pay_S');
    stand.server.script('POST', 'api/v1/course/purchase', {
      body: { success: false, message: 'Payment not captured yet' },
    });
    // Does outside any screen what the button does inside it: it sends the kept payment again. The
    // refusal must leave the entry in the store.
    await recordKeptPayments();
    expect(recordedIds()).toEqual(['pay_S', 'pay_S']);
    expect(await stored()).toHaveLength(1);

    await open(course);
    press('pay-button');
    await until(() => dialogTitle('Payment Success'), 'the recording');
    expect(recordedIds()).toEqual(['pay_S', 'pay_S', 'pay_S']);
    expect(orders()).toHaveLength(1);
  });

  it('a success without an order of this screen is still kept and recorded, never dropped', async () => {
    await open();
    stand.server.script('POST', 'api/v1/course/purchase', { status: 500 });
    // PAY was never pressed, so no charge is waiting; the screen builds one from what it shows at
    // that moment, including the wallet of 150.
    act(() => void fakePaymentGateway.succeed('pay_U'));
    await until(() => dialogTitle('Payment verification failed'), 'the failure');
    expect(JSON.parse(records()[0].bodyText)).toMatchObject({ payment_id: 'pay_U', wallet: 150 });
    expect(await stored()).toEqual([expect.objectContaining({ paymentId: 'pay_U', userId: '42' })]);
  });

  it("is never sent under another student's session, and waits for the one who paid", async () => {
    // The payment is left behind by the first student; signing in as another changes the session
    // while the store keeps the entry with its owner's id.
    const course = await payAndLeave('pay_A');
    const signIn = async (mobile: string) => {
      await new Repository().verifyOtp(
        JSON.stringify({ mobile, otp: '1234', device_id: 'd1', platform: 'Google oriole' }),
      );
      await settle();
    };
    await signIn('+919123456780');
    await recordKeptPayments();
    // The other student has no wallet to wait for.
    const other = mount(course);
    await untilAnswered();
    expect(screen.getByText('PAY ₹999')).toBeTruthy();
    expect(screen.queryByText('RECORD PAYMENT')).toBeNull();
    expect(screen.queryByTestId('unrecorded-note')).toBeNull();
    other.unmount();
    // Still the single attempt from the first visit: neither the recording of kept payments nor
    // the mounted checkout has sent it for the wrong student.
    expect(recordedIds()).toEqual(['pay_A']);

    await signIn('+919876543210');
    await open(course);
    expect(screen.getByText('RECORD PAYMENT')).toBeTruthy();
  });
});
