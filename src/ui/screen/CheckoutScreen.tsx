/*
 * Sells one course: the student picks an option and perhaps a coupon, PAY fixes the charge, the
 * server makes an order, the gateway takes the money and the server is told of it. Answers come
 * back through the blocs' streams and the gateway's events, whose listeners are set up once in an
 * effect and therefore read refs, while React state holds copies for drawing. A taken payment is
 * stored before it is recorded, and until the server accepts it the screen is locked and its
 * button only records. An order needs the kept payments' read and the profile's answer first, so
 * that nothing is charged twice or without the wallet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HomeTab, pushHomeScreen } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CourseBloc } from '@/blocs/CourseBloc';
import { PaymentBloc } from '@/blocs/PaymentBloc';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import {
  freezePurchase,
  gatewayChargeOf,
  orderBodyOf,
  type PurchaseCharge,
  type StartedCharge,
} from '@/catalogue/charge';
import {
  applyCoupon,
  applyWallet,
  barTexts,
  canPay,
  chooseOption,
  findPaymentOptions,
  offeredOptions,
  optionTexts,
  removeCoupon,
  type CheckoutState,
  type PaymentOption,
} from '@/catalogue/checkoutAmounts';
import {
  forgetWhenAccepted,
  keepPayment,
  keptPaymentOf,
  keptPaymentFor,
  loggedAs,
  type KeptPayment,
} from '@/catalogue/keptPayments';
import { openCheckout, readPrefill } from '@/catalogue/paymentCheckout';
import { Status } from '@/models/ApiResponse';
import { Course } from '@/models/CourseResponseData';
import {
  createPaymentGateway,
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  type PaymentGateway,
} from '@/platform/paymentGateway';
import { toast } from '@/platform/toast';
import { Repository } from '@/resources/Repository';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { Icon } from '@/ui/widget/Icon';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { progressDialog } from '@/ui/widget/ProgressDialog';
import { RESULT_GREEN, showPaymentFailed, showResultDialog } from '@/ui/widget/ResultDialog';

export const PROCESSING = 'Processing...';
/**
 * Covers both a plain refusal and an answer that reports success but brings no usable order id.
 */
export const ORDER_REFUSED = 'Something went wrong! Try again.';
export const RECORD_ERROR_TEXT =
  'Some error occured!.. Please contact our support if amount has debited from your account.';

interface Props {
  route: { params?: { course?: unknown } };
}

/**
 * Route params are untyped, so anything but a real Course instance, even a plain object with the
 * same fields, becomes an empty course and the screen can draw without checking for null.
 */
function courseOf(v: unknown): Course {
  return v instanceof Course ? v : new Course({});
}

/** The purchase of one course: options, wallet, coupon, tax, the gateway and the recording. */
export function CheckoutScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // Taken from the route on the first render only; later changes of the params do not swap the
  // course under a running payment.
  const [course] = useState(() => courseOf(route.params?.course));
  // One set of blocs for the life of the screen. They are dependencies of the main effect, so new
  // objects on each render would tear down the listeners and the gateway each time.
  const [holders] = useState(() => ({
    payment: new PaymentBloc(),
    profile: new ProfileBloc(),
    course: new CourseBloc(),
  }));
  // The state lives in a ref that the listeners read and change; the copy in React state draws.
  const current = useRef<CheckoutState | null>(null);
  const [state, setState] = useState<CheckoutState>(() => findPaymentOptions(course));
  const [couponField, setCouponField] = useState('');
  // The same text as couponField, for the coupon listener: it is created once and would otherwise
  // see the field as it was at that time.
  const couponText = useRef('');
  const [isApplyingCoupon, setApplyingCoupon] = useState(false);
  // Changes at once, whereas isApplyingCoupon changes with the next render; the handlers check
  // this one so that two quick presses cannot both get through.
  const applying = useRef(false);
  // The option and amount the running coupon check was asked for.
  const couponAsk = useRef<{ option: PaymentOption | null; baseAmount: number } | null>(null);
  const [showTaxNote, setShowTaxNote] = useState(false);
  // PAY waits for the wallet (the profile answered or failed) and for the kept payments' read.
  const [walletKnown, setWalletKnown] = useState(false);
  const [keptRead, setKeptRead] = useState(false);
  // A payment taken but not yet recorded: PAY records it before anything else can start.
  const [paid, setPaid] = useState<KeptPayment | null>(null);
  // What the handlers and listeners check; it is written together with `paid`, which only draws.
  const paidRef = useRef<KeptPayment | null>(null);
  // Holds the charge from PAY until the gateway reports success or failure, or the order is
  // refused. The order id is filled in when the order arrives.
  const started = useRef<StartedCharge<PurchaseCharge> | null>(null);
  // Stays empty until the id has been read, or if reading it fails; needed for a payment that
  // arrives without a charge of this screen.
  const userIdRef = useRef('');
  // True from PAY until the order is answered; it is not part of the button's disabled state, so
  // this flag alone stops a second order.
  const ordering = useRef(false);
  // True from the start of a recording, including the wait for the store, until its answer.
  const recording = useRef(false);
  const alive = useRef(true);
  const gateway = useRef<PaymentGateway | null>(null);
  // A bridge to the recording function, which is created inside the effect but is also needed by
  // PAY; it does nothing until the effect has run.
  const record = useRef<(before?: Promise<void>) => void>(() => undefined);

  // Runs after each render and, being declared first, before the main effect on mount, so the
  // listeners find a state in the ref from the beginning.
  useEffect(() => {
    current.current = state;
  });

  useEffect(() => {
    // Set here and not only at creation, because React may clean up an effect and run it again on
    // the same component, which would leave the flag false.
    alive.current = true;
    const latest = () => current.current ?? findPaymentOptions(course);
    // The ref is written before React state, so two answers that arrive before the next render
    // build on each other and neither is lost.
    const update = (step: (s: CheckoutState) => CheckoutState) => {
      const next = step(latest());
      current.current = next;
      setState(next);
    };
    const keepPaid = (p: KeptPayment | null) => {
      paidRef.current = p;
      setPaid(p);
    };
    // Ends a coupon check whatever its outcome; without it the options, the coupon button and PAY
    // would stay blocked.
    const couponDone = () => {
      applying.current = false;
      couponAsk.current = null;
      setApplyingCoupon(false);
    };

    // `before` is the write to the store, which must be done before the recording goes out.
    const recordPurchase = (before: Promise<void> = Promise.resolve()) => {
      const p = paidRef.current;
      // Retry, the button and a second gateway event all come through here, so this one check
      // keeps a payment from being sent twice at the same time.
      if (p === null || recording.current) return;
      // Raised before the store is waited for, so a press during the write is turned away too.
      recording.current = true;
      progressDialog.show(PROCESSING);
      void before.then(() => {
        // Called before the request goes out, so that it is in place when the answer comes. The id
        // is passed along because the stream serves the whole screen, not one payment.
        forgetWhenAccepted(holders.course.coursePurchaseResponse, p.paymentId);
        return holders.course.purchaseCourse(p.body);
      });
    };
    record.current = recordPurchase;

    const subscriptions = [
      holders.profile.profileResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        if (r.status === Status.COMPLETED && r.data?.success === true) {
          const wallet = r.data.user?.wallet ?? 0;
          // For a bought course the wallet is only noted, as there is no price to take it from;
          // otherwise the payable amount is worked out again.
          update((s) =>
            s.paymentMode === 'purchased' ? { ...s, walletAmount: wallet } : applyWallet(s, wallet),
          );
        }
        // Refused or failed: the wallet counts as 0, and paying need not wait any longer.
        setWalletKnown(true);
      }),
      holders.payment.applyCouponResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        const ask = couponAsk.current;
        const s = latest();
        // A discount holds only for the option and price it was asked for. A discount of 199 on
        // 1999, for instance, must not be taken off an instalment price of 2400, so an accepted
        // answer that no longer fits is dropped.
        const stillAsked =
          ask !== null && ask.option === s.paymentOption && ask.baseAmount === s.baseAmount;
        if (r.status === Status.COMPLETED && r.data?.success === true && stillAsked) {
          toast.show(r.data.message, { length: 'short' });
          const discount = r.data.discount;
          // Takes the code from the ref, and so has to run before the ref is emptied on the next
          // line.
          update((st) => applyCoupon(st, couponText.current, discount));
          couponText.current = '';
          setCouponField('');
        } else if (r.status === Status.COMPLETED && r.data?.success !== true) {
          toast.show(r.data?.message ?? '', { length: 'short' });
        }
        // Reached on success, refusal and failure alike, since all three end the check.
        couponDone();
      }),
      holders.course.courseOrderResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        // Lowered for each final answer, so that PAY works again after a refusal or a failed
        // request.
        ordering.current = false;
        const orderId = r.data?.order?.id ?? null;
        const charge = started.current;
        if (
          r.status === Status.COMPLETED &&
          r.data?.success === true &&
          orderId !== null &&
          orderId !== '' &&
          charge !== null
        ) {
          progressDialog.hide();
          // Written onto the same object that `started` points to, so the success handler later
          // finds the charge together with its order.
          charge.orderId = orderId;
          // The ref itself is passed, not the gateway in it, because closing the screen sets it to
          // null and the callee can then see that. The amounts come from the frozen charge, not
          // from what the screen shows by now.
          void openCheckout(gateway, gatewayChargeOf(charge.charge, orderId, charge.prefill));
          return;
        }
        // A refusal, or an answer that says yes but carries no order to pay.
        started.current = null;
        // Only an answer from the server brings this toast; a request that failed leaves the block
        // without one.
        if (r.status === Status.COMPLETED) toast.show(ORDER_REFUSED, { length: 'short' });
        couponDone();
        progressDialog.hide();
      }),
      holders.course.coursePurchaseResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        recording.current = false;
        progressDialog.hide();
        if (r.status === Status.COMPLETED && r.data?.success === true) {
          // Clearing the payment unlocks the screen; this happens only on an accepted recording,
          // so a refused one can still be repeated.
          keepPaid(null);
          showResultDialog({
            success: true,
            title: 'Payment Success',
            text: 'Thank you for purchasing the course.',
            actionText: 'CONTINUE',
            actionColor: RESULT_GREEN,
            actionOnly: true,
            // Going back first removes the checkout, so the home page lands above the course page.
            // The other way round, going back would take the home page away again.
            onAction: () => {
              navigation.goBack();
              pushHomeScreen(HomeTab.myCourses);
            },
          });
          return;
        }
        // The payment stays set here, so Retry, or the button after a cancel, sends the same
        // stored body once more. A refusal shows the server's own message and a failed request the
        // fixed text.
        showResultDialog({
          success: false,
          title: 'Payment verification failed',
          text: r.status === Status.COMPLETED ? (r.data?.message ?? '') : RECORD_ERROR_TEXT,
          actionText: 'Retry',
          actionColor: '#FFFFFF',
          // Needs no store write to wait for: the payment was already read from the store, or its
          // write came before the first attempt.
          onAction: () => recordPurchase(),
        });
      }),
    ];

    // Makes a charge for money that arrived without one. The prefill is blank, since it serves to
    // open a checkout and here the payment is already over.
    const startedFrom = (charge: PurchaseCharge | null): StartedCharge<PurchaseCharge> | null =>
      charge === null
        ? null
        : {
            charge,
            prefill: { name: '', contact: '', email: '' },
            userId: userIdRef.current,
            orderId: null,
          };

    const g = createPaymentGateway();
    gateway.current = g;
    g.on(PAYMENT_SUCCESS, (response) => {
      // The first payment not yet recorded stays the one to record.
      if (paidRef.current !== null) {
        recordPurchase();
        return;
      }
      // Money was taken: with no charge of ours to match it, the one the screen shows is kept.
      const charge =
        started.current ??
        startedFrom(freezePurchase(latest(), course, course.display_title ?? ''));
      if (charge === null) return;
      // Emptied once used, so a later success event cannot be booked on the same charge.
      started.current = null;
      const kept = keptPaymentOf(charge, response.paymentId ?? '', response.orderId);
      // The order matters: the screen locks first, then the payment is written to the store, and
      // only then does the recording go out. A failed write is logged and turned into a normal
      // end, so the recording is still sent.
      keepPaid(kept);
      recordPurchase(keepPayment(kept).catch(loggedAs('The payment could not be kept')));
    });
    g.on(PAYMENT_ERROR, () => {
      // The next PAY has to freeze a new charge and make a new order.
      started.current = null;
      showPaymentFailed();
    });
    // Listened to without any effect: picking an external wallet changes neither the charge nor
    // the screen.
    g.on(EXTERNAL_WALLET, () => undefined);

    // A payment this student took here earlier and the server has not accepted yet.
    void new Repository()
      .getUserId()
      .catch(() => '')
      .then((userId) => {
        userIdRef.current = userId;
        return keptPaymentFor(userId, 'purchase', course.id);
      })
      .catch((e: unknown) => {
        // A failed read counts as no kept payment, so that the step below still runs and PAY does
        // not stay disabled for good.
        loggedAs('Kept payments could not be read')(e);
        return null;
      })
      .then((kept) => {
        // The screen may have closed while the store was being read.
        if (!alive.current) return;
        // A payment that the gateway reported during the read goes first; the older one stays in
        // the store.
        if (kept !== null && paidRef.current === null) keepPaid(kept);
        setKeptRead(true);
      });
    // Asked for last, when the profile listener is already in place to receive the answer.
    void holders.profile.getProfile();
    return () => {
      // Tells the pending reads to stop, then detaches the streams and the gateway's handlers, so
      // no late event reaches a closed screen.
      alive.current = false;
      subscriptions.forEach((s) => s.unsubscribe());
      g.clear();
      gateway.current = null;
    };
  }, [course, holders, navigation]);

  const locked = paid !== null;

  // The one way for taps to change the options or the coupon. Listeners use `update` instead,
  // because the wallet and an accepted coupon must get through while taps are blocked.
  const set = (step: (s: CheckoutState) => CheckoutState) => {
    // Options and the coupon stay as they are while a coupon check runs or a payment is kept.
    if (applying.current || paidRef.current !== null) return;
    const next = step(current.current ?? state);
    current.current = next;
    setState(next);
  };

  const apply = () => {
    if (couponField === '' || applying.current || paidRef.current !== null) return;
    const s = current.current ?? state;
    applying.current = true;
    // Noted before the request, so the listener can compare it with the state at the time of the
    // answer.
    couponAsk.current = { option: s.paymentOption, baseAmount: s.baseAmount };
    setApplyingCoupon(true);
    // Sends the price before wallet and coupon, for example 999 for a course shown as 849 after a
    // wallet of 150.
    void holders.payment.applyCoupon(
      JSON.stringify({ course: course.id, amount: s.baseAmount, code: couponField }),
    );
  };

  const pay = () => {
    // Before the store has been read, a payment already taken for this course could be overlooked
    // and charged a second time.
    if (!keptRead) return;
    // Tested ahead of the wallet and coupon conditions, since a kept payment has its body fixed
    // already and depends on neither.
    if (paidRef.current !== null) {
      record.current();
      return;
    }
    if (ordering.current || applying.current || !walletKnown) return;
    // The charge is fixed here, once: the order, the gateway and the record all come from it.
    const charge = freezePurchase(current.current ?? state, course, course.display_title ?? '');
    if (charge === null) return;
    // Set before the first asynchronous step, so a second press in the same instant finds it up.
    ordering.current = true;
    progressDialog.show(PROCESSING);
    void Promise.all([readPrefill(), new Repository().getUserId().catch(() => '')]).then(
      ([prefill, userId]) => {
        // Closed while the details were being read: the flag and the dialog are released and no
        // order is made.
        if (!alive.current) {
          ordering.current = false;
          progressDialog.hide();
          return;
        }
        // Has to be set before the order is requested, because the order listener takes a missing
        // charge for a refusal.
        started.current = { charge, prefill, userId, orderId: null };
        void holders.course.createOrder(orderBodyOf(charge));
      },
    );
  };

  const mode = state.paymentMode;
  // True once a price applies, that is, the mode is decided and the course is not yet bought. The
  // wallet card and the coupon entry depend on it.
  const known = mode !== null && mode !== 'purchased';
  // The tax is only announced on this screen; the totals leave it out. With 18 percent, a shown
  // 849 is ordered as 1001.
  const gst = course.gst ?? 0;
  const texts = barTexts(state);
  // A locked screen needs only the finished read, as its button just records. Otherwise the wallet
  // must be known, no coupon check may be running and the amounts must allow a payment.
  const payEnabled =
    keptRead && (locked || (!isApplyingCoupon && walletKnown && canPay(state, course)));

  // An option for which the course has no texts gives no card. Cards stay visible but disabled
  // during a coupon check or while a payment is kept.
  const optionCard = (option: PaymentOption) => {
    const t = optionTexts(course, option);
    if (t === null) return null;
    const selected = state.paymentOption === option;
    return (
      <Pressable
        key={option}
        testID={`option-${option}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected, disabled: locked || isApplyingCoupon }}
        disabled={locked || isApplyingCoupon}
        onPress={() => set((s) => chooseOption(s, course, option))}
        style={[styles.card, { backgroundColor: theme.cardColor }]}
      >
        <View style={styles.cardText}>
          <AppText style={styles.optionTitle}>
            <AppText style={t.struck ? styles.struck : null}>{t.first}</AppText>
            <AppText>{t.second}</AppText>
          </AppText>
          <AppText style={styles.optionSubtitle}>{t.subtitle}</AppText>
        </View>
        <View style={[styles.radio, selected && styles.radioOn]}>
          {selected ? <View style={styles.radioDot} /> : null}
        </View>
      </Pressable>
    );
  };

  // The order of the checks counts: without a language the course's state cannot be judged, so
  // that message comes before "already purchased" and before the options.
  const optionArea = () => {
    if (state.selectedLanguage === null) {
      return (
        <AppText style={styles.centredText}>
          Please select a language to see payment options
        </AppText>
      );
    }
    if (mode === 'purchased') {
      return <AppText style={styles.centredText}>You have already purchased this course</AppText>;
    }
    const options = offeredOptions(course, mode);
    if (options.length === 0) {
      return (
        <AppText style={styles.centredText}>No payment option is available for this course</AppText>
      );
    }
    return options.map(optionCard);
  };

  // An applied coupon replaces the entry field, so there is at most one coupon at a time, and it
  // must be removed before another can be tried.
  const couponCard = () => {
    if (state.isCouponApplied) {
      return (
        <View testID="coupon-applied" style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <View style={styles.cardText}>
            <AppText>Coupon code applied!</AppText>
            <AppText style={styles.code}>{state.couponCode ?? ''}</AppText>
          </View>
          <View style={styles.discount}>
            <AppText style={styles.bold}>{`- ₹${state.discount}`}</AppText>
            <Pressable
              testID="coupon-delete"
              accessibilityRole="button"
              accessibilityLabel="Remove the coupon"
              {...tooltip('Remove the coupon')}
              disabled={locked || isApplyingCoupon}
              onPress={() => set(removeCoupon)}
              hitSlop={8}
            >
              <Icon name="delete" size={20} color={theme.textColor} style={styles.delete} />
            </Pressable>
          </View>
        </View>
      );
    }
    if (!known) return null;
    return (
      <View style={[styles.card, styles.column, { backgroundColor: theme.cardColor }]}>
        <AppText>Do you have a coupon code?</AppText>
        <View style={styles.couponRow}>
          <AppTextInput
            testID="coupon-field"
            value={couponField}
            onChangeText={(t) => {
              // Both copies are set on each change: the ref for the coupon listener, the state for
              // the field and the request.
              couponText.current = t;
              setCouponField(t);
            }}
            editable={!locked}
            placeholder="Coupon Code"
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.couponField, { borderColor: isDarkMode ? '#666666' : '#BDBDBD' }]}
          />
          <Pressable
            testID="coupon-apply"
            accessibilityRole="button"
            accessibilityState={{ disabled: isApplyingCoupon || locked }}
            disabled={isApplyingCoupon || locked}
            onPress={apply}
            style={styles.apply}
          >
            {isApplyingCoupon ? (
              <ActivityIndicator testID="coupon-progress" color="#FFFFFF" size="small" />
            ) : (
              <AppText style={styles.applyText}>APPLY</AppText>
            )}
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Checkout" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <NetworkPicture
            uri={course.image}
            placeholder="assets/placeholder.png"
            style={styles.picture}
          />
          <View style={styles.cardText}>
            <AppText style={styles.bold}>{course.display_title ?? ''}</AppText>
            <AppText
              style={styles.subtitle}
            >{`${course.category_tree}, ${course.name ?? ''}`}</AppText>
          </View>
        </View>
        <AppText style={styles.heading}>Payment Option</AppText>
        {optionArea()}
        {state.walletAmount >= 1 && known ? (
          <View testID="wallet-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <View style={styles.check}>
              <Icon name="check" size={18} color="#FFFFFF" />
            </View>
            <AppText style={styles.cardText}>
              Applied
              <AppText style={styles.bold}>{` ₹${state.walletAmount}`}</AppText> from your wallet
            </AppText>
          </View>
        ) : null}
        {couponCard()}
        {locked ? (
          <AppText testID="unrecorded-note" style={styles.note}>
            Your payment was received but is not recorded yet. Press the button below to record it.
          </AppText>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: isDarkMode ? '#282828' : '#FFFFFF' }]}>
        <View style={styles.totals}>
          <View style={styles.totalRow}>
            {gst >= 1 ? (
              <Pressable
                testID="tax-info"
                accessibilityRole="button"
                accessibilityLabel={`${gst}% will be applied at the time of payment`}
                {...tooltip(`${gst}% will be applied at the time of payment`)}
                onPress={() => setShowTaxNote((v) => !v)}
                hitSlop={8}
              >
                <Icon name="info-outline" size={20} color="#757575" style={styles.info} />
              </Pressable>
            ) : null}
            <AppText testID="checkout-total" style={styles.total}>
              {texts.total}
            </AppText>
          </View>
          {texts.emi !== null ? <AppText style={styles.emi}>{texts.emi}</AppText> : null}
          {showTaxNote ? (
            <AppText style={styles.emi}>{`${gst}% will be applied at the time of payment`}</AppText>
          ) : null}
          {known && !locked && state.paymentOption !== null && state.payableAmount < 1 ? (
            <AppText style={styles.emi}>Nothing is left to pay online</AppText>
          ) : null}
        </View>
        <Pressable
          testID="pay-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !payEnabled }}
          disabled={!payEnabled}
          onPress={pay}
          style={[styles.pay, !payEnabled && styles.payDisabled]}
        >
          <AppText style={styles.payText}>{locked ? 'RECORD PAYMENT' : texts.pay}</AppText>
          <Icon name="arrow-forward" size={18} color="#FFFFFF" style={styles.payArrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cards and the bottom bar carry both `elevation`, which Android draws, and the shadow values used
 * on iOS. The bar's offset is negative so that its shadow falls upwards onto the page. The round
 * shapes take half their width as radius, such as 11 for 22, so a new size needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  cardText: { flex: 1 },
  picture: { width: 72, height: 54, borderRadius: 4, marginRight: 12 },
  bold: { fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: '#757575', marginTop: 2 },
  heading: { fontSize: 17, fontWeight: 'bold', marginVertical: 8 },
  centredText: { textAlign: 'center', marginVertical: 16 },
  optionTitle: { fontSize: 16 },
  optionSubtitle: { fontSize: 13, color: '#757575', marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ACCENT },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: RESULT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  code: { fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 2 },
  discount: { alignItems: 'flex-end' },
  delete: { marginTop: 4 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  couponField: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  apply: {
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 80,
    alignItems: 'center',
  },
  applyText: { color: '#FFFFFF', fontWeight: 'bold' },
  note: { marginTop: 4, color: '#B71C1C' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  totals: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginRight: 6 },
  total: { fontSize: 17, fontWeight: 'bold' },
  emi: { fontSize: 13, marginTop: 2 },
  pay: {
    flexDirection: 'row',
    backgroundColor: RESULT_GREEN,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  payDisabled: { opacity: 0.5 },
  payText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  payArrow: { marginLeft: 4 },
});
