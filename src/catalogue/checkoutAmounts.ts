// The checkout's money rules, apart from the screen: modes and options from the course, the
// wallet and coupon arithmetic, the tax, the instalment split, the bodies sent to the server
// and the texts shown. All amounts are whole rupees unless named paise.
import type { Course } from '@/models/CourseResponseData';

export type PaymentMode = 'new' | 'renew' | 'purchased';
export type PaymentOption = 'full' | 'emi' | 'renew';

/** The fields of a course the checkout reads. */
export type CheckoutCourse = Pick<
  Course,
  | 'id'
  | 'price'
  | 'offer_price'
  | 'renewal_price'
  | 'renew_offer_price'
  | 'emiPrice'
  | 'gst'
  | 'languages'
  | 'subscriptions'
>;

export interface CheckoutState {
  selectedLanguage: string | null;
  paymentMode: PaymentMode | null;
  paymentOption: PaymentOption | null;
  baseAmount: number;
  payableAmount: number;
  walletAmount: number;
  discount: number;
  /** null until a coupon was applied or reset once; "" after a reset. */
  couponCode: string | null;
  isCouponApplied: boolean;
}

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** One of three instalments, as a whole number. */
export function instalment(amount: number): number {
  return roundHalfAwayFromZero(amount / 3.0);
}

/** The price of an option, or none when the course has no such price. */
export function optionPrice(course: CheckoutCourse, option: PaymentOption): number | null {
  switch (option) {
    case 'full':
      return course.offer_price ?? course.price;
    case 'emi':
      return course.emiPrice;
    case 'renew':
      return course.renew_offer_price ?? course.renewal_price;
  }
}

/** The options shown for a mode: those with a price. */
export function offeredOptions(course: CheckoutCourse, mode: PaymentMode | null): PaymentOption[] {
  const all: PaymentOption[] = mode === 'new' ? ['full', 'emi'] : mode === 'renew' ? ['renew'] : [];
  return all.filter((o) => optionPrice(course, o) !== null);
}

function gstOf(course: CheckoutCourse): number {
  return course.gst ?? 0;
}

/** The payable amount never goes below 0, whatever the wallet and coupon take off. */
export function calculateAmount(state: CheckoutState): CheckoutState {
  if (state.paymentMode !== 'new' && state.paymentMode !== 'renew') return state;
  const payableAmount = Math.max(0, state.baseAmount - state.walletAmount - state.discount);
  return { ...state, payableAmount };
}

export function resetCoupon(state: CheckoutState): CheckoutState {
  return { ...state, isCouponApplied: false, couponCode: '', discount: 0 };
}

function withOption(
  state: CheckoutState,
  course: CheckoutCourse,
  option: PaymentOption | null,
): CheckoutState {
  const price = option === null ? null : optionPrice(course, option);
  // An option without a price cannot be chosen: nothing is payable then.
  if (price === null) return { ...state, paymentOption: null, baseAmount: 0, payableAmount: 0 };
  return { ...state, paymentOption: option, baseAmount: price, payableAmount: price };
}

/** The state a checkout starts in: the first language, and the mode its subscription gives. */
export function findPaymentOptions(course: CheckoutCourse): CheckoutState {
  const selectedLanguage = course.languages.length > 0 ? course.languages[0] : null;
  let state: CheckoutState = {
    selectedLanguage,
    paymentMode: null,
    paymentOption: null,
    baseAmount: 0,
    payableAmount: 0,
    walletAmount: 0,
    discount: 0,
    couponCode: null,
    isCouponApplied: false,
  };
  const subscription = (course.subscriptions ?? []).find((s) => s.language === selectedLanguage);
  if (subscription === undefined) {
    state = { ...state, paymentMode: 'new' };
    // Pay in full when the course has a full price, else by instalments when it has those.
    state = withOption(state, course, offeredOptions(course, 'new')[0] ?? null);
  } else if (subscription.is_expired === true) {
    state = resetCoupon({ ...state, paymentMode: 'renew' });
    state = withOption(state, course, 'renew');
  } else {
    state = resetCoupon({ ...state, paymentMode: 'purchased' });
  }
  return calculateAmount(state);
}

/** Choosing another option resets the coupon; choosing the one already chosen changes nothing. */
export function chooseOption(
  state: CheckoutState,
  course: CheckoutCourse,
  option: PaymentOption,
): CheckoutState {
  if (state.paymentOption === option || optionPrice(course, option) === null) return state;
  return calculateAmount(resetCoupon(withOption(state, course, option)));
}

export function applyWallet(state: CheckoutState, wallet: number): CheckoutState {
  return calculateAmount({ ...state, walletAmount: wallet });
}

export function applyCoupon(
  state: CheckoutState,
  typedCode: string,
  discount: number,
): CheckoutState {
  return calculateAmount({
    ...state,
    couponCode: typedCode.trim(),
    discount,
    isCouponApplied: true,
  });
}

export function removeCoupon(state: CheckoutState): CheckoutState {
  return calculateAmount(resetCoupon(state));
}

/**
 * The tax on an amount: the whole part, truncated toward zero, of the real product
 * (gst / 100.0) × amount, in that order. Kept exactly so, since the server may compute the
 * same way (29 % of 100 gives 28).
 */
export function taxOf(gst: number, amount: number): number {
  return gst >= 1 ? Math.trunc((gst / 100.0) * amount) : 0;
}

export interface Charge {
  tax: number;
  /** Payable plus tax. */
  amount: number;
  /** What the gateway charges now: the amount, or its first instalment. */
  paidAmount: number;
}

export function chargeOf(state: CheckoutState, course: CheckoutCourse): Charge {
  const tax = taxOf(gstOf(course), state.payableAmount);
  const amount = state.payableAmount + tax;
  const paidAmount = state.paymentOption === 'emi' ? instalment(amount) : amount;
  return { tax, amount, paidAmount };
}

/** Whether PAY can start a payment at all; the gateway never gets 0 or less. */
export function canPay(state: CheckoutState, course: CheckoutCourse): boolean {
  return (
    (state.paymentMode === 'new' || state.paymentMode === 'renew') &&
    state.paymentOption !== null &&
    state.selectedLanguage !== null &&
    chargeOf(state, course).paidAmount >= 1
  );
}

export interface BarTexts {
  total: string;
  emi: string | null;
  pay: string;
}

/** The bottom bar's texts; they show the amounts before tax. */
export function barTexts(state: CheckoutState): BarTexts {
  const emi = state.paymentOption === 'emi';
  const share = instalment(state.payableAmount);
  return {
    total: `Total :   ₹${state.payableAmount}`,
    emi: emi ? `EMI :   ₹${share}  * 3` : null,
    pay: `PAY ₹${emi ? share : state.payableAmount}`,
  };
}

export interface OptionTexts {
  /** The first run, struck through when `struck`. */
  first: string;
  struck: boolean;
  second: string;
  subtitle: string;
}

/** The texts of an option card, or none when the option has no price. */
export function optionTexts(course: CheckoutCourse, option: PaymentOption): OptionTexts | null {
  if (optionPrice(course, option) === null) return null;
  const taxed = gstOf(course) >= 1;
  const mark = taxed ? '+ GST' : '';
  switch (option) {
    case 'full': {
      const offer = course.offer_price;
      return {
        first: course.price === null ? '' : `₹ ${course.price} `,
        struck: offer !== null,
        second: `${offer === null ? '' : `₹ ${offer}`} ${mark}`,
        subtitle: 'New Subscription/Pay In Full',
      };
    }
    case 'emi': {
      const emiMark = taxed ? '+ GST' : ' ';
      const price = course.emiPrice ?? 0;
      return {
        first: `₹ ${price} ${emiMark}(EMI)`,
        struck: false,
        second: '',
        subtitle: `3*${instalment(price)} ${emiMark}EMIs\nNew Subscription/EMI`,
      };
    }
    case 'renew': {
      const offer = course.renew_offer_price;
      const shown = offer ?? course.renewal_price ?? 0;
      return {
        first: offer !== null && course.renewal_price !== null ? `₹ ${course.renewal_price}` : '',
        struck: offer !== null,
        second: ` ₹ ${shown} ${mark}`,
        subtitle: 'Renew Subscription',
      };
    }
  }
}
