/*
 * Pins the exact JSON text of the two instalment request bodies, and which balances can be
 * charged. The bodies are compared as strings, because parsing them would hide the key order and
 * the difference between 750.0 and 750.
 */
import {
  instalmentDescription,
  instalmentOrderBody,
  instalmentPaise,
  instalmentRecordBody,
  payableBalance,
  payLabel,
} from './instalment';

const bought = {
  balance: 750,
  subscription: 9503,
  language: 'English',
  course: { id: 103, name: 'SSC CGL Course' },
};

describe('instalment bodies', () => {
  it('writes the order with its twelve keys in order and the amounts as reals', () => {
    expect(instalmentOrderBody(bought, 750)).toBe(
      '{"razor_amount":75000.0,"course_id":103,"subscription_id":9503,"amount":750.0,' +
        '"payment_id":null,"language":"English","wallet":0,"type":"emi","paid_amount":750.0,' +
        '"coupon":null,"discount":0,"order_type":"emi"}',
    );
  });

  it('writes the recording with its five keys and the payment id', () => {
    expect(instalmentRecordBody(bought, 750, 'pay_X1')).toBe(
      '{"course_id":103,"subscription_id":9503,"amount":750.0,"payment_id":"pay_X1","wallet":0}',
    );
  });

  it('gives the gateway integer paise and the description', () => {
    // 750 times 100 gives 75000, the value the order body writes as 75000.0 in "razor_amount".
    expect(instalmentPaise(750)).toBe(75000);
    expect(Number.isInteger(instalmentPaise(2400))).toBe(true);
    expect(instalmentDescription(bought)).toBe('EMI for SSC CGL Course');
  });

  // Zero, negatives, fractions, NaN and text get null from payableBalance, and payLabel then falls
  // back to a bare 'PAY'. 1 is the smallest balance charged.
  it.each([
    [750, 750, 'PAY  \u20B9750'],
    [1, 1, 'PAY  \u20B91'],
    [null, null, 'PAY'],
    [undefined, null, 'PAY'],
    [0, null, 'PAY'],
    [-5, null, 'PAY'],
    [12.5, null, 'PAY'],
    [Number.NaN, null, 'PAY'],
    ['750', null, 'PAY'],
  ])('a balance of %p is charged as %p with the label %p', (balance, amount, label) => {
    expect(payableBalance(balance)).toBe(amount);
    expect(payLabel(balance)).toBe(label);
  });
});
