import type { Course } from '@/models/CourseResponseData';

export type PricedCourse = Pick<
  Course,
  | 'price'
  | 'offer_price'
  | 'renewal_price'
  | 'renew_offer_price'
  | 'offer_title'
  | 'renew_offer_title'
  | 'is_renew'
  | 'is_subscribed'
  | 'is_show_duration'
  | 'new_duration'
  | 'renew_duration'
>;

export interface PriceLines {
  /** "₹ " and the price shown. */
  shown: string;
  /** The list price struck through, when an offer applies. */
  struck: string | null;
  /** "to Renew" on a renewal. */
  renew: string | null;
  badge: string | null;
  /** "For N days" under "Buy Now". */
  duration: string | null;
}

const rupees = (n: number | null) => `₹ ${n ?? 0}`;

/** The course page's price block: renewal, offer or plain price. A present 0 still counts. */
export function priceLines(c: PricedCourse): PriceLines {
  const offer = c.is_renew ? c.renew_offer_price : c.offer_price;
  const list = c.is_renew ? c.renewal_price : c.price;
  const title = c.is_renew ? c.renew_offer_title : c.offer_title;
  const days = c.is_renew ? c.renew_duration : c.new_duration;
  return {
    shown: rupees(offer ?? list),
    struck: offer !== null ? rupees(list) : null,
    renew: c.is_renew ? 'to Renew' : null,
    badge: title !== '' ? title : null,
    duration: !c.is_subscribed && c.is_show_duration && days !== null ? `For ${days} days` : null,
  };
}
