/*
 * Drives the browser checkout from both ends: the rendered host draws the dialog, while outcomes
 * arrive at handlers registered on the gateway. The tests open a checkout for the same order, then
 * press a button by its label or clear the gateway. Afterwards they read the mock handlers and
 * look for the title 'Test checkout', whose presence marks an open dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { createPaymentGateway, PaymentGatewayHost } from './index.web';
import { EXTERNAL_WALLET, PAYMENT_ERROR, PAYMENT_SUCCESS, type CheckoutOptions } from './types';

const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: 88500,
  name: 'Zelkor',
  description: 'Clerk Mains: 40 practice sets',
  order_id: 'order_XYZ',
  prefill: { name: 'Asha Verma', contact: '+919876543210', email: 'asha@example.com' },
};

function setUp() {
  render(
    <ThemeModeProvider initialMode="light">
      <PaymentGatewayHost />
    </ThemeModeProvider>,
  );
  // Nothing here passes the gateway to the host, so the two are joined only through the module
  // that exports them.
  const gateway = createPaymentGateway();
  const seen = { success: jest.fn(), error: jest.fn(), wallet: jest.fn() };
  gateway.on(PAYMENT_SUCCESS, seen.success);
  gateway.on(PAYMENT_ERROR, seen.error);
  gateway.on(EXTERNAL_WALLET, seen.wallet);
  return { gateway, seen };
}

describe('browser test checkout', () => {
  it('shows what it was given and pays with a counted test payment id', async () => {
    const { gateway, seen } = setUp();
    await act(() => gateway.open(options));
    expect(screen.getByText('Test checkout')).toBeTruthy();
    for (const shown of ['88500', 'order_XYZ', 'Zelkor', 'Clerk Mains: 40 practice sets', 'Asha Verma', '+919876543210', 'asha@example.com']) {
      // getByText throws on no match and also on several, so each value must be drawn exactly once
      // as a text of its own; the amount is expected as raw paise.
      expect(screen.getByText(shown)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Pay'));
    expect(screen.queryByText('Test checkout')).toBeNull();
    await act(() => gateway.open(options));
    fireEvent.press(screen.getByText('Pay'));
    const ids = seen.success.mock.calls.map(([r]) => r.paymentId as string);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^pay_test_\d+$/);
    // 'pay_test_' is nine characters, so slice(9) leaves the number: 'pay_test_4' must be followed
    // by 'pay_test_5'. Comparing the two ids keeps the test independent of where the count starts.
    expect(Number(ids[1].slice(9))).toBe(Number(ids[0].slice(9)) + 1);
  });

  it.each([
    ['Fail', 'error'],
    ['External wallet', 'wallet'],
  ] as const)('"%s" reports its own event and closes', async (button, event) => {
    const { gateway, seen } = setUp();
    await act(() => gateway.open(options));
    fireEvent.press(screen.getByText(button));
    expect(seen[event]).toHaveBeenCalledTimes(1);
    expect(seen.success).not.toHaveBeenCalled();
    expect(screen.queryByText('Test checkout')).toBeNull();
  });

  it('closes with the screen that opened it, reporting nothing', async () => {
    const { gateway, seen } = setUp();
    await act(() => gateway.open(options));
    act(() => gateway.clear());
    expect(screen.queryByText('Test checkout')).toBeNull();
    expect(seen.success).not.toHaveBeenCalled();
  });
});
