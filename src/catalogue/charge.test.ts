/*
 * Checks that one frozen charge gives the order body, the gateway's options and the record body
 * the same money values. Checkout states are built with the amount functions, frozen by
 * freezePurchase, turned into all three outputs by `sent` and compared. Further cases cover states
 * that give no charge, and an instalment of a bought course, whose bodies are compared as text.
 */
import { Subscriptions } from '@/models/CourseResponseData';

import {
  freezeInstalment,
  freezePurchase,
  gatewayChargeOf,
  orderBodyOf,
  recordBodyOf,
  type Charge,
} from './charge';
import {
  applyCoupon,
  applyWallet,
  chooseOption,
  findPaymentOptions,
  type CheckoutCourse,
  type CheckoutState,
} from './checkoutAmounts';

/**
 * The offer price goes before the full price, so paying in full starts from 1999, while the
 * instalment option starts from 2400.
 */
const course: CheckoutCourse = {
  id: 107,
  price: 2499,
  offer_price: 1999,
  renewal_price: 900,
  renew_offer_price: null,
  emiPrice: 2400,
  gst: 12,
  languages: ['Malayalam'],
  subscriptions: [],
};

const prefill = { name: 'Asha Verma', contact: '+919876543210', email: 'asha@example.com' };

/** The order, the gateway and the record of one charge, as the server and gateway see them. */
function sent(charge: Charge) {
  return {
    order: JSON.parse(orderBodyOf(charge)),
    gateway: gatewayChargeOf(charge, 'order_1', prefill),
    record: JSON.parse(recordBodyOf(charge, 'pay_1')),
  };
}

describe('a charge frozen at PAY', () => {
  // In full: 1999 − 150 − 199 = 1650, plus 198 tax, gives 1848. By instalments: 2400 − 150 = 2250,
  // plus 270 tax, gives 2520, and a third of it, 840, is charged now. The coupon is "" there
  // because choosing another option resets it; it stays null while no coupon was applied or reset.
  it.each<[string, CheckoutState, Record<string, unknown>, 1 | 3]>([
    [
      'in full with the wallet and a coupon',
      applyCoupon(applyWallet(findPaymentOptions(course), 150), 'ZEL10', 199),
      { wallet: 150, type: 'new', amount: 1848, paid_amount: 1848, coupon: 'ZEL10', discount: 199 },
      1,
    ],
    [
      'the first of three instalments',
      applyWallet(chooseOption(findPaymentOptions(course), course, 'emi'), 150),
      { wallet: 150, type: 'emi', amount: 2520, paid_amount: 840, coupon: '', discount: 0 },
      3,
    ],
    [
      'without a wallet',
      findPaymentOptions(course),
      { wallet: 0, type: 'new', amount: 2238, paid_amount: 2238, coupon: null, discount: 0 },
      1,
    ],
  ])('%s: the order, the gateway and the record carry the same charge', (_w, state, values, n) => {
    const charge = freezePurchase(state, course, 'Kerala PSC')!;
    expect(charge).toMatchObject({ instalments: n, option: n === 3 ? 'emi' : 'full' });
    const { order, gateway, record } = sent(charge);
    expect(order).toEqual({
      razor_amount: (values.paid_amount as number) * 100,
      course_id: 107,
      amount: values.amount,
      payment_id: null,
      language: 'Malayalam',
      wallet: values.wallet,
      type: values.type,
      paid_amount: values.paid_amount,
      coupon: values.coupon,
      discount: values.discount,
      order_type: 'normal',
    });
    const { razor_amount, order_type: _type, ...rest } = order;
    expect(record).toEqual({ ...rest, payment_id: 'pay_1' });
    // toEqual ignores the order of keys, so the order in which the record is written is checked
    // separately.
    expect(Object.keys(record)).toEqual([
      'course_id',
      'amount',
      'payment_id',
      'language',
      'wallet',
      'type',
      'paid_amount',
      'coupon',
      'discount',
    ]);
    expect(gateway).toEqual({
      description: 'Kerala PSC',
      paise: razor_amount,
      orderId: 'order_1',
      prefill,
    });
  });

  // Each state fails another condition: a wallet of 5000 brings the payable amount down to 0, a
  // running subscription leaves no payment option, and an empty language list leaves no selected
  // language.
  it.each([
    ['nothing left to pay', applyWallet(findPaymentOptions(course), 5000)],
    [
      'an already bought course',
      findPaymentOptions({
        ...course,
        subscriptions: [Subscriptions.fromJson({ language: 'Malayalam', is_expired: false })],
      }),
    ],
    ['a course without a language', findPaymentOptions({ ...course, languages: [] })],
  ])('there is no charge for %s', (_w, state) => {
    expect(freezePurchase(state, course, '')).toBeNull();
  });

  // The bodies are compared as text because parsing would turn 75000.0 into 75000 and hide how the
  // real number was written.
  it('an instalment charges the whole balance: real amounts in the bodies, integer paise', () => {
    const bought = {
      balance: 750,
      subscription: 9503,
      language: 'English',
      course: { id: 103, name: 'Bank Clerk Foundation' },
    };
    const charge = freezeInstalment(bought, 750);
    expect(orderBodyOf(charge)).toContain('"razor_amount":75000.0');
    expect(recordBodyOf(charge, 'pay_1')).toBe(
      '{"course_id":103,"subscription_id":9503,"amount":750.0,"payment_id":"pay_1","wallet":0}',
    );
    expect(gatewayChargeOf(charge, 'order_1', prefill)).toEqual({
      description: 'EMI for Bank Clerk Foundation',
      paise: 75000,
      orderId: 'order_1',
      prefill,
    });
  });
});
