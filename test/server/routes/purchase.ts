// Payment orders, recorded purchases and instalments, and coupon checks.
import { randomBytes } from 'node:crypto';

import type { DemoState, Purchase } from '../data/model';
import { purchasesOf } from '../data/serialise';
import { ms, plainTime } from '../data/time';
import {
  amount,
  filled,
  idValue,
  jsonBody,
  me,
  nextId,
  ok,
  refused,
  text,
  whole,
  type Answer,
  type Route,
  type RouteContext,
} from './route';

const TYPES = new Set(['new', 'renew', 'emi']);

/**
 * Maps 14 random bytes onto 62 characters by remainder: byte 200 gives 200 - 186 = 14, the letter
 * "O".
 */
function orderId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return `order_${Array.from(randomBytes(14), (b) => alphabet[b % alphabet.length]).join('')}`;
}

/**
 * Accepts 12 or "12". An unreadable id and an unknown course both give undefined, so callers need
 * one check.
 */
function courseOf(state: DemoState, id: unknown) {
  const courseId = idValue(id);
  return courseId === null ? undefined : state.courses.find((c) => c.id === courseId);
}

/**
 * Stores an order and answers with it, but grants no course and takes nothing from the wallet;
 * purchaseCourse does both, without looking the order up.
 */
function createOrder(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const body = jsonBody(ctx);
  const course = courseOf(state, body.course_id);
  if (course === undefined) return refused('Course not found');
  const razorAmount = amount(body.razor_amount);
  if (razorAmount === null || razorAmount <= 0) return refused('Invalid amount');
  const paid = amount(body.paid_amount);
  // razor_amount is in hundredths of paid_amount's unit: 499.5 must come with 49950. The tolerance
  // of 0.5 absorbs floating-point error, as 19.99 * 100 falls just short of 1999. Without a
  // numeric paid_amount the comparison is skipped.
  if (paid !== null && Math.abs(razorAmount - paid * 100) > 0.5) {
    return refused('The order amount does not match the amount to pay');
  }
  const type = text(body.type);
  if (type === null || !TYPES.has(type)) return refused('Invalid payment type');
  const wallet = whole(body.wallet) ?? 0;
  if (wallet > a.wallet) return refused('Your wallet balance is lower than the amount used');
  // order_type, not type, picks the check: paying towards an existing subscription needs an open
  // balance of this student, while other orders need a language the course offers.
  if (body.order_type === 'emi') {
    const sub = idValue(body.subscription_id);
    const p = state.purchases.find((x) => x.accountId === a.id && x.subscription === sub);
    if (p === undefined || p.balance <= 0) return refused('No EMI is due for this subscription');
  } else if (!course.languages.some((l) => l === body.language)) {
    return refused('Please choose a language of the course');
  }
  const order = {
    id: orderId(),
    accountId: a.id,
    courseId: course.id,
    amount: Math.round(razorAmount),
    receipt: `rcpt_${nextId(state)}`,
    createdAt: Math.floor(Date.now() / 1000),
    body,
  };
  state.orders.push(order);
  return ok({
    success: true,
    order: {
      id: order.id,
      entity: 'order',
      amount: order.amount,
      amount_paid: 0,
      amount_due: order.amount,
      currency: 'INR',
      receipt: order.receipt,
      offer_id: null,
      status: 'created',
      attempts: 0,
      created_at: order.createdAt,
    },
  });
}

/**
 * Both numbers come from the shared counter, so their order shows: at 50, the purchase gets id 50
 * and subscription 51. Start and end derive from one clock reading, which keeps the term exactly
 * the given days long.
 */
function newPurchase(
  state: DemoState,
  fields: Omit<Purchase, 'id' | 'subscription' | 'startAt' | 'endAt' | 'isExpired'>,
  days: number,
): void {
  const now = Date.now();
  const id = nextId(state);
  state.purchases.push({
    ...fields,
    id,
    subscription: nextId(state),
    startAt: plainTime(now),
    endAt: plainTime(now + days * ms.day),
    isExpired: false,
  });
}

/**
 * The payment id a recording carries, or its answer: the id is required, and a payment already
 * recorded is answered as done without being recorded again.
 */
function unrecordedPayment(state: DemoState, body: Record<string, unknown>): string | Answer {
  const paymentId = filled(body.payment_id);
  if (paymentId === null) return refused('The payment id field is required.', 422);
  if (state.recordedPayments.has(paymentId))
    return ok({ success: true, message: 'Payment already recorded' });
  return paymentId;
}

function purchaseCourse(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const body = jsonBody(ctx);
  // Must come before the ownership check: a repeated request would otherwise be refused as already
  // purchased, though its first sending succeeded.
  const paymentId = unrecordedPayment(state, body);
  if (typeof paymentId !== 'string') return paymentId;
  const course = courseOf(state, body.course_id);
  if (course === undefined) return refused('Course not found');
  const language = text(body.language);
  if (language === null || !course.languages.some((l) => l === language)) {
    return refused('Please choose a language of the course');
  }
  const type = text(body.type);
  if (type === null || !TYPES.has(type)) return refused('Invalid payment type');
  // Ownership is per language, so the same course in another language counts as a separate
  // purchase.
  const mine = purchasesOf(state, a.id, course.id).filter((p) => p.language === language);
  let message: string;
  if (type === 'renew') {
    // Renewal reuses the first expired entry, keeping its id and subscription. The new term runs
    // from now, not from the old end date.
    const expired = mine.find((p) => p.isExpired);
    if (expired === undefined) return refused('There is no subscription to renew');
    const now = Date.now();
    expired.isExpired = false;
    expired.type = 'renew';
    expired.startAt = plainTime(now);
    expired.endAt = plainTime(now + course.renewDuration * ms.day);
    message = 'Subscription renewed successfully';
  } else {
    // Expired entries don't block a new purchase; one running entry in this language does. Types
    // "new" and "emi" both come through here.
    if (mine.some((p) => !p.isExpired)) return refused('You have already purchased this course');
    const total = amount(body.amount) ?? 0;
    // A missing paid_amount counts as paid in full. For "emi", a total of 3000 with 1000 paid
    // leaves a balance of 2000; overpaying leaves 0, not a negative balance.
    const paid = amount(body.paid_amount) ?? total;
    const emi = type === 'emi';
    newPurchase(
      state,
      {
        accountId: a.id,
        courseId: course.id,
        language,
        type: emi ? 'emi' : 'new',
        // The first of three instalments is paid now; the other two fall due later, so the
        // course opens at once and only the balance is owed.
        emis: 0,
        balance: emi ? Math.max(0, Math.round(total - paid)) : 0,
      },
      course.newDuration,
    );
    message = 'Course purchased successfully';
  }
  // The inner maximum keeps a negative request from adding money, the outer one keeps the wallet
  // from going below zero: 100 less a requested 150 gives 0. It sits after the refusals so that a
  // refused purchase costs nothing.
  a.wallet = Math.max(0, a.wallet - Math.max(0, whole(body.wallet) ?? 0));
  state.recordedPayments.add(paymentId);
  return ok({ success: true, message });
}

function payEmi(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const body = jsonBody(ctx);
  const paymentId = unrecordedPayment(state, body);
  if (typeof paymentId !== 'string') return paymentId;
  const sub = idValue(body.subscription_id);
  // Matching the account as well makes another student's subscription look the same as one that
  // doesn't exist.
  const p = state.purchases.find((x) => x.accountId === a.id && x.subscription === sub);
  if (p === undefined) return refused('Subscription not found');
  if (p.balance <= 0) return refused('No EMI is due for this course');
  const paid = amount(body.amount);
  if (paid === null || paid <= 0) return refused('Invalid amount');
  // Paying 700.4 against 2000 leaves 1300, and paying too much leaves 0. The balance must be
  // updated first, because the next line clears emis once nothing is owed and otherwise lowers it
  // by one, down to zero.
  p.balance = Math.max(0, p.balance - Math.round(paid));
  p.emis = p.balance === 0 ? 0 : Math.max(0, p.emis - 1);
  state.recordedPayments.add(paymentId);
  return ok({ success: true, message: 'EMI paid successfully' });
}

/**
 * Works out a discount without changing any state, so a coupon isn't used up by being checked.
 */
function applyCoupon(ctx: RouteContext): Answer {
  const { state } = ctx;
  // Called for its throw when there is no account; the result isn't needed.
  me(ctx);
  const body = jsonBody(ctx);
  const code = filled(body.code);
  if (code === null) return refused('Please enter a coupon code');
  // Just the typed code is uppercased, so a stored code must be in capitals to be found.
  const coupon = state.coupons.find((c) => c.code === code.toUpperCase());
  if (coupon === undefined) return refused('Invalid coupon code');
  if (coupon.expired) return refused('This coupon has expired');
  const courseId = idValue(body.course);
  // A coupon with a null courseId fits whatever course is sent.
  if (coupon.courseId !== null && coupon.courseId !== courseId)
    return refused('This coupon is not valid for this course');
  const base = amount(body.amount) ?? 0;
  if (base < coupon.minAmount)
    return refused(`This coupon needs an amount of at least ₹${coupon.minAmount}`);
  // The discount can't exceed the amount: a fixed 500 on 300 gives 300. Percentages round down, so
  // 15 percent of 999 is 149.
  const discount = Math.min(
    Math.max(0, Math.floor(base)),
    coupon.kind === 'percent' ? Math.floor((base * coupon.value) / 100) : coupon.value,
  );
  return ok({ success: true, message: `Coupon applied! You save ₹${discount}`, discount });
}

export const purchaseRoutes: Route[] = [
  { method: 'POST', path: 'api/v2/order/v2', auth: 'token', handle: createOrder },
  { method: 'POST', path: 'api/v1/course/purchase', auth: 'token', handle: purchaseCourse },
  { method: 'POST', path: 'api/v1/course/emi', auth: 'token', handle: payEmi },
  { method: 'POST', path: 'api/v2/coupon', auth: 'token', handle: applyCoupon },
];
