// The JSON shapes of the server's answers, key order as the server writes them.
import type {
  Account,
  Category,
  ChatGroup,
  ChatMessage,
  CommentRecord,
  CourseRecord,
  CurrentAffair,
  DemoState,
  Doubt,
  ExamUpdate,
  Lesson,
  NotificationRecord,
  Preview,
  Purchase,
  SavedNote,
  Slider,
} from './model';
import { isoTime, localDay } from './time';
import { HLS_STREAM } from './demoData';
import { hlsStreamAt } from './videoSeed';

/**
 * Builds the JSON objects of the answers from the records in DemoState, without changing that
 * state. Lesson, preview, saved note, purchase and group answers embed a whole course through
 * courseJson, which in turn reads the student's purchases and the category tree. The viewer passed
 * down is the signed-in student and decides the personal parts: subscriptions, read marks, unread
 * counts and whose contact details show. Related records are found by id in the state's arrays at
 * each call, so an answer reflects the state of that moment.
 */
type Json = Record<string, unknown>;

/**
 * A null id and an id without an account both give undefined, so callers need only one test.
 */
export function findAccount(state: DemoState, id: number | null): Account | undefined {
  return id === null ? undefined : state.accounts.find((a) => a.id === id);
}

/** The profile; a referrer is nested in full, its own referrer only by id. */
export function userJson(state: DemoState, a: Account, nested = false): Json {
  // The inner call passes nested = true and then writes only an id, so the recursion ends after
  // one level even if two accounts refer to each other. If account 1 was referred by 2, and 2 by
  // 3, the answer for 1 holds the whole of account 2, whose referred_by is 3. An id that matches
  // no account becomes null.
  const referrer = findAccount(state, a.referredBy);
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    email: a.email,
    email_verified_at: a.emailVerifiedAt,
    type: a.type,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    platform: a.platform,
    device_id: a.deviceId,
    referral_code: a.referralCode,
    is_done: a.isDone,
    wallet: a.wallet,
    mobile_verified_at: a.mobileVerifiedAt,
    status: a.status,
    referred_by:
      referrer === undefined ? null : nested ? referrer.id : userJson(state, referrer, true),
  };
}

/** The author of a comment; other students' contact details are not handed out. */
export function commentUserJson(author: Account | undefined, viewer: Account): Json | null {
  // commentJson passes on whatever findAccount returns, so a comment whose account cannot be found
  // has a null user.
  if (author === undefined) return null;
  // Only mobile and email depend on this; platform and device_id stay null even for the viewer's
  // own comments.
  const own = author.id === viewer.id;
  return {
    id: author.id,
    name: author.name,
    mobile: own ? author.mobile : null,
    email: own ? author.email : null,
    email_verified_at: author.emailVerifiedAt,
    type: author.type,
    created_at: author.createdAt,
    updated_at: author.updatedAt,
    platform: null,
    device_id: null,
  };
}

/**
 * Walks from the category up through its parents, putting each name in front, so the root comes
 * first: "Algebra" under "Maths" gives ["Maths", "Algebra"]. An unknown id gives an empty list.
 * The loop ends at a null or unknown parent, so the parent links must not form a circle.
 */
export function categoryPath(state: DemoState, categoryId: number): string[] {
  const names: string[] = [];
  let c = state.categories.find((x) => x.id === categoryId);
  while (c) {
    names.unshift(c.name);
    const parentId: number | null = c.parentId;
    c = parentId === null ? undefined : state.categories.find((x) => x.id === parentId);
  }
  return names;
}

/**
 * Both counts take direct members only: a course in a subcategory counts for the subcategory, not
 * for the category above it.
 */
export function categoryJson(state: DemoState, c: Category): Json {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    image: c.image,
    children_count: state.categories.filter((x) => x.parentId === c.id).length,
    courses_count: state.courses.filter((x) => x.categoryId === c.id).length,
  };
}

export function courseListJson(c: CourseRecord): Json {
  return { id: c.id, name: c.name, display_title: c.displayTitle, image: c.image, icon: c.icon };
}

/**
 * Returns expired purchases too. courseJson tells the two apart, while chat membership accepts
 * either.
 */
export function purchasesOf(state: DemoState, accountId: number, courseId: number): Purchase[] {
  return state.purchases.filter((p) => p.accountId === accountId && p.courseId === courseId);
}

/**
 * A course in full. `viewer` adds the student's subscriptions (omitted for answers without a
 * signed-in student); `withPreviews` is only for the one-course answer, nested courses carry none.
 */
export function courseJson(
  state: DemoState,
  c: CourseRecord,
  viewer: Account | null,
  withPreviews = false,
): Json {
  // Without a viewer the list is empty, which makes is_subscribed and is_renew both false below.
  const mine = viewer === null ? [] : purchasesOf(state, viewer.id, c.id);
  // One purchase still running is enough. An expired and a running one give is_subscribed true and
  // is_renew false; only expired ones give false and true; no purchase gives false for both.
  const active = mine.some((p) => !p.isExpired);
  const json: Json = {
    id: c.id,
    name: c.name,
    category_id: c.categoryId,
    display_title: c.displayTitle,
    summary: c.summary,
    syllabus_pdf: c.syllabusPdf,
    details: c.details,
    intro_video: streamLink(state, c.introVideo),
    price: c.price,
    offer_price: c.offerPrice,
    renewal_price: c.renewalPrice,
    new_duration: c.newDuration,
    renew_duration: c.renewDuration,
    offer_title: c.offerTitle,
    is_subscribed: active,
    is_show_duration: c.isShowDuration,
    renew_offer_price: c.renewOfferPrice,
    renew_offer_title: c.renewOfferTitle,
    is_renew: mine.length > 0 && !active,
    image: c.image,
    category_tree: categoryPath(state, c.categoryId),
    preview_videos: withPreviews
      ? state.previews.filter((p) => p.courseId === c.id).map((p) => previewJson(state, p, viewer))
      : [],
    languages: c.languages,
    emi_price: c.emiPrice,
  };
  // A signed-in student without purchases still gets the key, with an empty list.
  if (viewer !== null)
    json.subscriptions = mine.map((p) => ({ language: p.language, is_expired: p.isExpired }));
  return json;
}

/** The demo's HLS stream is the stand-in's own once it listens, so it plays without a network. */
export function streamLink(state: DemoState, link: string | null): string | null {
  // Only a link exactly equal to HLS_STREAM is replaced, and only once state.origin is set; null
  // and other links come back unchanged.
  return link === HLS_STREAM && state.origin !== undefined ? hlsStreamAt(state.origin) : link;
}

/**
 * Calls courseJson without withPreviews, so the nested course has an empty preview_videos. Passing
 * true here would make the two functions call each other without end.
 */
export function previewJson(state: DemoState, p: Preview, viewer: Account | null): Json {
  // A preview must belong to a course in the state: its category is read below without a check.
  const course = state.courses.find((c) => c.id === p.courseId)!;
  return {
    id: p.id,
    name: p.name,
    course_id: p.courseId,
    subject_id: p.subjectId,
    title: p.title,
    description: p.description,
    english_url: streamLink(state, p.links.english),
    malayalam_url: streamLink(state, p.links.malayalam),
    tamil_url: streamLink(state, p.links.tamil),
    hindi_url: streamLink(state, p.links.hindi),
    category_tree: categoryPath(state, course.categoryId),
    image: p.image,
    course: courseJson(state, course, viewer),
  };
}

/**
 * is_expired describes this one purchase, while the nested course's is_subscribed looks at all the
 * viewer's purchases of it. For a course bought again after expiry, the old purchase shows
 * is_expired true beside is_subscribed true.
 */
export function myCourseJson(state: DemoState, p: Purchase, viewer: Account): Json {
  return {
    id: p.id,
    start_at: p.startAt,
    end_at: p.endAt,
    is_expired: p.isExpired,
    language: p.language,
    type: p.type,
    emis: p.emis,
    balance: p.balance,
    subscription: p.subscription,
    course: courseJson(
      state,
      state.courses.find((c) => c.id === p.courseId)!,
      viewer,
    ),
  };
}

/**
 * The chapter's course_id is taken from the lesson, not from the chapter record.
 */
export function lessonListJson(l: Lesson): Json {
  return {
    id: l.id,
    title: l.title,
    image: l.image,
    created_at: l.createdAt,
    chapter:
      l.chapter === null
        ? null
        : { id: l.chapter.id, title: l.chapter.title, course_id: l.courseId },
  };
}

/**
 * comments_count leaves out replies, in line with the list of top-level comments that the comments
 * route pages through: three comments with four replies each count as 3. The lesson's course must
 * exist in the state.
 */
export function lessonJson(state: DemoState, l: Lesson, viewer: Account): Json {
  return {
    id: l.id,
    title: l.title,
    description: l.description,
    pdf: l.pdf,
    english_url: streamLink(state, l.links.english),
    malayalam_url: streamLink(state, l.links.malayalam),
    tamil_url: streamLink(state, l.links.tamil),
    hindi_url: streamLink(state, l.links.hindi),
    image: l.image,
    created_at: l.createdAt,
    is_note_saved: state.savedNotes.some((n) => n.accountId === viewer.id && n.videoId === l.id),
    comments_count: state.comments.filter((c) => c.videoId === l.id && c.parentId === null).length,
    code: l.code,
    course: courseJson(
      state,
      state.courses.find((c) => c.id === l.courseId)!,
      viewer,
    ),
  };
}

/**
 * Needs both the note's lesson and that lesson's course in the state. The subscriptions inside the
 * course are the viewer's, while user_id is the note's own account.
 */
export function savedNoteJson(state: DemoState, n: SavedNote, viewer: Account): Json {
  const l = state.lessons.find((x) => x.id === n.videoId)!;
  return {
    id: n.id,
    user_id: n.accountId,
    video_id: n.videoId,
    created_at: n.createdAt,
    video: {
      id: l.id,
      title: l.title,
      image: l.image,
      pdf: l.pdf,
      course: courseJson(
        state,
        state.courses.find((c) => c.id === l.courseId)!,
        viewer,
      ),
    },
  };
}

/**
 * updated_at repeats the creation time. replies_count is found by searching the comments, so it
 * follows posts and deletions without a stored counter to keep in step.
 */
export function commentJson(state: DemoState, c: CommentRecord, viewer: Account): Json {
  return {
    id: c.id,
    user_id: c.userId,
    parent_id: c.parentId,
    comment: c.comment,
    video_id: c.videoId,
    created_at: c.createdAt,
    updated_at: c.createdAt,
    deleted_at: null,
    replies_count: state.comments.filter((r) => r.parentId === c.id).length,
    is_mine: c.userId === viewer.id,
    user: commentUserJson(findAccount(state, c.userId), viewer),
  };
}

export function doubtJson(d: Doubt): Json {
  return {
    id: d.id,
    course_name: d.courseName,
    subject: d.subject,
    video_title: d.videoTitle,
    question: d.question,
    answer: d.answer,
    created_at: d.createdAt,
    file: d.file,
    file_answer: d.fileAnswer,
  };
}

export function messageJson(m: ChatMessage): Json {
  return {
    id: m.id,
    name: m.name,
    user_id: m.userId,
    user_type: m.userType,
    group_id: m.groupId,
    message: m.message,
    image: m.image,
    created_at: m.createdAt,
    updated_at: m.createdAt,
    deleted_at: null,
  };
}

/**
 * Counts messages from others with an id above the last one read; a group never opened has no mark
 * and starts from 0. With 40 as the mark, messages 38, 41 and 43 from others and the viewer's own
 * 44 give 2. The key must have the same "account/group" form as where the chat routes set it.
 */
export function unreadCount(state: DemoState, g: ChatGroup, viewer: Account): number {
  const lastRead = state.lastRead.get(`${viewer.id}/${g.id}`) ?? 0;
  return state.messages.filter(
    (m) => m.groupId === g.id && m.userId !== viewer.id && m.id > lastRead,
  ).length;
}

function courseOf(state: DemoState, g: ChatGroup, viewer: Account): Json | null {
  const course = state.courses.find((c) => c.id === g.courseId);
  return course === undefined ? null : courseJson(state, course, viewer);
}

export function groupJson(state: DemoState, g: ChatGroup, viewer: Account): Json {
  const messages = state.messages.filter((m) => m.groupId === g.id);
  // The newest message is the one with the highest id, whatever the order of the array. The empty
  // case is taken first because reduce without a start value throws on an empty array.
  const last = messages.length === 0 ? null : messages.reduce((a, b) => (b.id > a.id ? b : a));
  return {
    id: g.id,
    course_id: g.courseId,
    name: g.name,
    created_at: g.createdAt,
    updated_at: g.updatedAt,
    deleted_at: null,
    unread: unreadCount(state, g, viewer),
    course: courseOf(state, g, viewer),
    message: last === null ? null : messageJson(last),
  };
}

export function notificationJson(state: DemoState, n: NotificationRecord, viewer: Account): Json {
  // Read marks are kept per student and notification. A read one carries state.now as read_at, not
  // the moment it was read.
  const read = state.readNotifications.has(`${viewer.id}/${n.id}`);
  return {
    id: n.id,
    type: n.kind,
    notifiable_type: 'App\\Models\\User',
    notifiable_id: viewer.id,
    data: n.data,
    read_at: read ? isoTime(state.now) : null,
    created_at: n.createdAt,
    updated_at: n.createdAt,
  };
}

export function sliderJson(s: Slider): Json {
  return {
    id: s.id,
    title: s.title,
    description: s.description,
    resource_id: s.resourceId,
    image: s.image,
  };
}

export function examJson(e: ExamUpdate): Json {
  return {
    id: e.id,
    title: e.title,
    subtitle: e.subtitle,
    description: e.description,
    image: e.image,
    banner: e.banner,
    exam_date: e.examDate,
  };
}

export function currentAffairJson(c: CurrentAffair, today = new Date()): Json {
  // A copy, because setDate changes the date it is called on and would otherwise move the caller's
  // today.
  const day = new Date(today);
  // setDate carries over month ends: on the 2nd with daysAgo 3 it receives -1, the second last day
  // of the month before.
  day.setDate(day.getDate() - c.daysAgo);
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    image: c.image,
    posted_on: localDay(day),
  };
}
