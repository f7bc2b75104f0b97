import { encodeJsonBody, real } from '@/utilities/jsonBody';

/** The bought course an instalment is paid for, as the tab read it. */
export interface InstalmentCourse {
  balance: number | null;
  subscription: number | null;
  language: string | null;
  course: { id: number | null; name: string | null };
}

/** The whole-rupee balance to charge, or null when it cannot be charged. */
export function payableBalance(balance: unknown): number | null {
  if (typeof balance !== 'number' || !Number.isSafeInteger(balance) || balance < 1) return null;
  return balance;
}

/** The action button of the instalment dialog: two blanks before the rupee sign. */
export function payLabel(balance: unknown): string {
  const amount = payableBalance(balance);
  return amount === null ? 'PAY' : `PAY  \u20B9${amount}`;
}

/** The gateway's description of an instalment payment. */
export function instalmentDescription(c: InstalmentCourse): string {
  return `EMI for ${c.course.name ?? ''}`;
}

/**
 * The payment-order body: twelve keys in their order, the amounts as reals. A new order never
 * carries an earlier payment's id: that payment is recorded on its own before a new one starts.
 */
export function instalmentOrderBody(c: InstalmentCourse, amount: number): string {
  return encodeJsonBody({
    razor_amount: real(amount * 100.0),
    course_id: c.course.id,
    subscription_id: c.subscription,
    amount: real(amount),
    payment_id: null,
    language: c.language,
    wallet: 0,
    type: 'emi',
    paid_amount: real(amount),
    coupon: null,
    discount: 0,
    order_type: 'emi',
  });
}

/** The recording body of a paid instalment: five keys, the amount as a real. */
export function instalmentRecordBody(
  c: InstalmentCourse,
  amount: number,
  paymentId: string | null,
): string {
  return encodeJsonBody({
    course_id: c.course.id,
    subscription_id: c.subscription,
    amount: real(amount),
    payment_id: paymentId,
    wallet: 0,
  });
}

/** Paise for the gateway: the same value as the order's "razor_amount", as an integer. */
export function instalmentPaise(amount: number): number {
  return Math.round(amount * 100);
}
