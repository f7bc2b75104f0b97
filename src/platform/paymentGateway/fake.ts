import { HandlerTable } from './handlers';
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  type CheckoutOptions,
  type PaymentGateway,
  type PaymentGatewayHostComponent,
} from './types';

type Outcome =
  | { kind: 'none' }
  | { kind: 'success'; paymentId: string }
  | { kind: 'error'; code?: number; message?: string }
  | { kind: 'externalWallet'; walletName: string }
  | { kind: 'openFailure'; error: Error };

const live = new Set<HandlerTable>();
let counter = 0;

/**
 * The checkout in Jest: records what was opened and answers with the outcome the test chose
 * (by default none: the test then calls `succeed`/`fail` itself).
 */
export const fakePaymentGateway = {
  opened: [] as CheckoutOptions[],
  /** How many instances were created and how many of those were cleared. */
  created: 0,
  cleared: 0,
  next: { kind: 'none' } as Outcome,
  reset() {
    fakePaymentGateway.opened.length = 0;
    fakePaymentGateway.created = 0;
    fakePaymentGateway.cleared = 0;
    fakePaymentGateway.next = { kind: 'none' };
    live.clear();
    counter = 0;
  },
  /** Reports a successful payment to every live instance; gives the payment id used. */
  succeed(paymentId = `pay_fake_${++counter}`): string {
    for (const h of [...live]) h.emit(PAYMENT_SUCCESS, { paymentId, orderId: null, signature: null });
    return paymentId;
  },
  fail(code = 2, message = 'Payment cancelled by user') {
    for (const h of [...live]) h.emit(PAYMENT_ERROR, { code, message });
  },
  externalWallet(walletName = 'paytm') {
    for (const h of [...live]) h.emit(EXTERNAL_WALLET, { walletName });
  },
  /** Handlers registered on live instances. */
  get handlerCount(): number {
    let n = 0;
    for (const h of live) n += h.size;
    return n;
  },
};

export function createPaymentGateway(): PaymentGateway {
  const handlers = new HandlerTable();
  live.add(handlers);
  fakePaymentGateway.created++;
  return {
    on(event, handler) {
      handlers.on(event, handler);
    },
    async open(options) {
      const next = fakePaymentGateway.next;
      if (next.kind === 'openFailure') throw next.error;
      fakePaymentGateway.opened.push(options);
      await Promise.resolve();
      if (!live.has(handlers)) return;
      if (next.kind === 'success')
        handlers.emit(PAYMENT_SUCCESS, { paymentId: next.paymentId, orderId: options.order_id, signature: null });
      else if (next.kind === 'error')
        handlers.emit(PAYMENT_ERROR, { code: next.code ?? 2, message: next.message ?? 'failed' });
      else if (next.kind === 'externalWallet')
        handlers.emit(EXTERNAL_WALLET, { walletName: next.walletName });
    },
    clear() {
      handlers.clear();
      live.delete(handlers);
      fakePaymentGateway.cleared++;
    },
  };
}

export const PaymentGatewayHost: PaymentGatewayHostComponent = () => null;

export * from './types';
