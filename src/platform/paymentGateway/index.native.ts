import RazorpayCheckout from 'react-native-razorpay';

import { HandlerTable } from './handlers';
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  type CheckoutOptions,
  type PaymentGateway,
  type PaymentGatewayHostComponent,
} from './types';

function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function numberOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/** The Razorpay checkout; the library's promise carries the success and failure payloads. */
export function createPaymentGateway(): PaymentGateway {
  const handlers = new HandlerTable();
  let cleared = false;
  return {
    on(event, handler) {
      handlers.on(event, handler);
    },
    open(options: CheckoutOptions) {
      // The library drops every listener, this one included, once a checkout ends: each
      // checkout registers it afresh.
      RazorpayCheckout.onExternalWalletSelection((data: unknown) => {
        if (!cleared)
          handlers.emit(EXTERNAL_WALLET, { walletName: textOf(field(data, 'external_wallet')) });
      });
      return new Promise<void>((resolve, reject) => {
        let opened = false;
        RazorpayCheckout.open(options).then(
          (data: unknown) => {
            if (cleared) return;
            handlers.emit(PAYMENT_SUCCESS, {
              paymentId: textOf(field(data, 'razorpay_payment_id')),
              orderId: textOf(field(data, 'razorpay_order_id')),
              signature: textOf(field(data, 'razorpay_signature')),
            });
          },
          (e: unknown) => {
            // A thrown error (no native module, bad options) means the checkout never opened;
            // the gateway's own failures arrive as plain payloads.
            if (!opened && e instanceof Error) {
              reject(e);
              return;
            }
            if (cleared) return;
            handlers.emit(PAYMENT_ERROR, {
              code: numberOf(field(e, 'code')),
              message: textOf(field(e, 'description')),
            });
          },
        );
        // The library calls the native module synchronously; a failure there has already
        // rejected its promise, and that rejection is handled before this step runs.
        void Promise.resolve().then(() => {
          opened = true;
          resolve();
        });
      });
    },
    clear() {
      cleared = true;
      handlers.clear();
    },
  };
}

/** The native checkout draws its own screens. */
export const PaymentGatewayHost: PaymentGatewayHostComponent = () => null;

export * from './types';
