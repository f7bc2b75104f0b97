/*
 * Checks the checkout's money rules from the course's prices through to the texts shown and the
 * bodies sent. `run` starts from findPaymentOptions and applies wallet, coupon and option steps in
 * the order given; the resulting state feeds barTexts, canPay and freezePurchase. The bar shows
 * amounts before tax while the bodies carry them after tax, so the main table states both for each
 * case. Smaller tables then check the tax, the instalment rounding and the option card texts on
 * their own.
 */
import { Subscriptions } from '@/models/CourseResponseData';

import { freezePurchase, orderBodyOf, recordBodyOf } from './charge';
import {
  applyCoupon,
  applyWallet,
  barTexts,
  canPay,
  chooseOption,
  findPaymentOptions,
  instalment,
  optionTexts,
  removeCoupon,
  taxOf,
  type CheckoutCourse,
  type CheckoutState,
  type PaymentOption,
} from './checkoutAmounts';

/**
 * The language decides whether a subscription counts for the checkout, and `expired` decides
 * between renewal and already bought.
 */
const sub = (language: string, expired: boolean) =>
  Subscriptions.fromJson({ language, is_expired: expired });

/**
 * `over` is spread last, so a null given there replaces the default price instead of falling back
 * to it. Without overrides the first language is English, and with no subscription the mode is
 * "new" at the offer price of 999.
 */
function course(over: Partial<CheckoutCourse> = {}): CheckoutCourse {
  return {
    id: 101,
    price: 1200,
    offer_price: 999,
    renewal_price: 800,
    renew_offer_price: 600,
    emiPrice: 1500,
    gst: 18,
    languages: ['English', 'Hindi'],
    subscriptions: [],
    ...over,
  };
}

type Step =
  | { wallet: number }
  | { coupon: string; discount: number }
  | { choose: PaymentOption }
  | { removeCoupon: true };

/**
 * The order of steps matters: choosing another option drops a coupon applied before it but keeps
 * the wallet. With a wallet of 30 and a discount of 99, choosing the 1500 instalment price leaves
 * 1500 − 30 = 1470.
 */
function run(c: CheckoutCourse, steps: Step[]): CheckoutState {
  let s = findPaymentOptions(c);
  for (const step of steps) {
    if ('wallet' in step) s = applyWallet(s, step.wallet);
    else if ('coupon' in step) s = applyCoupon(s, step.coupon, step.discount);
    else if ('choose' in step) s = chooseOption(s, c, step.choose);
    else s = removeCoupon(s);
  }
  return s;
}

/**
 * Builds the expected order as text, so the keys must stand in the same order as in orderBodyOf. A
 * coupon left out becomes null (none applied or reset yet), while "" is kept and means it was
 * reset.
 */
const body = (o: Record<string, unknown>) =>
  JSON.stringify({
    razor_amount: o.razor_amount,
    course_id: 101,
    amount: o.amount,
    payment_id: null,
    language: o.language ?? 'English',
    wallet: o.wallet ?? 0,
    type: o.type,
    paid_amount: o.paid_amount,
    coupon: o.coupon === undefined ? null : o.coupon,
    discount: o.discount ?? 0,
    order_type: 'normal',
  });

describe('checkout amounts', () => {
  // The first case: 999 − 120 − 100 = 779 is shown; the tax is 140.22 cut to 140, so 919 is
  // charged, or 91900 paise. In the instalment case the bar shows a third of 500, rounded to 167,
  // but the charge is a third of 590 (500 plus 90 tax), rounded to 197.
  it.each([
    [
      'full, wallet and coupon, gst 18 (the worked example)',
      course(),
      [{ wallet: 120 }, { coupon: 'ZEL100', discount: 100 }] as Step[],
      { total: 'Total :   ₹779', emi: null, pay: 'PAY ₹779' },
      body({
        razor_amount: 91900,
        amount: 919,
        type: 'new',
        paid_amount: 919,
        wallet: 120,
        coupon: 'ZEL100',
        discount: 100,
      }),
    ],
    [
      'full without an offer price, gst 0',
      course({ offer_price: null, gst: 0 }),
      [],
      { total: 'Total :   ₹1200', emi: null, pay: 'PAY ₹1200' },
      body({ razor_amount: 120000, amount: 1200, type: 'new', paid_amount: 1200 }),
    ],
    [
      'full, gst 29 truncates the tax of 100 to 28',
      course({ offer_price: 100, gst: 29 }),
      [],
      { total: 'Total :   ₹100', emi: null, pay: 'PAY ₹100' },
      body({ razor_amount: 12800, amount: 128, type: 'new', paid_amount: 128 }),
    ],
    [
      'emi of 500 with gst 18: first of three instalments',
      course({ emiPrice: 500 }),
      [{ choose: 'emi' }] as Step[],
      { total: 'Total :   ₹500', emi: 'EMI :   ₹167  * 3', pay: 'PAY ₹167' },
      body({ razor_amount: 19700, amount: 590, type: 'emi', paid_amount: 197, coupon: '' }),
    ],
    [
      'renewal of an expired subscription, gst 18',
      course({ subscriptions: [sub('English', true)] }),
      [],
      { total: 'Total :   ₹600', emi: null, pay: 'PAY ₹600' },
      body({ razor_amount: 70800, amount: 708, type: 'renew', paid_amount: 708, coupon: '' }),
    ],
    [
      'renewal without an offer takes the renewal price',
      course({ renew_offer_price: null, gst: 0, subscriptions: [sub('English', true)] }),
      [],
      { total: 'Total :   ₹800', emi: null, pay: 'PAY ₹800' },
      body({ razor_amount: 80000, amount: 800, type: 'renew', paid_amount: 800, coupon: '' }),
    ],
    [
      'a wallet larger than the base stops the total at 0',
      course({ offer_price: 100 }),
      [{ wallet: 120 }] as Step[],
      { total: 'Total :   ₹0', emi: null, pay: 'PAY ₹0' },
      // Nothing to charge: no charge, so no order.
      null,
    ],
    [
      'a coupon typed with blanks is kept trimmed',
      course({ gst: 0 }),
      [{ coupon: '  zel10 ', discount: 99 }] as Step[],
      { total: 'Total :   ₹900', emi: null, pay: 'PAY ₹900' },
      body({
        razor_amount: 90000,
        amount: 900,
        type: 'new',
        paid_amount: 900,
        coupon: 'zel10',
        discount: 99,
      }),
    ],
    [
      'another option removes the coupon and its discount',
      course({ gst: 0, emiPrice: 1500 }),
      [{ wallet: 30 }, { coupon: 'ZEL10', discount: 99 }, { choose: 'emi' }] as Step[],
      { total: 'Total :   ₹1470', emi: 'EMI :   ₹490  * 3', pay: 'PAY ₹490' },
      body({
        razor_amount: 49000,
        amount: 1470,
        type: 'emi',
        paid_amount: 490,
        wallet: 30,
        coupon: '',
      }),
    ],
    [
      'a removed coupon sends "" and no discount',
      course({ gst: 0 }),
      [{ coupon: 'ZEL10', discount: 99 }, { removeCoupon: true }] as Step[],
      { total: 'Total :   ₹999', emi: null, pay: 'PAY ₹999' },
      body({ razor_amount: 99900, amount: 999, type: 'new', paid_amount: 999, coupon: '' }),
    ],
  ])('%s', (_what, c, steps, texts, expectedBody) => {
    const state = run(c, steps);
    expect(barTexts(state)).toEqual(texts);
    const charge = freezePurchase(state, c, '');
    // A state that cannot be paid freezes to null, which the table marks with a null body.
    expect(charge === null ? null : orderBodyOf(charge)).toBe(expectedBody);
  });

  // The expired Hindi subscription comes first in the list, but the selected language is English,
  // whose subscription still runs. calculateAmount leaves a purchased state as it is, so the
  // wallet is stored without the payable amount moving from 0.
  it('an already bought course stays at 0 with the wallet, and cannot be paid', () => {
    const c = course({ subscriptions: [sub('Hindi', true), sub('English', false)] });
    const state = run(c, [{ wallet: 150 }]);
    expect(state.paymentMode).toBe('purchased');
    expect(state.paymentOption).toBeNull();
    expect(barTexts(state)).toEqual({ total: 'Total :   ₹0', emi: null, pay: 'PAY ₹0' });
    expect(canPay(state, c)).toBe(false);
  });

  // The selected language is English, so a running Hindi subscription is not found and the course
  // is offered as new at 999.
  it('only the subscription of the first language decides the mode', () => {
    const state = findPaymentOptions(course({ subscriptions: [sub('Hindi', false)] }));
    expect(state).toMatchObject({ paymentMode: 'new', paymentOption: 'full', baseAmount: 999 });
  });

  // The first case has a wallet equal to the price, so 0 is left and the charge falls short of the
  // minimum of 1. Without any price no option is chosen, which alone stops PAY.
  it.each([
    ['nothing to charge', course({ offer_price: 100 }), [{ wallet: 100 }] as Step[], false],
    ['no language to buy in', course({ languages: [] }), [], false],
    ['no price at all', course({ price: null, offer_price: null, emiPrice: null }), [], false],
    ['a price to pay', course(), [], true],
  ])('PAY with %s', (_what, c, steps, payable) => {
    expect(canPay(run(c, steps), c)).toBe(payable);
  });

  // The full option has a price when either the offer or the plain price is set, so both must be
  // null before the instalment option comes first.
  it('offers the instalment option first when the course has no full price', () => {
    const c = course({ price: null, offer_price: null, emiPrice: 900 });
    expect(findPaymentOptions(c)).toMatchObject({ paymentOption: 'emi', baseAmount: 900 });
    expect(optionTexts(c, 'full')).toBeNull();
  });

  it('never offers an option without a price, and choosing it changes nothing', () => {
    const c = course({ emiPrice: null });
    const state = findPaymentOptions(c);
    expect(optionTexts(c, 'emi')).toBeNull();
    // toBe compares identity: the very same state object comes back, not an equal copy, so an
    // applied coupon would survive too.
    expect(chooseOption(state, c, 'emi')).toBe(state);
  });

  // The text comparison also fixes the key order, and shows that razor_amount and order_type stay
  // out of the record.
  it('records the payment with the order values and the gateway id, without the order-only keys', () => {
    const c = course();
    const state = run(c, [{ wallet: 120 }, { coupon: 'ZEL100', discount: 100 }]);
    expect(recordBodyOf(freezePurchase(state, c, '')!, 'pay_1')).toBe(
      JSON.stringify({
        course_id: 101,
        amount: 919,
        payment_id: 'pay_1',
        language: 'English',
        wallet: 120,
        type: 'new',
        paid_amount: 919,
        coupon: 'ZEL100',
        discount: 100,
      }),
    );
  });

  // The tax is cut, not rounded: 12 % of 1499 is 179.88 and gives 179. For 29 % of 100 the
  // floating-point product falls just below 29, so 28 is left. A rate below 1 gives no tax.
  it.each([
    [18, 500, 90],
    [29, 100, 28],
    [0, 500, 0],
    [18, 0, 0],
    [12, 1499, 179],
  ])('tax at %i %% of %i is %i', (gst, amount, tax) => {
    expect(taxOf(gst, amount)).toBe(tax);
  });

  // Shares are rounded to the nearest whole number, with the sign put back afterwards: 1 / 3 gives
  // 0, 2 / 3 gives 1, and −2 / 3 gives −1.
  it.each([
    [500, 167],
    [590, 197],
    [1, 0],
    [2, 1],
    [-2, -1],
  ])('an instalment of %i is %i', (amount, share) => {
    expect(instalment(amount)).toBe(share);
  });

  // Blanks count in these texts: without tax the instalment card has a single space in place of
  // the GST mark, hence the double space in "₹ 500  (EMI)". The share of 167 is a third of the
  // price before tax. toMatchObject checks just the fields a row names, so the subtitle is
  // compared in the instalment rows alone.
  it.each([
    [
      'full with an offer and tax',
      course(),
      'full',
      { first: '₹ 1200 ', struck: true, second: '₹ 999 + GST' },
    ],
    [
      'full without offer or tax',
      course({ offer_price: null, gst: 0 }),
      'full',
      { first: '₹ 1200 ', struck: false, second: ' ' },
    ],
    [
      'emi with tax',
      course({ emiPrice: 500 }),
      'emi',
      { first: '₹ 500 + GST(EMI)', subtitle: '3*167 + GSTEMIs\nNew Subscription/EMI' },
    ],
    [
      'emi without tax',
      course({ emiPrice: 500, gst: 0 }),
      'emi',
      { first: '₹ 500  (EMI)', subtitle: '3*167  EMIs\nNew Subscription/EMI' },
    ],
    [
      'renew with an offer',
      course(),
      'renew',
      { first: '₹ 800', struck: true, second: ' ₹ 600 + GST' },
    ],
    [
      'renew without an offer',
      course({ renew_offer_price: null }),
      'renew',
      { first: '', struck: false, second: ' ₹ 800 + GST' },
    ],
  ] as const)('option card texts: %s', (_what, c, option, texts) => {
    expect(optionTexts(c, option)).toMatchObject(texts);
  });
});
