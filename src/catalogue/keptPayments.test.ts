import AsyncStorage from '@react-native-async-storage/async-storage';

import { Repository } from '@/resources/Repository';

import { sentTo, settle, withStandIn } from '../../test/support/signInRoad';

import {
  KEPT_PAYMENTS_KEY,
  forgetPayment,
  keepPayment,
  keptPaymentFor,
  keptPaymentsOf,
  recordKeptPayments,
  type KeptPayment,
} from './keptPayments';

// The phone's own store layer (over async-storage's Jest mock), not the in-memory fake.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('../../test/support/phoneKeyValueStore').phoneKeyValueStore(),
);

beforeEach(() => AsyncStorage.clear());
// Asha (user 42) is signed in before each test.
const stand = withStandIn({ signedInAs: '+919876543210' });

const PURCHASE = 'api/v1/course/purchase';
const EMI = 'api/v1/course/emi';

const purchase = (over: Partial<KeptPayment> = {}): KeptPayment => ({
  paymentId: 'pay_P1',
  orderId: 'order_1',
  courseId: 109,
  kind: 'purchase',
  userId: '42',
  body:
    '{"course_id":109,"amount":1001,"payment_id":"pay_P1","language":"English","wallet":150,' +
    '"type":"new","paid_amount":1001,"coupon":null,"discount":0}',
  ...over,
});
const instalment = (over: Partial<KeptPayment> = {}): KeptPayment => ({
  paymentId: 'pay_E1',
  orderId: 'order_2',
  courseId: 103,
  kind: 'instalment',
  userId: '42',
  body: '{"course_id":103,"subscription_id":9503,"amount":2400.0,"payment_id":"pay_E1","wallet":0}',
  ...over,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEPT_PAYMENTS_KEY)) ?? 'null');

/** Signs a student in at the stand-in by number, as the code screen does. */
async function signInAs(mobile: string) {
  await new Repository().verifyOtp(
    JSON.stringify({ mobile, otp: '1234', device_id: 'd1', platform: 'Google oriole' }),
  );
  await settle();
}

describe('kept payments in the store', () => {
  it('keeps each payment once, per student, until it is forgotten', async () => {
    await keepPayment(purchase());
    await keepPayment(instalment());
    await keepPayment(purchase({ paymentId: 'pay_O', userId: '43' }));
    // The same payment kept again replaces its entry.
    await keepPayment(purchase({ orderId: 'order_1b' }));
    expect((await keptPaymentsOf('42')).map((p) => [p.paymentId, p.orderId])).toEqual([
      ['pay_E1', 'order_2'],
      ['pay_P1', 'order_1b'],
    ]);
    await expect(keptPaymentFor('42', 'purchase', 109)).resolves.toMatchObject({
      paymentId: 'pay_P1',
    });
    await expect(keptPaymentFor('42', 'purchase', 107)).resolves.toBeNull();
    await expect(keptPaymentFor('43', 'instalment')).resolves.toBeNull();
    await expect(keptPaymentsOf('')).resolves.toEqual([]);

    await forgetPayment('pay_P1');
    await forgetPayment('pay_E1');
    expect((await stored()).map((p: KeptPayment) => p.paymentId)).toEqual(['pay_O']);
    await forgetPayment('pay_O');
    // The last one forgotten takes the entry with it.
    await expect(AsyncStorage.getItem(KEPT_PAYMENTS_KEY)).resolves.toBeNull();
  });

  it('changes started together all land', async () => {
    await Promise.all([
      keepPayment(purchase()),
      keepPayment(instalment()),
      keepPayment(purchase({ paymentId: 'pay_P2' })),
      forgetPayment('pay_E1'),
    ]);
    expect((await keptPaymentsOf('42')).map((p) => p.paymentId)).toEqual(['pay_P1', 'pay_P2']);
  });

  it('a new start of the app reads what the last one kept', async () => {
    await keepPayment(purchase());
    let fresh: typeof import('./keptPayments') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./keptPayments')>('./keptPayments');
    });
    await expect(fresh!.keptPaymentsOf('42')).resolves.toEqual([purchase()]);
  });

  it.each([
    ['text that is no JSON', '{"paymentId":'],
    ['entries of the wrong shape', '[{"paymentId":7},{"paymentId":"x","kind":"gift"},null]'],
  ])('reads %s as nothing kept', async (_w, text) => {
    await AsyncStorage.setItem(KEPT_PAYMENTS_KEY, text);
    await expect(keptPaymentsOf('42')).resolves.toEqual([]);
  });
});

describe('recording kept payments at start-up', () => {
  it("sends the student's exact bodies once and forgets what the server accepts", async () => {
    await keepPayment(purchase());
    await keepPayment(instalment());
    stand.server.script('POST', EMI, { body: { success: false, message: 'Not captured' } });
    await recordKeptPayments();
    expect(sentTo(stand.server, 'POST', PURCHASE).map((r) => r.bodyText)).toEqual([
      purchase().body,
    ]);
    expect(sentTo(stand.server, 'POST', EMI).map((r) => r.bodyText)).toEqual([instalment().body]);
    // The refused one stays for the screens to offer; the next start tries it again.
    expect(await stored()).toEqual([instalment()]);
    await recordKeptPayments();
    expect(sentTo(stand.server, 'POST', EMI)).toHaveLength(2);
    expect(sentTo(stand.server, 'POST', PURCHASE)).toHaveLength(1);
    expect(await stored()).toBeNull();
  });

  it('keeps a payment whose recording fails to arrive', async () => {
    await keepPayment(purchase());
    stand.server.script('POST', PURCHASE, { drop: true });
    await recordKeptPayments();
    expect(await stored()).toEqual([purchase()]);
  });

  it("never sends a payment under another student's session, and sign-out keeps it", async () => {
    await keepPayment(purchase());
    // Signed out: nothing is sent.
    const repository = new Repository();
    await Promise.all([
      repository.deleteToken(),
      repository.deleteUserId(),
      repository.deleteIsLoggedIn(),
    ]);
    await recordKeptPayments();
    await signInAs('+919123456780');
    await recordKeptPayments();
    expect(sentTo(stand.server, 'POST', PURCHASE)).toEqual([]);
    expect(await stored()).toEqual([purchase()]);

    await signInAs('+919876543210');
    await recordKeptPayments();
    expect(sentTo(stand.server, 'POST', PURCHASE).map((r) => r.bodyText)).toEqual([
      purchase().body,
    ]);
    expect(await stored()).toBeNull();
  });
});
