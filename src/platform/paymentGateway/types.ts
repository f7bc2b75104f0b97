import type { ComponentType } from 'react';

/** The three outcomes the checkout reports, by the names the payment screens listen for. */
export const PAYMENT_SUCCESS = 'payment.success';
export const PAYMENT_ERROR = 'payment.error';
export const EXTERNAL_WALLET = 'payment.external_wallet';

export interface PaymentSuccessResponse {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

export interface PaymentFailureResponse {
  code: number | null;
  message: string | null;
}

export interface ExternalWalletResponse {
  walletName: string | null;
}

export interface PaymentEvents {
  [PAYMENT_SUCCESS]: PaymentSuccessResponse;
  [PAYMENT_ERROR]: PaymentFailureResponse;
  [EXTERNAL_WALLET]: ExternalWalletResponse;
}

export type PaymentEventName = keyof PaymentEvents;

export interface CheckoutPrefill {
  name: string;
  contact: string;
  email: string;
}

/** The checkout's options; amounts in paise. Built in this key order. */
export interface CheckoutOptions {
  key: string;
  amount: number;
  name: string;
  description: string;
  order_id: string;
  prefill: CheckoutPrefill;
}

/**
 * One checkout instance of a payment screen. Handlers are registered once per event; every
 * outcome of an opened checkout reaches them until `clear` runs.
 */
export interface PaymentGateway {
  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void;
  /** Fails when the checkout cannot be opened at all; its outcome comes as an event. */
  open(options: CheckoutOptions): Promise<void>;
  /** Drops every handler; nothing reaches the screen afterwards. */
  clear(): void;
}

export type PaymentGatewayHostComponent = ComponentType<object>;
