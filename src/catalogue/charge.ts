// One charge, frozen when PAY is pressed: the order, the gateway's options and the record are
// all built from it, so nothing that arrives later (a profile, a coupon answer, a tap) can make
// them disagree.
import {
  instalmentDescription,
  instalmentOrderBody,
  instalmentPaise,
  instalmentRecordBody,
  type InstalmentCourse,
} from '@/learning/instalment';
import type { CheckoutPrefill } from '@/platform/paymentGateway';

import {
  canPay,
  chargeOf,
  type CheckoutCourse,
  type CheckoutState,
  type PaymentOption,
} from './checkoutAmounts';

/** A course purchase (in full, renewal or the first of three instalments). */
export interface PurchaseCharge {
  kind: 'purchase';
  courseId: number | null;
  description: string;
  option: PaymentOption;
  /** "new", "renew" or "emi". */
  type: string;
  language: string;
  wallet: number;
  coupon: string | null;
  discount: number;
  tax: number;
  /** Payable plus tax. */
  amount: number;
  /** Charged now: the amount, or the first of `instalments` shares of it. */
  paidAmount: number;
  instalments: 1 | 3;
  paise: number;
}

/** A due instalment of a bought course: its whole balance, no tax, wallet or coupon. */
export interface InstalmentCharge {
  kind: 'instalment';
  courseId: number | null;
  description: string;
  bought: InstalmentCourse;
  /** The balance, sent as a real. */
  amount: number;
  paise: number;
}

export type Charge = PurchaseCharge | InstalmentCharge;

/** A charge started by PAY, with what was read for it and the order once the server made it. */
export interface StartedCharge<C extends Charge = Charge> {
  charge: C;
  prefill: CheckoutPrefill;
  userId: string;
  orderId: string | null;
}

/** The checkout's charge as the state stands, or none when nothing can be paid. */
export function freezePurchase(
  state: CheckoutState,
  course: CheckoutCourse,
  description: string,
): PurchaseCharge | null {
  if (!canPay(state, course) || state.paymentOption === null || state.selectedLanguage === null)
    return null;
  const c = chargeOf(state, course);
  const emi = state.paymentOption === 'emi';
  return {
    kind: 'purchase',
    courseId: course.id,
    description,
    option: state.paymentOption,
    type: emi ? 'emi' : (state.paymentMode ?? ''),
    language: state.selectedLanguage,
    wallet: state.walletAmount,
    coupon: state.couponCode,
    discount: state.discount,
    tax: c.tax,
    amount: c.amount,
    paidAmount: c.paidAmount,
    instalments: emi ? 3 : 1,
    paise: c.paidAmount * 100,
  };
}

/** The instalment charge of a bought course whose balance was read as `amount`. */
export function freezeInstalment(bought: InstalmentCourse, amount: number): InstalmentCharge {
  return {
    kind: 'instalment',
    courseId: bought.course.id,
    description: instalmentDescription(bought),
    bought,
    amount,
    paise: instalmentPaise(amount),
  };
}

/** The payment-order body; a new order never carries an earlier payment's id. */
export function orderBodyOf(charge: Charge): string {
  if (charge.kind === 'instalment') return instalmentOrderBody(charge.bought, charge.amount);
  return JSON.stringify({
    razor_amount: charge.paise,
    course_id: charge.courseId,
    amount: charge.amount,
    payment_id: null,
    language: charge.language,
    wallet: charge.wallet,
    type: charge.type,
    paid_amount: charge.paidAmount,
    coupon: charge.coupon,
    discount: charge.discount,
    order_type: 'normal',
  });
}

/** The record body for the payment the gateway reported: the order's values and its id. */
export function recordBodyOf(charge: Charge, paymentId: string | null): string {
  if (charge.kind === 'instalment')
    return instalmentRecordBody(charge.bought, charge.amount, paymentId);
  return JSON.stringify({
    course_id: charge.courseId,
    amount: charge.amount,
    payment_id: paymentId,
    language: charge.language,
    wallet: charge.wallet,
    type: charge.type,
    paid_amount: charge.paidAmount,
    coupon: charge.coupon,
    discount: charge.discount,
  });
}

/** What the gateway's checkout is opened with for the order the server made. */
export interface GatewayCharge {
  description: string;
  paise: number;
  orderId: string;
  prefill: CheckoutPrefill;
}

export function gatewayChargeOf(
  charge: Charge,
  orderId: string,
  prefill: CheckoutPrefill,
): GatewayCharge {
  return { description: charge.description, paise: charge.paise, orderId, prefill };
}
