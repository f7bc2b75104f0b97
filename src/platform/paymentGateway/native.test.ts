/*
 * Runs the native gateway against a small model of the Razorpay library, whose listeners sit in a
 * map until a test emits an event. Most tests build a gateway with spies, await `open`, emit, and
 * then look at the spies. Success and failure travel through the library's promise, so those tests
 * wait a turn first; a wallet choice comes by direct callback and can be checked at once.
 */
import { createPaymentGateway } from './index.native';
import { EXTERNAL_WALLET, PAYMENT_ERROR, PAYMENT_SUCCESS, type CheckoutOptions } from './types';

// The library at its own boundary, as it behaves: `open` listens for the checkout's success and
// failure and hands them to its promise, `onExternalWalletSelection` adds a listener of its own,
// and whichever event comes first removes every listener of all three.
type Listener = (data: unknown) => void;
/**
 * Shared by all tests and emptied before each. The `mock` prefix lets the hoisted factory below
 * use it.
 */
const mockLibrary = {
  opened: [] as object[],
  /** The native module is missing: its `open` throws inside the library's promise. */
  missing: false,
  listeners: new Map<string, Listener[]>(),
  add(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  },
  emit(event: string, data: unknown) {
    // The loop walks the array it fetched at the start, so a listener that clears the map does not
    // keep the rest of that array from being called.
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  },
  count() {
    return [...this.listeners.values()].reduce((n, list) => n + list.length, 0);
  },
};
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    // A promise's executor runs at once, so the listeners are in place and the options recorded by
    // the time `open` returns.
    open: (options: object) =>
      new Promise((resolve, reject) => {
        mockLibrary.add('SUCCESS', (data) => {
          resolve(data);
          mockLibrary.listeners.clear();
        });
        mockLibrary.add('ERROR', (data) => {
          reject(data);
          mockLibrary.listeners.clear();
        });
        // A throw inside the executor rejects the promise with this TypeError. The gateway sees a
        // real Error before it has marked the checkout opened, and so rejects its own `open`.
        if (mockLibrary.missing) throw new TypeError('no native module');
        mockLibrary.opened.push(options);
      }),
    onExternalWalletSelection: (cb: Listener) =>
      mockLibrary.add('WALLET', (data) => {
        cb(data);
        mockLibrary.listeners.clear();
      }),
  },
}));

const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: 91900,
  name: 'Zelkor',
  description: 'SBI PO 2025',
  order_id: 'order_abc',
  prefill: { name: 'Asha', contact: '+919876543210', email: 'asha@example.com' },
};

/**
 * A timer fires only after the pending promise callbacks have run, by which time the gateway has
 * passed the outcome on.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

function gatewayWithSpies() {
  const gateway = createPaymentGateway();
  const seen = { success: jest.fn(), error: jest.fn(), wallet: jest.fn() };
  gateway.on(PAYMENT_SUCCESS, seen.success);
  gateway.on(PAYMENT_ERROR, seen.error);
  gateway.on(EXTERNAL_WALLET, seen.wallet);
  return { gateway, seen };
}

beforeEach(() => {
  mockLibrary.opened.length = 0;
  mockLibrary.missing = false;
  mockLibrary.listeners.clear();
});

describe('native payment gateway', () => {
  it('hands the options map to the library unchanged and reports the ids of a success', async () => {
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    expect(mockLibrary.opened).toEqual([options]);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(mockLibrary.opened[0])).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'order_id',
      'prefill',
    ]);
    mockLibrary.emit('SUCCESS', {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_abc',
      razorpay_signature: 's',
    });
    await turn();
    expect(seen.success).toHaveBeenCalledWith({
      paymentId: 'pay_1',
      orderId: 'order_abc',
      signature: 's',
    });
    expect(seen.error).not.toHaveBeenCalled();
  });

  it('turns the gateway failure payload into the error event', async () => {
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    // Code 0 has to survive as 0: `numberOf` tests the type, not truthiness. The payload is a
    // plain object, so it counts as a failed payment and not as a failed open.
    mockLibrary.emit('ERROR', { code: 0, description: 'Payment cancelled' });
    await turn();
    expect(seen.error).toHaveBeenCalledWith({ code: 0, message: 'Payment cancelled' });
    expect(seen.success).not.toHaveBeenCalled();
  });

  it('reports a checkout that could not open as a failed open, not as a failed payment', async () => {
    mockLibrary.missing = true;
    const { gateway, seen } = gatewayWithSpies();
    await expect(gateway.open(options)).rejects.toThrow('no native module');
    expect(seen.error).not.toHaveBeenCalled();
  });

  it('passes the external wallet name on', async () => {
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    mockLibrary.emit('WALLET', { external_wallet: 'paytm' });
    expect(seen.wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
  });

  it('still hears every outcome of a checkout opened again after one ended', async () => {
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    mockLibrary.emit('ERROR', { code: 2, description: 'Network error' });
    await turn();
    // The failure removed the wallet listener along with the other two, so the next `open` has to
    // register it again.
    expect(mockLibrary.count()).toBe(0);

    await gateway.open(options);
    mockLibrary.emit('WALLET', { external_wallet: 'paytm' });
    expect(seen.wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
    // The wallet event emptied the map too, and the promise of that checkout never settles; a
    // success needs a newly opened one.
    await gateway.open(options);
    // The two fields left out are reported as null, since `textOf` turns anything but a string
    // into null.
    mockLibrary.emit('SUCCESS', { razorpay_payment_id: 'pay_2' });
    await turn();
    expect(seen.success).toHaveBeenCalledWith({
      paymentId: 'pay_2',
      orderId: null,
      signature: null,
    });
  });

  // Creating a gateway and adding handlers touches only its own `HandlerTable`; the library first
  // hears of it in `open`.
  it('registers nothing with the library before a checkout opens', () => {
    gatewayWithSpies();
    gatewayWithSpies().gateway.clear();
    expect(mockLibrary.count()).toBe(0);
  });

  it('delivers nothing after clear, whatever the library reports later', async () => {
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    gateway.clear();
    // The library's promise still resolves here; the gateway's `cleared` flag stops the result
    // before it is emitted.
    mockLibrary.emit('SUCCESS', { razorpay_payment_id: 'pay_late' });
    // A cleared gateway still passes `open` on to the library, which registers a wallet listener
    // again. The next event therefore does reach the gateway, and the flag has to drop it.
    await gateway.open(options).catch(() => undefined);
    mockLibrary.emit('WALLET', { external_wallet: 'paytm' });
    await turn();
    expect(seen.success).not.toHaveBeenCalled();
    expect(seen.wallet).not.toHaveBeenCalled();
  });
});
