import { createPaymentGateway } from './index.native';
import { EXTERNAL_WALLET, PAYMENT_ERROR, PAYMENT_SUCCESS, type CheckoutOptions } from './types';

// The library at its own boundary: `open` gives the promise that carries the outcome, and the
// external-wallet callback is registered separately.
const mockLibrary = {
  open: jest.fn<Promise<unknown>, [object]>(),
  walletCallbacks: [] as ((data: unknown) => void)[],
};
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: (options: object) => mockLibrary.open(options),
    onExternalWalletSelection: (cb: (data: unknown) => void) => mockLibrary.walletCallbacks.push(cb),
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

function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function gatewayWithSpies() {
  const gateway = createPaymentGateway();
  const seen = { success: jest.fn(), error: jest.fn(), wallet: jest.fn() };
  gateway.on(PAYMENT_SUCCESS, seen.success);
  gateway.on(PAYMENT_ERROR, seen.error);
  gateway.on(EXTERNAL_WALLET, seen.wallet);
  return { gateway, seen };
}

beforeEach(() => {
  mockLibrary.open.mockReset();
  mockLibrary.walletCallbacks.length = 0;
});

describe('native payment gateway', () => {
  it('hands the options map to the library unchanged and reports the payment id of a success', async () => {
    const d = deferred();
    mockLibrary.open.mockReturnValue(d.promise);
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    expect(mockLibrary.open).toHaveBeenCalledWith(options);
    expect(Object.keys(mockLibrary.open.mock.calls[0][0])).toEqual([
      'key', 'amount', 'name', 'description', 'order_id', 'prefill',
    ]);
    d.resolve({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_abc', razorpay_signature: 's' });
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.success).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: 'order_abc', signature: 's' });
    expect(seen.error).not.toHaveBeenCalled();
  });

  it('turns the gateway failure payload into the error event', async () => {
    const d = deferred();
    mockLibrary.open.mockReturnValue(d.promise);
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    d.reject({ code: 0, description: 'Payment cancelled' });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.error).toHaveBeenCalledWith({ code: 0, message: 'Payment cancelled' });
    expect(seen.success).not.toHaveBeenCalled();
  });

  it('reports a checkout that could not open as a failed open, not as a failed payment', async () => {
    mockLibrary.open.mockImplementation(() => Promise.reject(new TypeError('no native module')));
    const { gateway, seen } = gatewayWithSpies();
    await expect(gateway.open(options)).rejects.toThrow('no native module');
    expect(seen.error).not.toHaveBeenCalled();
  });

  it('passes the external wallet name on', () => {
    const { seen } = gatewayWithSpies();
    mockLibrary.walletCallbacks.forEach((cb) => cb({ external_wallet: 'paytm' }));
    expect(seen.wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
  });

  it('delivers nothing after clear, whatever the library reports later', async () => {
    const d = deferred();
    mockLibrary.open.mockReturnValue(d.promise);
    const { gateway, seen } = gatewayWithSpies();
    await gateway.open(options);
    gateway.clear();
    d.resolve({ razorpay_payment_id: 'pay_late' });
    mockLibrary.walletCallbacks.forEach((cb) => cb({ external_wallet: 'paytm' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.success).not.toHaveBeenCalled();
    expect(seen.wallet).not.toHaveBeenCalled();
  });
});
