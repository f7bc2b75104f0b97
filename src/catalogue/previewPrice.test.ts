import { previewDuration, previewPrice } from './previewPrice';

it.each([
  [499, 999, '₹ 499'],
  [null, 999, '₹ 999'],
  [0, 999, '₹ 0'],
  [null, null, '₹ 0'],
])('offer %p and price %p show %s', (offer, price, shown) => {
  expect(previewPrice({ offer_price: offer, price })).toBe(shown);
});

it.each([
  [false, 365, null],
  [true, 365, 'For 365 days'],
])('is_show_duration %p with %p days: %p', (show, days, line) => {
  expect(previewDuration({ is_show_duration: show, new_duration: days })).toBe(line);
});
