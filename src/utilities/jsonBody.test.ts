/*
 * Pins the exact text the encoder writes, because parsing it back could not tell 7.0 from 7.
 * Wrapped reals, plain values and refused numbers are checked in turn, with no state shared
 * between cases.
 */
import { encodeJsonBody, real } from './jsonBody';

describe('encodeJsonBody', () => {
  it('writes the instalment order with its reals carrying a decimal fraction, keys in order', () => {
    // A whole number on purpose: balance * 100.0 is plain 700 in JavaScript, so the ".0" can only
    // come from the real() wrapper.
    const balance = 7;
    const body = encodeJsonBody({
      razor_amount: real(balance * 100.0),
      course_id: 12,
      subscription_id: 40,
      amount: real(balance),
      payment_id: null,
      language: 'Malayalam',
      wallet: 0,
      type: 'emi',
      paid_amount: real(balance),
      coupon: null,
      discount: 0,
      order_type: 'emi',
    });
    expect(body).toBe(
      '{"razor_amount":700.0,"course_id":12,"subscription_id":40,"amount":7.0,"payment_id":null,' +
        '"language":"Malayalam","wallet":0,"type":"emi","paid_amount":7.0,"coupon":null,' +
        '"discount":0,"order_type":"emi"}',
    );
  });

  // 1e21 already prints with an exponent, so nothing is appended; "1e+21.0" would not be valid
  // JSON.
  it.each([
    [750, '750.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [196.67, '196.67'],
    [1e21, '1e+21'],
  ])('real(%p) is written as %s', (n, text) => {
    expect(encodeJsonBody({ v: real(n) })).toBe(`{"v":${text}}`);
  });

  it('writes everything else as JSON.stringify does', () => {
    // Covers the odd cases: undefined becomes null in a list but drops its key in an object, and
    // the Date goes through toJSON.
    const value = {
      z: 1,
      a: 'Zoë "q"\n',
      list: [1, null, true, undefined],
      skip: undefined,
      at: new Date(0),
    };
    expect(encodeJsonBody(value)).toBe(JSON.stringify(value));
    expect(JSON.parse(encodeJsonBody({ amount: real(5) }))).toEqual({ amount: 5 });
  });

  it.each([NaN, Infinity])('refuses %p rather than sending null', (n) => {
    expect(() => encodeJsonBody({ amount: real(n) })).toThrow('body.amount is not a finite number');
    expect(() => encodeJsonBody({ wallet: n })).toThrow('body.wallet is not a finite number');
  });
});
