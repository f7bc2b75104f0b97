// Every holder operation with the repository call behind it, for tests that run them all.
import type { Observable } from 'rxjs';

import { CategoryBloc } from '@/blocs/CategoryBloc';
import { ChatBloc } from '@/blocs/ChatBloc';
import { CommentBloc } from '@/blocs/CommentBloc';
import { CommonBloc } from '@/blocs/CommonBloc';
import { CourseBloc } from '@/blocs/CourseBloc';
import { CurrentAffairsBloc } from '@/blocs/CurrentAffairsBloc';
import { DoubtBloc } from '@/blocs/DoubtBloc';
import { HomeBloc } from '@/blocs/HomeBloc';
import { LoginBloc } from '@/blocs/LoginBloc';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { NotificationBloc } from '@/blocs/NotificationBloc';
import { OtpBloc } from '@/blocs/OtpBloc';
import { PasswordResetBloc } from '@/blocs/PasswordResetBloc';
import { PaymentBloc } from '@/blocs/PaymentBloc';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import { RegisterBloc } from '@/blocs/RegisterBloc';
import type { Repository } from '@/resources/Repository';

/**
 * Methods and streams are looked up on a holder by the strings in the table, so the compiler can't
 * check those names; a misspelt one shows up only when a test runs it.
 */
type AnyHolder = any;

/**
 * One call to make on a holder and what should follow from it: `method` called with `args` is
 * paired with `repositoryMethod` and `repositoryArgs`, and `stream` names the holder property to
 * watch.
 */
export interface Operation {
  holder: string;
  /**
   * A factory rather than an instance, so each operation can be run on a fresh holder over its own
   * repository, with no stream state carried over from another.
   */
  create: (repository: Repository) => AnyHolder;
  method: string;
  args: unknown[];
  /**
   * Often the same as `method` but not bound to be: `getExamDetail` pairs with `fetchExamDetail`,
   * `fetchLogin` with `login`, and `sendOtp` with `sendOtpMobile`.
   */
  repositoryMethod: string;
  repositoryArgs: unknown[];
  /**
   * A property name, to be turned into the observable by `streamOf`.
   */
  stream: string;
  /**
   * Null in the ProfileBloc and PaymentBloc rows, so a test must handle operations that have no
   * loading text.
   */
  loading: string | null;
  /**
   * Set once per holder through `rows`, so all operations of one holder share the same value.
   */
  gated: boolean;
}

/**
 * Months count from zero, so this is 5 March 2024 at local midnight. The same Date object stands
 * in both the arguments and the expected repository arguments.
 */
const day = new Date(2024, 2, 5);
/**
 * One object used on both sides of the `sendMessage` row, so a comparison by identity holds as
 * well as one by content. A test that changed it would change both sides, and for later tests too.
 */
const chatBody = {
  name: 'Asha',
  user_id: '42',
  user_type: 'user',
  group_id: '17',
  image: null,
  message: 'hi',
};

/**
 * The order is method, args, repository method, repository args, stream, loading. Four of the six
 * places accept a plain string, so swapping two of them still compiles and only a failing test
 * would tell.
 */
type Row = [string, unknown[], string, unknown[], string, string | null];

/**
 * Spreads the three facts shared by a holder over its rows, so a row states only what differs. For
 * example, the `fetchDays` row under MyCourseBloc becomes an Operation with holder 'MyCourseBloc',
 * gated true, args ['12'] and stream 'daysResponse'.
 */
function rows(
  holder: string,
  create: (repository: Repository) => AnyHolder,
  gated: boolean,
  list: Row[],
): Operation[] {
  // `create` is passed along uncalled: loading this table builds no holder and needs no
  // repository.
  return list.map(([method, args, repositoryMethod, repositoryArgs, stream, loading]) => ({
    holder,
    create,
    method,
    args,
    repositoryMethod,
    repositoryArgs,
    stream,
    loading,
    gated,
  }));
}

/**
 * A new holder operation needs a row here to be covered by the tests that loop over this list.
 * Arguments are small samples written out twice, once as given to the holder and once as expected
 * at the repository, so a holder that altered or dropped one would differ from its row.
 */
export const operations: Operation[] = [
  ...rows('CategoryBloc', (r) => new CategoryBloc(r), false, [
    ['fetchCategories', [], 'fetchCategories', [], 'categoryResponse', 'Fetching categories'],
    [
      'fetchSubCategories',
      ['3'],
      'fetchSubCategories',
      ['3'],
      'subCategoryResponse',
      'Fetching previews',
    ],
  ]),
  ...rows('CourseBloc', (r) => new CourseBloc(r), false, [
    [
      'fetchCourseList',
      ['3'],
      'fetchCourseList',
      ['3'],
      'courseListResponse',
      'Fetching course list',
    ],
    ['fetchCourse', ['9'], 'fetchCourse', ['9'], 'courseResponse', 'Fetching previews'],
    [
      'createOrder',
      ['{"a":1}'],
      'createOrder',
      ['{"a":1}'],
      'courseOrderResponse',
      'purchase order',
    ],
    [
      'purchaseCourse',
      ['{}'],
      'purchaseCourse',
      ['{}'],
      'coursePurchaseResponse',
      'purchase course',
    ],
    ['payEmi', ['{}'], 'payEmi', ['{}'], 'courseEmiResponse', 'purchase course'],
  ]),
  ...rows('CommonBloc', (r) => new CommonBloc(r), true, [
    ['fetchFaq', [], 'fetchFaq', [], 'faqResponse', 'Fetching Day wise Report'],
    [
      'fetchExamUpdatesUpcoming',
      [],
      'fetchExamUpdatesUpcoming',
      [],
      'examUpdatesUpcomingResponse',
      'Fetching exam updates',
    ],
    [
      'fetchExamUpdatesOngoing',
      [],
      'fetchExamUpdatesOngoing',
      [],
      'examUpdatesOnGoingResponse',
      'Fetching exam updates',
    ],
    [
      'getExamDetail',
      ['5'],
      'fetchExamDetail',
      ['5'],
      'examUpdateDetailResponse',
      'Fetching exam updates',
    ],
    ['sendContact', ['{}'], 'sendContact', ['{}'], 'contactResponse', 'contact'],
    ['fetchSearch', ['a b'], 'fetchSearch', ['a b'], 'searchResponse', 'contact'],
  ]),
  ...rows('CurrentAffairsBloc', (r) => new CurrentAffairsBloc(r), false, [
    [
      'fetchCurrentAffairs',
      [day],
      'fetchCurrentAffairs',
      [day],
      'currentAffairsResponse',
      'Fetching',
    ],
    [
      'fetchCurrentAffairById',
      ['8'],
      'fetchCurrentAffairById',
      ['8'],
      'currentAffairDetailResponse',
      'Fetching',
    ],
  ]),
  ...rows('HomeBloc', (r) => new HomeBloc(r), true, [
    ['fetchSliders', [], 'fetchSliders', [], 'slidersResponse', 'Fetching Day wise Report'],
    [
      'fetchSliderDetail',
      ['2'],
      'fetchSliderDetail',
      ['2'],
      'sliderDetailResponse',
      'Fetching Day wise Report',
    ],
    ['fetchPreviews', [], 'fetchPreviews', [], 'previewsResponse', 'Fetching previews'],
    [
      'fetchPreviewsRelated',
      ['4'],
      'fetchPreviewsRelated',
      ['4'],
      'previewsRelatedResponse',
      'Fetching previews',
    ],
    [
      'fetchFeaturedCourses',
      [],
      'fetchFeaturedCourses',
      [],
      'featuredCourseResponse',
      'Fetching previews',
    ],
    [
      'fetchExamUpdatesLatest',
      [],
      'fetchExamUpdatesLatest',
      [],
      'examUpdatesResponse',
      'Fetching exam updates',
    ],
  ]),
  ...rows('LoginBloc', (r) => new LoginBloc(r), false, [
    ['fetchLogin', ['{}'], 'login', ['{}'], 'loginResponse', 'Fetching login'],
    ['saveFcmToken', ['{}'], 'saveFcm', ['{}'], 'saveFcmResponse', 'save fcm'],
    ['validateToken', [], 'validateToken', [], 'validateTokenResponse', 'validate fcm'],
  ]),
  ...rows('RegisterBloc', (r) => new RegisterBloc(r), false, [
    ['fetchRegister', ['{}'], 'register', ['{}'], 'registerResponse', 'Fetching register'],
  ]),
  ...rows('PasswordResetBloc', (r) => new PasswordResetBloc(r), false, [
    [
      'sendResetEmail',
      ['{}'],
      'sendResetEmail',
      ['{}'],
      'sendResetEmailResponse',
      'seending reset email',
    ],
    ['resetPassword', ['{}'], 'resetPassword', ['{}'], 'resetPasswordResponse', 'reset password'],
  ]),
  ...rows('OtpBloc', (r) => new OtpBloc(r), false, [
    ['sendOtp', ['{}'], 'sendOtpMobile', ['{}'], 'sendOtpResponse', 'sending otp'],
    ['verifyOtp', ['{}'], 'verifyOtp', ['{}'], 'verifyOtpResponse', 'verify'],
  ]),
  ...rows('ProfileBloc', (r) => new ProfileBloc(r), false, [
    ['getProfile', [], 'getProfile', [], 'profileResponse', null],
    [
      'updateProfile',
      ['{"name":"A"}'],
      'updateProfile',
      ['{"name":"A"}'],
      'profileUpdateResponse',
      null,
    ],
  ]),
  ...rows('PaymentBloc', (r) => new PaymentBloc(r), true, [
    ['applyCoupon', ['{}'], 'applyCoupon', ['{}'], 'applyCouponResponse', null],
  ]),
  ...rows('MyCourseBloc', (r) => new MyCourseBloc(r), true, [
    ['fetchMyCourses', [], 'fetchMyCourses', [], 'myCourseListResponse', 'Fetching course list'],
    ['fetchDays', ['12'], 'fetchDays', ['12'], 'daysResponse', 'Fetching subjects'],
    [
      'fetchVideoList',
      ['12', '3'],
      'fetchVideoList',
      ['12', '3'],
      'videoListResponse',
      'Fetching videos',
    ],
    ['fetchVideoDetail', ['7'], 'fetchVideoDetail', ['7'], 'videoDetailResponse', 'Fetching video'],
    [
      'addToSavedNotes',
      ['7'],
      'addToSavedNotes',
      ['7'],
      'addToSavedNotesResponse',
      'add to saved noye',
    ],
    ['fetchSavedNotes', [], 'fetchSavedNotes', [], 'getAllSavedNotesResponse', 'get saved notes'],
    [
      'removeSavedNote',
      ['7'],
      'removeSavedNote',
      ['7'],
      'removeSavedNoteResponse',
      'removing saved notes',
    ],
  ]),
  ...rows('NotificationBloc', (r) => new NotificationBloc(r), true, [
    [
      'fetchNotifications',
      [true],
      'fetchNotifications',
      [true],
      'notificationResponse',
      'Fetching notifications',
    ],
    [
      'fetchNotificationCount',
      [],
      'fetchNotificationCount',
      [],
      'notificationCountResponse',
      'Fetching notification count',
    ],
    [
      'fetchVideoNotificationCount',
      [],
      'fetchVideoNotificationCount',
      [],
      'notificationVideoCountResponse',
      'Fetching notification count',
    ],
    [
      'deleteNotification',
      ['ab-1'],
      'deleteNotification',
      ['ab-1'],
      'deleteNotificationResponse',
      'deleting notification',
    ],
  ]),
  ...rows('DoubtBloc', (r) => new DoubtBloc(r), true, [
    [
      'askDoubt',
      [null, 'Why?', 'Lesson 1'],
      'askDoubt',
      [null, 'Why?', 'Lesson 1'],
      'askDoubtResponse',
      'asking doubt',
    ],
    ['fetchDoubts', [], 'fetchDoubts', [], 'doubtsResponse', 'fetching doubt'],
    ['deleteDoubt', ['6'], 'deleteDoubt', ['6'], 'deleteDoubtResponse', 'delete doubt'],
  ]),
  ...rows('ChatBloc', (r) => new ChatBloc(r), true, [
    ['sendMessage', [chatBody], 'sendMessage', [chatBody], 'sendmessageResponse', 'sending'],
    ['fetchGroups', [], 'fetchGroups', [], 'fetchGroupsResponse', 'loading'],
  ]),
  ...rows('CommentBloc', (r) => new CommentBloc(r), true, [
    [
      'postComment',
      ['{"comment":"x","video_id":7}'],
      'postComment',
      ['{"comment":"x","video_id":7}'],
      'commentPostResponse',
      'post comment',
    ],
    ['deleteComment', [11], 'deleteComment', [11], 'commentDeleteResponse', 'deleting comment'],
  ]),
];

/** A repository whose every operation is the given function. */
export function fakeRepository(impl: (method: string, args: unknown[]) => unknown): {
  /**
   * Pass it to an operation's `create`.
   */
  repository: Repository;
  /**
   * The live list, not a snapshot: it grows with each call, in call order, and can be read after
   * the holder has run.
   */
  calls: { method: string; args: unknown[] }[];
} {
  const calls: { method: string; args: unknown[] }[] = [];
  // The target is empty, so there is no list of repository methods to keep up to date here; the
  // cast hides that names are not checked against the real class.
  const repository = new Proxy(
    {},
    {
      // Any string name yields a function, even one the real repository lacks, and even `then`:
      // don't await the repository itself or return it from an async function, as it would be
      // taken for a promise. Symbol lookups give undefined. Each lookup makes a new function, so
      // two reads of one method are not identical.
      get: (_target, method) =>
        typeof method === 'string'
          ? (...args: unknown[]) => {
              // Recorded before `impl` runs, so a call that throws or never settles is still in
              // the list.
              calls.push({ method, args });
              return impl(method, args);
            }
          : undefined,
    },
  ) as Repository;
  return { repository, calls };
}

/**
 * The cast checks nothing: a name the holder lacks comes back as undefined and fails at the first
 * subscribe, and `T` is the caller's word for what the stream emits.
 */
export function streamOf<T = unknown>(holder: AnyHolder, name: string): Observable<T> {
  return holder[name] as Observable<T>;
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before a timer does, so
 * chains of settled promises are finished when this resolves. It doesn't wait for I/O or longer
 * timers, and with Jest's fake timers on it stays pending until the clock is advanced.
 */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
