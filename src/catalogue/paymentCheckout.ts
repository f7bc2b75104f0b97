import type { CheckoutPrefill, PaymentGateway } from '@/platform/paymentGateway';
import { Repository } from '@/resources/Repository';
import { settings } from '@/settings';
import { debugPrint } from '@/utilities/debugPrint';

import type { GatewayCharge } from './charge';

/** The student's stored details for the checkout's prefill; a detail that cannot be read is blank. */
export async function readPrefill(): Promise<CheckoutPrefill> {
  const repository = new Repository();
  const [name, email, contact] = await Promise.all([
    repository.getUserName().catch(() => ''),
    repository.getUserEmail().catch(() => ''),
    repository.getUserMobile().catch(() => ''),
  ]);
  return { name: name ?? '', contact: contact ?? '', email: email ?? '' };
}

/**
 * Opens the checkout of the gateway the ref holds (none when the screen has gone meanwhile) for
 * a frozen charge. A checkout that cannot be opened is only logged, and PAY can start again.
 */
export async function openCheckout(
  gateway: { readonly current: PaymentGateway | null },
  charge: GatewayCharge,
): Promise<void> {
  try {
    await gateway.current?.open({
      key: settings.razorpayKeyId,
      amount: charge.paise,
      name: 'Zelkor',
      description: charge.description,
      order_id: charge.orderId,
      prefill: { ...charge.prefill },
    });
  } catch (e) {
    debugPrint(`The checkout could not be opened: ${String(e)}`);
  }
}
