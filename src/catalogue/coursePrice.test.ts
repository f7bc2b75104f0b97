import { priceLines, type PricedCourse } from './coursePrice';

const base: PricedCourse = {
  price: 1200,
  offer_price: null,
  renewal_price: 999,
  renew_offer_price: null,
  offer_title: '',
  renew_offer_title: '',
  is_renew: false,
  is_subscribed: false,
  is_show_duration: false,
  new_duration: 365,
  renew_duration: 180,
};

describe('course page price rule', () => {
  it.each([
    [
      'a renewal with an offer',
      { is_renew: true, renew_offer_price: 499 },
      { shown: '₹ 499', struck: '₹ 999', renew: 'to Renew', badge: null },
    ],
    [
      'a renewal without an offer',
      { is_renew: true, renew_offer_title: 'Renew now' },
      { shown: '₹ 999', struck: null, renew: 'to Renew', badge: 'Renew now' },
    ],
    [
      'a plain price keeps its badge without an offer price',
      { offer_title: 'Best seller' },
      { shown: '₹ 1200', struck: null, renew: null, badge: 'Best seller' },
    ],
    [
      'an offer price of 0 still counts as an offer',
      { offer_price: 0 },
      { shown: '₹ 0', struck: '₹ 1200', renew: null, badge: null },
    ],
    [
      'a new purchase ignores the renewal title',
      { offer_price: 999, renew_offer_title: 'Renewal offer' },
      { shown: '₹ 999', struck: '₹ 1200', renew: null, badge: null },
    ],
  ])('%s', (_what, over, lines) => {
    expect(priceLines({ ...base, ...over })).toMatchObject(lines);
  });

  it.each([
    ['subscribed', { is_subscribed: true, is_show_duration: true }, null],
    ['duration hidden', { is_show_duration: false }, null],
    ['a renewal', { is_show_duration: true, is_renew: true }, 'For 180 days'],
    ['a new purchase', { is_show_duration: true }, 'For 365 days'],
  ])('duration line, %s: %s', (_what, over, line) => {
    expect(priceLines({ ...base, ...over }).duration).toBe(line);
  });
});
