/*
 * Shows an in-page test checkout and turns a button press into a payment event. `open` puts the
 * options and the instance's handler table into the module-wide `shown` store; the host component
 * reads that store, draws the card while it is set, and emits the chosen outcome on the same
 * table. The host therefore has to be mounted for a checkout to appear.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { OverlayStore, useOverlayStore } from '@/ui/OverlayStore';
import { AppText } from '@/ui/widget/AppText';
import { ModalBarrier } from '@/ui/widget/ModalBarrier';

import { HandlerTable } from './handlers';
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  type CheckoutOptions,
  type PaymentGateway,
  type PaymentGatewayHostComponent,
} from './types';

// The browser has no Razorpay SDK of ours: an in-page test checkout stands in, showing what it
// was given and letting the tester pick the outcome.
interface OpenCheckout {
  options: CheckoutOptions;
  handlers: HandlerTable;
}

/**
 * Null means no checkout is on screen. All instances share this one slot, so a later `open`
 * replaces a checkout still showing.
 */
const shown = new OverlayStore<OpenCheckout | null>(null);
/**
 * Counts over all instances, so each payment gets its own id: `pay_test_1`, then `pay_test_2`.
 */
let paymentCounter = 0;

export function createPaymentGateway(): PaymentGateway {
  const handlers = new HandlerTable();
  return {
    on(event, handler) {
      handlers.on(event, handler);
    },
    // Resolves once the checkout is placed in the store, not when it ends; the outcome arrives
    // through the handlers.
    async open(options) {
      shown.set({ options, handlers });
    },
    clear() {
      handlers.clear();
      // Closes the card only if this instance opened it, so clearing an old gateway leaves another
      // one's checkout up.
      if (shown.get()?.handlers === handlers) shown.set(null);
    },
  };
}

/**
 * The test id comes from the label, so rewording a label changes it: "Order id" gives
 * `test-checkout-order-id`, and "Amount (paise)" gives `test-checkout-amount-(paise)`, brackets
 * kept.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText
        testID={`test-checkout-${label.replace(/\s+/g, '-').toLowerCase()}`}
        style={styles.value}
      >
        {value}
      </AppText>
    </View>
  );
}

export const PaymentGatewayHost: PaymentGatewayHostComponent = function TestCheckout() {
  const open = useOverlayStore(shown);
  const theme = useAppTheme();
  // Has to stay below the hooks, which must run in the same order on every render.
  if (open === null) return null;
  const { options, handlers } = open;
  // Closes before reporting: a handler may open the next checkout straight away, and closing
  // afterwards would wipe it.
  const finish = (report: () => void) => {
    shown.set(null);
    report();
  };
  // Each outcome, the external wallet included, ends the checkout. The labels double as React keys
  // and must stay distinct.
  const buttons: [string, () => void][] = [
    [
      'Pay',
      () =>
        finish(() =>
          handlers.emit(PAYMENT_SUCCESS, {
            paymentId: `pay_test_${++paymentCounter}`,
            orderId: options.order_id,
            signature: null,
          }),
        ),
    ],
    [
      'Fail',
      () =>
        finish(() =>
          handlers.emit(PAYMENT_ERROR, { code: 2, message: 'Payment failed in the test checkout' }),
        ),
    ],
    [
      'External wallet',
      () => finish(() => handlers.emit(EXTERNAL_WALLET, { walletName: 'test wallet' })),
    ],
  ];
  return (
    <ModalBarrier>
      <View testID="test-checkout" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <AppText style={styles.title}>Test checkout</AppText>
        <ScrollView style={styles.rows}>
          <Row label="Amount (paise)" value={String(options.amount)} />
          <Row label="Order id" value={options.order_id} />
          <Row label="Name" value={options.name} />
          <Row label="Description" value={options.description} />
          <Row label="Prefill name" value={options.prefill.name} />
          <Row label="Prefill contact" value={options.prefill.contact} />
          <Row label="Prefill email" value={options.prefill.email} />
        </ScrollView>
        <View style={styles.buttons}>
          {buttons.map(([label, onPress]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalBarrier>
  );
};

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 420, borderRadius: 10, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  rows: { maxHeight: 320 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 130, fontSize: 14, color: '#757575' },
  value: { flex: 1, fontSize: 14 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    marginLeft: 8,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#3F51B5',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

export * from './types';
