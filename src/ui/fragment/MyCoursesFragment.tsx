/*
 * Renders the home tab that lists bought courses with exam updates below them, and takes the
 * instalment due on a course. A press on a course is gated first: it opens the lessons, offers a
 * renewal, or starts a payment. A payment runs from a frozen charge through an order and the
 * gateway checkout to a kept payment, which is then sent for recording and leaves the list when
 * accepted. Blocs publish the answers on streams, and refs shared by the press handlers and one
 * long-lived effect hold the payment's progress. Kept payments must be read before a new charge
 * may start.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/app/designSize';
import { HomeTab } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { ACCENT, RED_ACCENT } from '@/app/theme';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { CourseBloc } from '@/blocs/CourseBloc';
import { HomeBloc } from '@/blocs/HomeBloc';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import {
  freezeInstalment,
  gatewayChargeOf,
  orderBodyOf,
  type InstalmentCharge,
  type StartedCharge,
} from '@/catalogue/charge';
import {
  forgetWhenAccepted,
  keepPayment,
  keptPaymentOf,
  keptPaymentsOf,
  loggedAs,
  type KeptPayment,
} from '@/catalogue/keptPayments';
import { openCheckout, readPrefill } from '@/catalogue/paymentCheckout';
import { courseBadge, courseGate } from '@/learning/courseGate';
import { payableBalance, payLabel } from '@/learning/instalment';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import type { ExamUpdateData, ExamUpdateResponseData } from '@/models/ExamUpdateResponseData';
import type { MyCourseData } from '@/models/MyCoursesListResponseData';
import { CarouselView } from '@/platform/carousel';
import { createPaymentGateway, type PaymentGateway } from '@/platform/paymentGateway';
import { toast } from '@/platform/toast';
import { Repository } from '@/resources/Repository';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useHolderStream, type Latest } from '@/ui/hooks/useHolderStream';
import { LEARNING_COLOURS, verticalGradient } from '@/ui/style/stopsGradient';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { progressDialog } from '@/ui/widget/ProgressDialog';
import { RESULT_GREEN, showPaymentFailed, showResultDialog } from '@/ui/widget/ResultDialog';

/**
 * Gradient positions as fractions of the content's height: on content 1000 high they fall at 0,
 * 180, 560 and 1000.
 */
const TAB_STOPS = [0, 0.18, 0.56, 1.0];
/**
 * Used twice, as the content's padding and as the exam row's negative margin, so both change
 * together. In a 400 wide window the content is 376 wide and the row gets back to 400.
 */
const SIDE_PADDING = 12;
export const PROCESSING = 'Processing...';
export const BALANCE_UNREADABLE = 'The amount due could not be read. Please try again later.';
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';
/**
 * Shown when the recording request itself fails. A completed answer that refuses the payment shows
 * the message it carries instead.
 */
const VERIFICATION_ERROR =
  'Some error occured!.. Please contact our support if amount has debited from your account.';

/** Tab 1 of the home screen: the bought courses, gated, and the latest exam updates. */
export function MyCoursesFragment() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { isDarkMode } = useThemeMode();
  const { height } = useAppWindow();
  // The lazy initialiser builds each bloc once per mount, so the effect's subscriptions and the
  // later calls work on the same instance across renders.
  const [myCourseBloc] = useState(() => new MyCourseBloc());
  const [homeBloc] = useState(() => new HomeBloc());
  const [courseBloc] = useState(() => new CourseBloc());
  const courses = useHolderStream(myCourseBloc.myCourseListResponse, () => {
    void myCourseBloc.fetchMyCourses();
  });
  const exams = useHolderStream(homeBloc.examUpdatesResponse, () => {
    void homeBloc.fetchExamUpdatesLatest();
  });

  const gateway = useRef<PaymentGateway | null>(null);
  // Set when an instalment is started and read again when the order and the gateway answer. A
  // failed order, a gateway error or a success that consumes it sets it back to null.
  const started = useRef<StartedCharge<InstalmentCharge> | null>(null);
  // Instalments paid but not yet recorded, oldest first: the first is recorded before any new
  // payment starts. They live in the store, so another tab or a new start finds them too.
  const [kept, setKept] = useState<KeptPayment[]>([]);
  // Mirrors the `kept` state. The state redraws the notice, while the ref lets callbacks created
  // once by the effect see the current list instead of the one from their own render.
  const keptRef = useRef<KeptPayment[]>([]);
  // Holds the read of the store while it runs and null once it is done, which is how
  // `whenKeptRead` tells whether to wait.
  const keptRead = useRef<Promise<void> | null>(null);
  // True from the start of an order until its answer, so a second press in between cannot create
  // another order.
  const ordering = useRef(false);
  // True from the start of a recording until its answer, so the same kept payment is not sent
  // twice at once. It also holds back new orders.
  const recording = useRef(false);
  // Gives the handlers outside the effect access to its `recordFirst`. Until the effect has run,
  // calling it does nothing.
  const record = useRef<(before?: Promise<void>) => void>(() => undefined);
  const actionColor = isDarkMode ? NEAR_BLACK : '#FFFFFF';
  // The effect below does not depend on the theme, so its dialogs read the colour from here.
  // Adding the colour to that effect's dependencies would tear down the gateway and the
  // subscriptions at each theme change.
  const actionColorRef = useRef(actionColor);
  useEffect(() => {
    actionColorRef.current = actionColor;
  }, [actionColor]);

  useEffect(() => {
    let alive = true;
    // Changes the ref and the state together. Setting just one would let the notice and the
    // payment checks disagree.
    const setKeptList = (list: KeptPayment[]) => {
      keptRef.current = list;
      setKept(list);
    };
    // `before` is the write to the store, which must be done before the recording goes out.
    const recordFirst = (before: Promise<void> = Promise.resolve()) => {
      // The oldest payment is taken but stays in the list until it is accepted, so a failed
      // attempt can be repeated with the same body.
      const u = keptRef.current[0];
      if (u === undefined || recording.current) return;
      recording.current = true;
      progressDialog.show(PROCESSING);
      void before.then(() => {
        // Handed the response stream before `payEmi` is called, so it is in place by the time this
        // payment's answer arrives.
        forgetWhenAccepted(courseBloc.courseEmiResponse, u.paymentId);
        return courseBloc.payEmi(u.body);
      });
    };
    record.current = recordFirst;
    const verificationFailed = (text: string) =>
      showResultDialog({
        success: false,
        title: 'Payment verification failed',
        text,
        actionText: 'Retry',
        actionColor: actionColorRef.current,
        onAction: () => recordFirst(),
      });
    const g = createPaymentGateway();
    gateway.current = g;
    g.on('payment.success', (response) => {
      // A repeated success event ends here: the first one has already put its payment in the list,
      // so no second entry is made, and `recordFirst` returns at once if a recording is running.
      if (keptRef.current.length > 0) {
        recordFirst();
        return;
      }
      const charge = started.current;
      if (charge === null) return;
      // Cleared before the payment is built, so one started charge yields one kept payment.
      started.current = null;
      const payment = keptPaymentOf(charge, response.paymentId ?? '', response.orderId);
      // The list is filled before `recordFirst` runs, because that takes its payment from the ref
      // and would return on an empty list.
      setKeptList([payment]);
      recordFirst(keepPayment(payment).catch(loggedAs('The payment could not be kept')));
    });
    g.on('payment.error', () => {
      started.current = null;
      showPaymentFailed();
    });
    g.on('payment.external_wallet', () => undefined);

    const subscriptions = [
      courseBloc.courseOrderResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        // Any final answer, good or bad, ends the ordering phase, so a later press can start
        // again.
        ordering.current = false;
        const charge = started.current;
        const orderId = r.data?.order?.id;
        if (r.status === Status.COMPLETED && r.data?.success === true && orderId && charge) {
          progressDialog.hide();
          // `started` stays set here, since the success event still needs this charge, now with
          // its order id, to build the kept payment.
          charge.orderId = orderId;
          void openCheckout(gateway, gatewayChargeOf(charge.charge, orderId, charge.prefill));
          return;
        }
        started.current = null;
        // A refusal, or an acceptance without an order to pay.
        if (r.status === Status.COMPLETED)
          toast.show('Something went wrong! Try again.', { length: 'short' });
        progressDialog.hide();
      }),
      courseBloc.courseEmiResponse.subscribe((r) => {
        if (r.status === Status.LOADING) return;
        // Released before the outcome is handled, because Retry calls `recordFirst`, which returns
        // while this is true.
        recording.current = false;
        progressDialog.hide();
        if (r.status === Status.COMPLETED && r.data?.success === true) {
          // Drops the payment just recorded: [A, B] becomes [B], and B is the next to be sent.
          setKeptList(keptRef.current.slice(1));
          showResultDialog({
            success: true,
            title: 'Payment Success',
            text: 'Thank you for paying emi.',
            actionText: 'CONTINUE',
            actionColor: RESULT_GREEN,
            actionOnly: true,
            // A fresh home screen on this tab in place of this one, so back cannot reach it.
            onAction: () => navigation.replace('HomeScreen', { tab: HomeTab.myCourses }),
          });
        } else if (r.status === Status.COMPLETED) {
          verificationFailed(r.data?.message ?? '');
        } else {
          verificationFailed(VERIFICATION_ERROR);
        }
      }),
    ];

    const reading = new Repository()
      .getUserId()
      .catch(() => '')
      .then((userId) => keptPaymentsOf(userId))
      .then((list) => {
        const mine = list.filter((p) => p.kind === 'instalment');
        // A payment may succeed while the store is being read. The list it filled is then left
        // alone, and after unmounting nothing is set.
        if (alive && keptRef.current.length === 0) setKeptList(mine);
      }, loggedAs('Kept payments could not be read'));
    keptRead.current = reading;
    void reading.then(() => {
      // The comparison keeps an older read from clearing a newer one if the effect has run again.
      if (keptRead.current === reading) keptRead.current = null;
    });
    return () => {
      alive = false;
      for (const s of subscriptions) s.unsubscribe();
      g.clear();
      gateway.current = null;
    };
  }, [courseBloc, navigation]);

  const whenKeptRead = (step: () => void) => {
    // The stored promise settles after the list has been set, so a waiting step sees the kept
    // payments.
    const reading = keptRead.current;
    if (reading === null) step();
    else void reading.then(step);
  };

  const payInstalment = (c: MyCourseData) => {
    // Once the kept payments are read, at once; before that, as soon as they are.
    whenKeptRead(() => {
      // A payment already taken is recorded before any new one starts.
      if (keptRef.current.length > 0) {
        record.current();
        return;
      }
      // Checked inside the step, not at the press. Two presses during the read both wait; the
      // first then sets `ordering` and the second stops here.
      if (ordering.current || recording.current) return;
      const amount = payableBalance(c.balance);
      if (amount === null) {
        toast.show(BALANCE_UNREADABLE, { length: 'long' });
        return;
      }
      // The charge is fixed here, once: the order, the gateway and the record come from it.
      const charge = freezeInstalment(c, amount);
      ordering.current = true;
      progressDialog.show(PROCESSING);
      const starting: StartedCharge<InstalmentCharge> = {
        charge,
        prefill: { name: '', contact: '', email: '' },
        userId: '',
        orderId: null,
      };
      // The ref and `starting` are the same object, so the prefill and user id filled in below are
      // visible to the order's subscriber. Both are set before `createOrder` is called.
      started.current = starting;
      void Promise.all([readPrefill(), new Repository().getUserId().catch(() => '')]).then(
        ([prefill, userId]) => {
          starting.prefill = prefill;
          starting.userId = userId;
          void courseBloc.createOrder(orderBodyOf(charge));
        },
      );
    });
  };

  // Anything the gate does not report as expired or as an instalment due opens the course's day
  // list.
  const open = (c: MyCourseData) => {
    switch (courseGate(c)) {
      case 'expired':
        showResultDialog({
          success: false,
          title: 'Subscription for this course has been expired!',
          text: 'Renew subscription to continue learning.',
          actionText: 'RENEW',
          actionColor,
          onAction: () => navigation.push('CourseSummaryPage', { courseId: c.course.id }),
        });
        return;
      case 'instalment':
        showResultDialog({
          success: false,
          title: `${c.emis} EMI Pending!`,
          text: 'Pay your emi to continue learning.',
          actionText: payLabel(c.balance),
          actionColor,
          onAction: () => payInstalment(c),
        });
        return;
      default:
        navigation.push('CourseDayListPage', {
          courseId: c.course.id,
          title: c.course.summary,
        });
    }
  };

  const courseArea = () => {
    // Nothing has arrived on the stream yet. The checks below go from stream error to loading,
    // failure and empty list, so the final return can rely on at least one course. Exam updates
    // are drawn only there.
    if (courses === null) {
      return <ActivityIndicator testID="my-courses-progress" size="large" color={ACCENT} />;
    }
    const failed = (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
        image="assets/cats/doubt_p.png"
      />
    );
    if (courses.kind === 'streamError') return failed;
    const r = courses.value;
    if (r.status === Status.LOADING) return <AppText style={styles.loading}>Loading</AppText>;
    if (r.status === Status.ERROR || r.data === null) return failed;
    if (r.data.data.length === 0) {
      return (
        <EmptyWidget
          title="Buy a Course Start Learning"
          exclamation={'Forget to Purchase,\nHuh !'}
          subtitle=""
          image="assets/cats/doubt_p.png"
          compact
        />
      );
    }
    return (
      <View>
        {r.data.data.map((c, i) => {
          // Null means no badge. The index in the key below keeps keys distinct even if an id
          // appears twice.
          const badge = courseBadge(c);
          return (
            <Pressable
              key={`${c.id}-${i}`}
              testID={`my-course-${c.course.id}`}
              accessibilityRole="button"
              onPress={() => open(c)}
              style={styles.card}
            >
              <NetworkPicture
                uri={c.course.image}
                placeholder="assets/placeholder-large.png"
                style={styles.cardPicture}
              />
              {badge === null ? null : (
                <View testID="course-badge" style={styles.badge}>
                  <AppText style={styles.badgeText}>{badge}</AppText>
                </View>
              )}
            </Pressable>
          );
        })}
        <ExamUpdates
          latest={exams}
          onOpen={(exam) => navigation.push('ExamDetailPage', { exam })}
        />
      </View>
    );
  };

  return (
    <ScrollView testID="tab-my-courses" style={styles.page}>
      <View
        style={[
          styles.content,
          { minHeight: height * 0.8 },
          isDarkMode ? null : verticalGradient(LEARNING_COLOURS, TAB_STOPS),
        ]}
      >
        <AppText style={styles.heading}>My Course</AppText>
        {kept.length > 0 ? (
          <View testID="kept-instalment" style={styles.kept}>
            <AppText style={styles.keptText}>
              Your payment was received but is not recorded yet. Press the button below to record
              it.
            </AppText>
            <Pressable
              testID="record-kept-payment"
              accessibilityRole="button"
              onPress={() => record.current()}
              style={styles.keptButton}
            >
              <AppText style={styles.keptButtonText}>RECORD PAYMENT</AppText>
            </Pressable>
          </View>
        ) : null}
        {courseArea()}
      </View>
    </ScrollView>
  );
}

type LatestExams = Latest<ApiResponse<ExamUpdateResponseData>>;

function ExamUpdates({
  latest,
  onOpen,
}: {
  latest: LatestExams;
  onOpen: (exam: ExamUpdateData) => void;
}) {
  const { width } = useAppWindow();
  // Exam updates are an extra: a failure or an empty list draws nothing, leaving the courses above
  // as they are.
  if (latest === null || latest.kind !== 'value') return null;
  const r = latest.value;
  if (r.status === Status.LOADING) return <AppText style={styles.loading}>Loading</AppText>;
  if (r.status !== Status.COMPLETED || r.data === null || r.data.data.length === 0) return null;
  return (
    <View testID="exam-updates">
      <AppText style={styles.examHeading}>{'Exam Updates'.toUpperCase()}</AppText>
      {/* Edge to edge, out of the tab's side padding, so the centre item sits mid-screen. */}
      <View style={styles.examRow}>
        <CarouselView
          testID="exam-carousel"
          data={r.data.data}
          width={width}
          height={w(208)}
          viewportFraction={0.3}
          loop
          enlargeCenterPage
          renderItem={(exam) => (
            // The box is wider than its page: centred on the page, it spills evenly on both sides.
            <View style={styles.examPage}>
              <Pressable
                testID={`exam-${exam.id}`}
                accessibilityRole="button"
                onPress={() => onOpen(exam)}
                style={styles.examBox}
              >
                <View style={styles.examShadow}>
                  <NetworkPicture
                    uri={exam.banner}
                    placeholder="assets/placeholder.png"
                    style={styles.examPicture}
                  />
                </View>
              </Pressable>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The exam sizes belong together: the box is as high as the carousel, 208 design units, and its
 * centred 128 by 188 picture leaves 5 units at each side and 10 above and below for the shadow.
 * The badge is positioned against its card, 8 from the top and right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 24 },
  heading: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontFamily: 'Arial',
    fontSize: 24,
    textAlign: 'left',
    marginTop: 16,
    marginBottom: 12,
  },
  loading: { padding: 12 },
  kept: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 14 },
  keptText: { color: '#B71C1C' },
  keptButton: {
    alignSelf: 'flex-end',
    backgroundColor: RESULT_GREEN,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 8,
  },
  keptButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  card: { marginBottom: 14 },
  cardPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    elevation: 2,
  },
  badgeText: { color: RED_ACCENT, fontWeight: 'bold', fontSize: 11 },
  examHeading: { fontWeight: 'bold', fontFamily: 'Corbel', fontSize: 18, marginVertical: 10 },
  examRow: { marginHorizontal: -SIDE_PADDING },
  examPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  examBox: { width: w(138), height: w(208), alignItems: 'center', justifyContent: 'center' },
  examShadow: {
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  examPicture: { width: w(128), height: w(188), borderRadius: 10 },
});
