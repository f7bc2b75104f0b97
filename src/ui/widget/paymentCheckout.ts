import type { PaymentGateway } from '@/platform/paymentGateway';
import { Repository } from '@/resources/Repository';
import { settings } from '@/settings';
import { debugPrint } from '@/utilities/debugPrint';

import { RESULT_GREEN, showResultDialog } from './ResultDialog';

/** An order the server made, as the gateway's checkout is to charge it. */
export interface CheckoutOrder {
  description: string;
  paise: number;
  orderId: string;
}

/**
 * Opens the checkout of the gateway the ref holds when the student's details have been read (none
 * when the screen has gone meanwhile). A detail that cannot be read is left blank; a checkout
 * that cannot be opened is only logged, and PAY can start again.
 */
export async function openCheckout(
  gateway: { readonly current: PaymentGateway | null },
  order: CheckoutOrder,
): Promise<void> {
  const repository = new Repository();
  const [name, email, contact] = await Promise.all([
    repository.getUserName().catch(() => ''),
    repository.getUserEmail().catch(() => ''),
    repository.getUserMobile().catch(() => ''),
  ]);
  try {
    await gateway.current?.open({
      key: settings.razorpayKeyId,
      amount: order.paise,
      name: 'Zelkor',
      description: order.description,
      order_id: order.orderId,
      prefill: { name: name ?? '', contact: contact ?? '', email: email ?? '' },
    });
  } catch (e) {
    debugPrint(`The checkout could not be opened: ${String(e)}`);
  }
}

/** The dialog of a payment the gateway reported failed or cancelled. */
export function showPaymentFailed(): void {
  showResultDialog({
    success: false,
    title: 'Payment failed',
    text: 'Your last transaction failed! PLease try again.',
    actionText: 'OK',
    actionColor: RESULT_GREEN,
    actionOnly: true,
  });
}
