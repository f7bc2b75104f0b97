// The seeded demo world: one signed-up student with courses in every state (active, expired,
// instalment due, instalments done), a student without a name yet, one whose mobile number is
// not verified, and the catalogue, content and community around them. Times are relative to
// the moment of seeding so "2 hours ago" reads sensibly in the demo.
import type {
  Account,
  ChatMessage,
  CommentRecord,
  CourseRecord,
  DemoState,
  Language,
  Lesson,
  NotificationRecord,
  PictureKind,
  StreamLinks,
} from './model';
import { addCatalogueSeed } from './catalogueSeed';
import { seedChat } from './chatSeed';
import { seedLearning } from './learningSeed';
import { seedNotificationCards } from './notificationsSeed';
import { displayDate, isoTime, ms, plainTime } from './time';

/** Sign-in details of the seeded accounts, for tests and the demo. */
export const demoAccounts = {
  /** The one-time code and the e-mailed reset code that the stand-in accepts. */
  code: '1234',
  asha: {
    id: 42,
    name: 'Asha Verma',
    mobile: '+919876543210',
    email: 'asha@example.com',
    password: 'secret123',
    referralCode: 'ASHA42',
  },
  /** Signs in by mobile number only and has no name yet. */
  newStudent: { id: 43, mobile: '+919123456780', referralCode: 'ZEL43' },
  /** Password account whose mobile number still needs the one-time code. */
  unverified: {
    id: 44,
    name: 'Meera Pillai',
    mobile: '+919555512345',
    email: 'meera@example.com',
    password: 'secret123',
    referralCode: 'MEERA44',
  },
  /** Another student whose referral code can be applied. */
  ravi: {
    id: 7,
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    password: 'secret123',
    referralCode: 'RAVI7',
  },
} as const;

/**
 * Playable value for the link fields. A field holds either a full stream address like this one or
 * a bare id like VIMEO_ID, so code that reads a link has to tell the two forms apart.
 */
export const HLS_STREAM = 'https://test-streams.mux.dev/x36xhzz/x36xhzz.m3u8';
export const VIMEO_ID = '76979871';

/**
 * Keyed by what topicsOf returns, with the same keys as CHAPTERS. The lesson loop picks entry (day
 * + n) % length, so adding, removing or reordering a topic renames lessons. Lesson 101011 (day 1,
 * n 1) takes index 2, "Quadratic Equations".
 */
const TOPICS: Record<string, string[]> = {
  banking: [
    'Number Series',
    'Simplification',
    'Quadratic Equations',
    'Data Interpretation',
    'Syllogism',
    'Seating Arrangement',
    'Reading Comprehension',
    'Cloze Test',
    'Banking Awareness',
    'Puzzles',
  ],
  ssc: [
    'Percentage',
    'Profit and Loss',
    'Geometry Basics',
    'Indian Polity',
    'Modern History',
    'Synonyms and Antonyms',
    'Analogy',
    'Time and Work',
  ],
  psc: [
    'Kerala Renaissance',
    'Indian Constitution',
    'Malayalam Grammar',
    'Simple Arithmetic',
    'General Science',
  ],
  english: [
    'Tenses',
    'Articles',
    'Prepositions',
    'Active and Passive Voice',
    'Direct and Indirect Speech',
  ],
};

/**
 * Indexed like TOPICS but cycling over its own length, and the index becomes the last digit of the
 * chapter id. Keep each list to nine entries at most: index 9 would clash with the untitled
 * chapter set in the lesson loop, and index 10 would run into the next course's ids.
 */
const CHAPTERS: Record<string, string[]> = {
  banking: ['Quantitative Aptitude', 'Reasoning Ability', 'English Language', 'General Awareness'],
  ssc: [
    'Quantitative Aptitude',
    'General Studies',
    'English Comprehension',
    'General Intelligence',
  ],
  psc: ['Kerala Studies', 'Indian Polity', 'Language', 'Mental Ability'],
  english: ['Grammar', 'Usage'],
};

/**
 * Rotates four link patterns by the running lesson index, so neighbouring lessons differ in which
 * languages can be played and in the kind of link. Index 5 gives 5 % 4 = 1: the Vimeo id for
 * English and the stream for Hindi.
 */
function links(i: number): StreamLinks {
  switch (i % 4) {
    case 0:
      return { english: HLS_STREAM, malayalam: null, tamil: null, hindi: null };
    case 1:
      return { english: VIMEO_ID, malayalam: null, tamil: null, hindi: HLS_STREAM };
    case 2:
      return { english: '', malayalam: null, tamil: HLS_STREAM, hindi: null };
    default:
      return { english: HLS_STREAM, malayalam: HLS_STREAM, tamil: null, hindi: null };
  }
}

/**
 * Builds a fresh state on each call, so callers can change what they get without touching another
 * caller's data. The order matters: accounts come before messages, courses before previews and
 * lessons, and lessons before the doubts and notifications that quote their titles. The lookups
 * assert that they find something, so a step moved too early throws or stores incomplete data.
 */
export function seedDemoData(now: number): DemoState {
  // Offsets are in milliseconds from the seeding moment, negative for the past: at(-3 * ms.day) is
  // three days ago.
  const at = (offsetMs: number) => isoTime(now + offsetMs);
  // Collections start empty and are filled in place by the steps below. nextId starts at 100,000,
  // far above the message ids given here and in seedChat, so a message added by postChatMessage
  // gets a higher id than the seeded ones.
  const state: DemoState = {
    now,
    accounts: [],
    tokens: new Map(),
    pendingResets: new Set(),
    categories: [],
    courses: [],
    purchases: [],
    previews: [],
    lessons: [],
    comments: [],
    savedNotes: [],
    doubts: [],
    groups: [],
    messages: [],
    lastRead: new Map(),
    notifications: [],
    readNotifications: new Set(),
    deletedNotifications: new Set(),
    sliders: [],
    featured: [],
    exams: [],
    currentAffairs: [],
    faqs: [],
    coupons: [],
    orders: [],
    recordedPayments: new Set(),
    contactRequests: [],
    pictures: new Map(),
    documents: new Map(),
    uploads: new Map(),
    nextId: 100_000,
  };
  // Registers the picture and hands the path back, so a record's field and its entry in
  // state.pictures come from one expression and cannot drift apart. Registering the same path
  // twice keeps the later title.
  const pic = (path: string, title: string, kind: PictureKind = 'wide') => {
    state.pictures.set(path, { kind, title });
    return path;
  };
  // Same idea as pic, for PDFs: the map holds just the title under the path, and the path goes
  // into the record.
  const doc = (path: string, title: string) => {
    state.documents.set(path, title);
    return path;
  };

  // Accounts

  const account = (a: Partial<Account> & Pick<Account, 'id' | 'referralCode'>): Account => ({
    name: null,
    mobile: null,
    email: null,
    password: null,
    type: 'user',
    referredBy: null,
    isDone: 0,
    wallet: 0,
    emailVerifiedAt: null,
    mobileVerifiedAt: null,
    createdAt: at(-200 * ms.day),
    updatedAt: at(-3 * ms.day),
    platform: 'Google Pixel 7',
    deviceId: null,
    status: 1,
    fcmToken: null,
    ...a,
  });
  // Ids, passwords and referral codes are read from the exported demoAccounts, so what a test
  // signs in with is what the state holds.
  const { asha, newStudent, unverified, ravi } = demoAccounts;
  // The account helper spreads the given fields last, so anything left out keeps its default:
  // newStudent stays without a name, and unverified without a mobileVerifiedAt. Accounts 1, 7, 8,
  // 9 and 42 must exist, because seedChat and the messages below look them up by id. Account 1 is
  // the one of type admin, which keeps it out of the member list that seedChat builds.
  state.accounts.push(
    account({
      id: 1,
      name: 'Zelkor Team',
      email: 'support@zelkor.example',
      type: 'admin',
      referralCode: 'ZELKOR',
      emailVerifiedAt: at(-400 * ms.day),
    }),
    account({
      id: ravi.id,
      name: ravi.name,
      mobile: '+919000000007',
      email: ravi.email,
      password: ravi.password,
      referralCode: ravi.referralCode,
      isDone: 1,
      wallet: 40,
      mobileVerifiedAt: at(-300 * ms.day),
    }),
    account({
      id: 8,
      name: 'Kiran Nair',
      mobile: '+919000000008',
      referralCode: 'KIRAN8',
      mobileVerifiedAt: at(-90 * ms.day),
    }),
    account({
      id: 9,
      name: 'Fathima Rahman',
      mobile: '+919000000009',
      referralCode: 'FATHI9',
      mobileVerifiedAt: at(-60 * ms.day),
    }),
    account({
      id: asha.id,
      name: asha.name,
      mobile: asha.mobile,
      email: asha.email,
      password: asha.password,
      referralCode: asha.referralCode,
      wallet: 150,
      emailVerifiedAt: at(-180 * ms.day),
      mobileVerifiedAt: at(-180 * ms.day),
      deviceId: 'a1b2c3d4e5f60718',
    }),
    account({
      id: newStudent.id,
      mobile: newStudent.mobile,
      referralCode: newStudent.referralCode,
      createdAt: at(-1 * ms.day),
    }),
    account({
      id: unverified.id,
      name: unverified.name,
      mobile: unverified.mobile,
      email: unverified.email,
      password: unverified.password,
      referralCode: unverified.referralCode,
      referredBy: ravi.id,
      isDone: 1,
    }),
  );

  // Catalogue

  const category = (id: number, parentId: number | null, name: string, description: string) =>
    state.categories.push({
      id,
      parentId,
      name,
      description,
      image: pic(`images/categories/${id}.png`, name, 'square'),
    });
  // Parents are linked by id, up to three levels deep: 1, then 11, then 111. A child's id starts
  // with the digits of its parent's. Courses hang at different depths, for example 101 under 111,
  // 103 under 12 and 106 directly under the top-level 3.
  category(1, null, 'Banking', 'Bank PO, clerk and specialist officer examinations');
  category(2, null, 'SSC', 'Staff Selection Commission examinations');
  category(3, null, 'Kerala PSC', 'Kerala Public Service Commission examinations');
  category(4, null, 'Railway', 'RRB NTPC and Group D examinations');
  category(11, 1, 'Bank PO', 'Probationary officer examinations');
  category(12, 1, 'Bank Clerk', 'Clerical cadre examinations');
  category(111, 11, 'SBI PO', 'State Bank of India probationary officers');
  category(112, 11, 'IBPS PO', 'IBPS probationary officers');
  category(21, 2, 'SSC CGL', 'Combined Graduate Level');
  category(22, 2, 'SSC CHSL', 'Combined Higher Secondary Level');

  // The argument is the course's name, placed in the first list item; the rest of the HTML is the
  // same for each course made by the helper below.
  const details = (what: string) =>
    `<h3>What you get</h3><ul><li>Daily live and recorded lessons for ${what}</li>` +
    '<li>Notes for every lesson as PDF</li><li>Weekly mock tests with analysis</li>' +
    '<li>Doubt clearing by faculty</li></ul><p>Study at your own pace, <b>day by day</b>.</p>';
  // Omits from its parameter the fields it derives from the id and name, so a caller cannot pass
  // an image path that was never registered. Course 101 gets images/courses/101.png, its -icon
  // variant and syllabus/101.pdf.
  const course = (
    c: Omit<CourseRecord, 'image' | 'icon' | 'details' | 'syllabusPdf'> & { syllabus?: boolean },
  ) => {
    // The syllabus flag is taken out before the spread, so it does not end up as an extra property
    // of the stored course. Leaving it out means true; course 108 passes false and gets a null
    // syllabusPdf.
    const { syllabus = true, ...rest } = c;
    state.courses.push({
      ...rest,
      details: details(c.name),
      image: pic(`images/courses/${c.id}.png`, c.name),
      icon: pic(`images/courses/${c.id}-icon.png`, c.name, 'square'),
      syllabusPdf: syllabus ? doc(`syllabus/${c.id}.pdf`, `${c.name}: syllabus`) : null,
    });
  };
  // Types the arguments as Language, so a misspelt language fails to compile. Called with nothing
  // it gives an empty list, as for course 108.
  const langs = (...l: Language[]) => l;
  // The offer text follows from the prices: 2999 against 4999 is 40% off. The 30 days make this
  // the longest course of the lesson loop, which also treats its days specially.
  course({
    id: 101,
    categoryId: 111,
    name: 'SBI PO Complete Course',
    displayTitle: 'SBI PO 2025: Prelims + Mains',
    summary: 'SBI PO 2025 complete preparation',
    introVideo: VIMEO_ID,
    price: 4999,
    offerPrice: 2999,
    renewalPrice: 1999,
    renewOfferPrice: 1499,
    newDuration: 365,
    renewDuration: 180,
    offerTitle: '40% OFF',
    renewOfferTitle: 'Renewal offer',
    isShowDuration: 1,
    languages: langs('English', 'Malayalam'),
    emiPrice: 3300,
    gst: '18',
    dayCount: 30,
  });
  // Has no offer price for new buyers but one for renewals: 999 against 1499 is the 33% in its
  // renewal title. A null offerPrice means there is just the full price to show.
  course({
    id: 102,
    categoryId: 112,
    name: 'IBPS PO Prelims Crash Course',
    displayTitle: 'IBPS PO Prelims in 60 days',
    summary: 'IBPS PO prelims crash course',
    introVideo: HLS_STREAM,
    price: 2999,
    offerPrice: null,
    renewalPrice: 1499,
    renewOfferPrice: 999,
    newDuration: 120,
    renewDuration: 90,
    offerTitle: 'Best seller',
    renewOfferTitle: 'Renew at 33% off',
    isShowDuration: 1,
    languages: langs('English', 'Hindi'),
    emiPrice: 3300,
    gst: '18',
    dayCount: 7,
  });
  // The instalment price of 3600 splits into three parts of 1200, which is where the 2400 still
  // owed in purchase 503 comes from. Change both together.
  course({
    id: 103,
    categoryId: 12,
    name: 'Bank Clerk Foundation',
    displayTitle: 'IBPS & SBI Clerk Foundation',
    summary: 'Bank clerk foundation batch',
    introVideo: VIMEO_ID,
    price: 3999,
    offerPrice: 3499,
    renewalPrice: 1999,
    renewOfferPrice: null,
    newDuration: 240,
    renewDuration: 120,
    offerTitle: '',
    renewOfferTitle: '',
    isShowDuration: 0,
    languages: langs('English'),
    emiPrice: 3600,
    gst: '18',
    dayCount: 4,
  });
  // Covers a course without an introductory video. Hindi comes first in its language list, and
  // purchase 504 is in Hindi.
  course({
    id: 104,
    categoryId: 21,
    name: 'SSC CGL Tier I',
    displayTitle: 'SSC CGL Tier I Target Batch',
    summary: 'SSC CGL tier I target batch',
    introVideo: null,
    price: 5999,
    offerPrice: 4499,
    renewalPrice: 2499,
    renewOfferPrice: 1999,
    newDuration: 365,
    renewDuration: 180,
    offerTitle: 'Early bird',
    renewOfferTitle: '',
    isShowDuration: 1,
    languages: langs('Hindi', 'English'),
    emiPrice: 4800,
    gst: '18',
    dayCount: 5,
  });
  // Neither the new price nor the renewal price has an offer, so both offer fields are null.
  course({
    id: 105,
    categoryId: 22,
    name: 'SSC CHSL Complete Course',
    displayTitle: 'SSC CHSL 2025 Complete',
    summary: 'SSC CHSL complete course',
    introVideo: VIMEO_ID,
    price: 2499,
    offerPrice: null,
    renewalPrice: 1299,
    renewOfferPrice: null,
    newDuration: 365,
    renewDuration: 180,
    offerTitle: '',
    renewOfferTitle: '',
    isShowDuration: 1,
    languages: langs('English', 'Hindi'),
    emiPrice: 2700,
    gst: '18',
    dayCount: 3,
  });
  // Here gst is null, while the other courses carry a rate as a string, so code working with the
  // rate has to cope with both. The course also sits directly in a top-level category.
  course({
    id: 106,
    categoryId: 3,
    name: 'Kerala PSC LDC',
    displayTitle: 'LDC 2025 Malayalam Batch',
    summary: 'Kerala PSC LDC batch',
    introVideo: HLS_STREAM,
    price: 1999,
    offerPrice: 1499,
    renewalPrice: 999,
    renewOfferPrice: 799,
    newDuration: 300,
    renewDuration: 150,
    offerTitle: 'Onam offer',
    renewOfferTitle: '',
    isShowDuration: 1,
    languages: langs('Malayalam'),
    emiPrice: 1800,
    gst: null,
    dayCount: 3,
  });
  // Has a different gst rate from its neighbours. Its title follows from the prices: 1999 against
  // 2499 is 20% off.
  course({
    id: 107,
    categoryId: 3,
    name: 'Kerala PSC Degree Level Prelims',
    displayTitle: 'Degree Level Prelims: History and Polity',
    summary: 'Kerala PSC degree level prelims',
    introVideo: VIMEO_ID,
    price: 2499,
    offerPrice: 1999,
    renewalPrice: 1199,
    renewOfferPrice: null,
    newDuration: 300,
    renewDuration: 150,
    offerTitle: '20% OFF',
    renewOfferTitle: '',
    isShowDuration: 0,
    languages: langs('Malayalam', 'English'),
    emiPrice: 2400,
    gst: '12',
    dayCount: 3,
  });
  // The sparsest course: no introductory video, no languages and no syllabus. It shares category
  // 22 with course 105, yet its lessons use the english topics, because topicsOf goes by id.
  course({
    id: 108,
    categoryId: 22,
    name: 'English Grammar Masterclass',
    displayTitle: 'English Grammar for all exams',
    summary: 'English grammar masterclass',
    introVideo: null,
    price: 999,
    offerPrice: 799,
    renewalPrice: 499,
    renewOfferPrice: null,
    newDuration: 180,
    renewDuration: 90,
    offerTitle: '',
    renewOfferTitle: '',
    isShowDuration: 0,
    languages: langs(),
    emiPrice: 900,
    gst: '18',
    dayCount: 3,
    syllabus: false,
  });

  // Chooses by id range, not by category: up to 103 banking, 104 and 105 ssc, 106 and 107 psc,
  // anything higher english. A new course with an id above 107 therefore gets grammar lessons
  // unless a range is added. The result must be a key of both TOPICS and CHAPTERS.
  const topicsOf = (courseId: number) =>
    courseId <= 103 ? 'banking' : courseId <= 105 ? 'ssc' : courseId <= 107 ? 'psc' : 'english';

  // Previews: three groups for the home tab; course 108 has none.
  const preview = (id: number, courseId: number, group: string, title: string, l: StreamLinks) =>
    state.previews.push({
      id,
      courseId,
      subjectId: (courseId % 100) * 10 + 1,
      group,
      name: title,
      title,
      description: `A free lesson from ${state.courses.find((c) => c.id === courseId)!.name}.`,
      links: l,
      image: pic(`images/previews/${id}.png`, title),
    });
  // preview reads the course's name for the description and asserts that the course exists, so
  // these calls must follow the course calls. The subject id is made from the last two digits of
  // the course id: 101 gives 1 * 10 + 1 = 11, and 104 gives 41.
  preview(401, 101, 'Banking Previews', 'Number series in 10 minutes', {
    english: HLS_STREAM,
    malayalam: null,
    tamil: null,
    hindi: null,
  });
  preview(402, 101, 'Banking Previews', 'Seating arrangement tricks', {
    english: '',
    malayalam: HLS_STREAM,
    tamil: null,
    hindi: null,
  });
  // The one preview that uses a bare video id instead of a stream address.
  preview(403, 102, 'Banking Previews', 'IBPS PO: how to plan 60 days', {
    english: VIMEO_ID,
    malayalam: null,
    tamil: null,
    hindi: null,
  });
  // Can be played in two languages, so a choice between them is possible.
  preview(404, 104, 'SSC Previews', 'Percentage shortcuts', {
    english: HLS_STREAM,
    malayalam: null,
    tamil: null,
    hindi: HLS_STREAM,
  });
  // English is null although the course lists it first, so the first listed language cannot be
  // assumed to have a link.
  preview(405, 105, 'SSC Previews', 'Polity: the Preamble', {
    english: null,
    malayalam: null,
    tamil: null,
    hindi: HLS_STREAM,
  });
  preview(406, 106, 'Kerala PSC Previews', 'Kerala renaissance leaders', {
    english: '',
    malayalam: HLS_STREAM,
    tamil: null,
    hindi: null,
  });

  // Lessons, day by day. Course 101 has 30 days: day 2 has six lessons and day 3 none.
  let lessonIndex = 0;
  // Runs over the courses pushed so far, 101 to 108. Course 109 is added by addCatalogueSeed after
  // this loop, so its dayCount creates no lessons here.
  for (const c of state.courses) {
    const topics = TOPICS[topicsOf(c.id)];
    const chapters = CHAPTERS[topicsOf(c.id)];
    for (let day = 1; day <= c.dayCount; day++) {
      // Two lessons a day is the rule for the courses other than 101, so course 102 with 7 days
      // gets 14.
      let count = 2;
      // After the three special days, days divisible by 3 have two lessons and the others one.
      // That makes 3 + 6 + 0, then 18 on the nine days 6 to 30 and 18 on the rest: 45 lessons in
      // all.
      if (c.id === 101)
        count = day === 1 ? 3 : day === 2 ? 6 : day === 3 ? 0 : day % 3 === 0 ? 2 : 1;
      // Counts from 1, since n is the last digit of the lesson id and the part number in the
      // title. With a count of 0 the body is skipped, which leaves day 3 empty.
      for (let n = 1; n <= count; n++) {
        // Course, day and position are packed into one number: course 101, day 2, lesson 6 is
        // 101026. Ids stay unique while a day has at most nine lessons and a course at most 99
        // days. Comments, saved notes and notifications below use these ids as literals.
        const id = c.id * 1000 + day * 10 + n;
        const topic = topics[(day + n) % topics.length];
        // Topic and chapter cycle over lists of different lengths, so the pairing has no meaning:
        // 101011 has the topic at index 2 and, with four chapters, the chapter at index 2, whose
        // id is 1012.
        const chapterIndex = (day + n) % chapters.length;
        let chapter: Lesson['chapter'] = {
          id: c.id * 10 + chapterIndex,
          title: chapters[chapterIndex],
        };
        // A lesson that belongs to no chapter.
        if (id === 101013) chapter = null;
        // A chapter with an id but no title. Its id, 1019, cannot meet a regular one, because four
        // chapters use just 1010 to 1013.
        if (id === 101022) chapter = { id: c.id * 10 + 9, title: null };
        const title = `${topic}: part ${n}`;
        // Every fifth lesson has no notes: index 4 is 101022. Lesson 101041 has index 9, so it
        // lacks notes as well as any video link. Creation dates rise with the day: the last day of
        // a course is 2 days old, and day 1 of course 101 is 30 - 1 + 2 = 31 days old.
        state.lessons.push({
          id,
          courseId: c.id,
          day,
          title,
          description:
            `<p>In this lesson we cover <b>${topic.toLowerCase()}</b> with solved examples.</p>` +
            '<ol><li>Concept</li><li>Shortcuts</li><li>Practice set</li></ol>',
          pdf: lessonIndex % 5 === 4 ? null : doc(`notes/${id}.pdf`, `${topic}: notes`),
          links:
            id === 101041
              ? { english: null, malayalam: null, tamil: null, hindi: null }
              : links(lessonIndex),
          image: pic(`images/lessons/${id}.png`, title),
          code: `ZK${id}`,
          chapter,
          createdAt: at(-(c.dayCount - day + 2) * ms.day),
        });
        // Carries on across courses and is not reset, so the link and notes patterns do not start
        // again with each course: course 101 uses 0 to 44 and course 102 begins at 45.
        lessonIndex++;
      }
    }
  }

  // Purchases of Asha: active, expired, instalments due, instalments done.
  const purchase = (
    id: number,
    accountId: number,
    courseId: number,
    language: string,
    type: 'new' | 'renew' | 'emi',
    startDaysAgo: number,
    lengthDays: number,
    emis = 0,
    balance = 0,
  ) =>
    state.purchases.push({
      id,
      accountId,
      courseId,
      language,
      type,
      startAt: plainTime(now - startDaysAgo * ms.day),
      endAt: plainTime(now + (lengthDays - startDaysAgo) * ms.day),
      isExpired: lengthDays - startDaysAgo < 0,
      emis,
      balance,
      subscription: 9000 + id,
    });
  // The end is the length minus the days already gone: 365 - 40 leaves 325 days. The lengths used
  // here equal each course's newDuration. A purchase counts as expired only when that difference
  // is below zero, so one that ends exactly now is not.
  purchase(501, asha.id, 101, 'English', 'new', 40, 365);
  // Expired: 120 - 150 = -30, so it ended 30 days ago.
  purchase(502, asha.id, 102, 'English', 'new', 150, 120);
  // Two instalments are still open, 2 * 1200 = 2400 of the course's 3600.
  purchase(503, asha.id, 103, 'English', 'emi', 35, 240, 2, 2400);
  // Bought in instalments with nothing left to pay; both zeros equal the defaults and are written
  // out to show the state.
  purchase(504, asha.id, 104, 'Hindi', 'emi', 100, 365, 0, 0);
  purchase(505, ravi.id, 101, 'English', 'new', 60, 365);
  // The same course and length as purchase 502, but begun 60 days ago, so for this account it is
  // still active with 60 days left.
  purchase(506, ravi.id, 102, 'English', 'new', 60, 120);
  purchase(507, ravi.id, 103, 'English', 'new', 20, 240);
  purchase(508, 8, 101, 'Malayalam', 'new', 10, 365);
  purchase(509, 9, 101, 'English', 'new', 5, 365);

  // Comments on the first lessons of course 101; the first lesson has more than one page.
  const people = [ravi.id, 8, 9, asha.id, 1];
  const commentTexts = [
    'Very clear explanation, thank you!',
    'Can you share more practice questions on this?',
    'The shortcut at 12:30 saved me a lot of time.',
    'I got confused with the second example.',
    'Please upload the notes for this one too.',
    'Solved all the practice set questions.',
    'Is this enough for the prelims level?',
  ];
  // Ids follow the order of the calls, so inserting a comment shifts the ids of those after it.
  let commentId = 1;
  // Returns the stored record so that a caller could use its id as a parent; a parentId of null
  // marks a top-level comment.
  const comment = (
    videoId: number,
    userId: number,
    text: string,
    minutesAgo: number,
    parentId: number | null = null,
  ) => {
    const c: CommentRecord = {
      id: commentId++,
      videoId,
      userId,
      parentId,
      comment: text,
      createdAt: at(-minutesAgo * ms.minute),
    };
    state.comments.push(c);
    return c;
  };
  // Goes from oldest to newest: the first is 14 * 190 = 2660 minutes old, the last 190. Ids and
  // times therefore rise together.
  for (let i = 0; i < 14; i++) {
    comment(
      101011,
      people[i % people.length],
      commentTexts[i % commentTexts.length],
      (14 - i) * 190,
    );
  }
  // Picked by position, which works because the list was empty before the loop. Index 11 is
  // comment 12, written 570 minutes ago, and index 13 is comment 14, written 190 minutes ago. The
  // replies below are younger than their parents; keep it so when changing the times.
  const withOneReply = state.comments[11];
  const withTwoReplies = state.comments[13];
  comment(101011, 1, 'Try writing the differences in a row first.', 120, withOneReply.id);
  comment(101011, ravi.id, 'Same doubt here.', 50, withTwoReplies.id);
  comment(101011, 1, 'We will add ten more questions tomorrow.', 20, withTwoReplies.id);
  // From here on come lessons with few comments and no replies, in contrast to the full thread on
  // 101011.
  comment(101012, 9, 'Good session.', 600);
  comment(101012, asha.id, 'Thank you sir, the notes helped.', 300);
  comment(101021, 8, 'Please explain the last question again.', 900);

  state.savedNotes.push(
    { id: 801, accountId: asha.id, videoId: 101011, createdAt: at(-5 * ms.day) },
    { id: 802, accountId: asha.id, videoId: 101021, createdAt: at(-2 * ms.day) },
  );

  // Three stages: answered with text and a picture, unanswered with a picture from the student,
  // and just asked. The first looks up its lesson's title, so lessons must be seeded before. The
  // other titles are plain text and need not match a lesson, as a doubt keeps names and not ids.
  state.doubts.push(
    {
      id: 701,
      accountId: asha.id,
      courseName: 'SBI PO Complete Course',
      subject: 'Quantitative Aptitude',
      videoTitle: state.lessons.find((l) => l.id === 101011)!.title,
      question: 'How do I approach number series with alternating differences?',
      answer:
        '<p>Write the differences of the differences. When they alternate, split the series into two.</p>',
      file: null,
      fileAnswer: pic('images/doubts/701-answer.png', 'Alternating differences', 'tall'),
      createdAt: at(-2 * ms.day),
    },
    {
      id: 702,
      accountId: asha.id,
      courseName: 'SBI PO Complete Course',
      subject: 'Quantitative Aptitude',
      videoTitle: 'Simplification: part 2',
      question: 'Is division done before multiplication when both appear together?',
      answer: null,
      file: pic('images/doubts/702.png', 'BODMAS: which first?', 'tall'),
      fileAnswer: null,
      createdAt: at(-3 * ms.hour),
    },
    {
      id: 703,
      accountId: asha.id,
      courseName: 'SBI PO Complete Course',
      subject: 'Reasoning Ability',
      videoTitle: 'Syllogism basics',
      question: 'What is the difference between "some" and "some not" conclusions?',
      answer: '',
      file: null,
      fileAnswer: null,
      createdAt: at(-20 * ms.minute),
    },
  );

  // Chat groups, one per course; Asha is in the groups of the courses she bought.
  const group = (id: number, courseId: number, name: string) =>
    state.groups.push({
      id,
      courseId,
      name,
      createdAt: at(-200 * ms.day),
      updatedAt: at(-10 * ms.day),
    });
  // Groups 17 to 21 pair with courses 101 to 105; seedChat takes 22 and 23, so a further group
  // needs another id. Groups 20 and 21 get no messages in this function, which shows an empty
  // conversation.
  group(17, 101, 'SBI PO 2025 Batch');
  group(18, 102, 'IBPS PO Prelims Circle');
  group(19, 103, 'Bank Clerk Study Circle');
  group(20, 104, 'SSC CGL Aspirants');
  group(21, 105, 'SSC CHSL Group');
  // Starts above the ids that seedChat uses, 90 and 100 to 249, so the two sets of messages cannot
  // collide.
  let messageId = 1000;
  // Gives the whole account, not just the name, since message needs the type too. An unknown id
  // gives undefined at run time, and reading its name then throws.
  const nameOf = (id: number) => state.accounts.find((a) => a.id === id)!;
  // Copies the sender's name and type into the message, so later changes to the account do not
  // alter it. The record is returned because its id is needed for the last-read marks.
  const message = (
    groupId: number,
    userId: number,
    text: string | null,
    minutesAgo: number,
    image: string | null = null,
  ) => {
    const sender = nameOf(userId);
    const m: ChatMessage = {
      id: messageId++,
      groupId,
      userId,
      name: sender.name ?? '',
      userType: sender.type,
      message: text,
      image,
      createdAt: at(-minutesAgo * ms.minute),
    };
    state.messages.push(m);
    return m;
  };
  const chatTexts = [
    'Good morning everyone!',
    "Today's live class starts at 7 pm.",
    'Has anyone finished the day 4 practice set?',
    'Yes, question 7 was tricky.',
    'Remember to revise the notes before the mock test.',
    'Mock test results are out, check the app.',
  ];
  // Four senders and six texts repeat together every 12 messages.
  const senders = [ravi.id, 1, asha.id, 8];
  let lastReadOf17 = 0;
  // Messages are 15 minutes apart, from 460 minutes ago down to 25. The one at index 3 carries
  // both a text and a picture.
  for (let i = 0; i < 30; i++) {
    const image = i === 3 ? pic('images/chat/17-photo.png', 'Day 4 practice set') : null;
    const m = message(
      17,
      senders[i % senders.length],
      chatTexts[i % chatTexts.length],
      (30 - i) * 15 + 10,
      image,
    );
    // Index 25 is message 1025, so 1026 to 1029 come after the mark. Message 1026 is by account 42
    // itself, which leaves three from others.
    if (i === 25) lastReadOf17 = m.id;
  }
  message(18, 1, 'Welcome to the IBPS PO circle.', 3000);
  message(18, asha.id, 'Thank you!', 2990);
  message(18, ravi.id, 'Sharing my notes for reasoning.', 2400);
  // A picture without text, so message is null here. It is the last one in group 18, and marking
  // it as read leaves that group with nothing new.
  const lastOf18 = message(
    18,
    ravi.id,
    null,
    2380,
    pic('images/chat/18-notes.png', 'Reasoning notes', 'tall'),
  );
  message(19, 1, 'Instalment reminders are sent by e-mail.', 900);
  // One message by another member follows this one, so group 19 has a single newer message.
  const readOf19 = message(19, asha.id, 'Noted, thanks.', 880);
  message(19, ravi.id, 'Anyone for a study session tonight?', 60);
  // Keys are account id, slash, group id, the same form seedChat uses for group 22; the value is
  // the id of the last message read. The three marks stand for several newer messages, none and
  // one.
  state.lastRead.set(`${asha.id}/17`, lastReadOf17);
  state.lastRead.set(`${asha.id}/18`, lastOf18.id);
  state.lastRead.set(`${asha.id}/19`, readOf19.id);

  // Notifications: the inbox holds new lessons of Asha's courses; the general list is for all.
  let notificationNo = 1;
  // Ids come from a fixed prefix and a counter padded to 12 digits, so they are the same on each
  // run and depend on the order of these calls. The id is returned for the read marks further
  // down.
  const notification = (n: Omit<NotificationRecord, 'id' | 'createdAt'>, minutesAgo: number) => {
    const id = `8f3c2a10-5d4e-4b6f-9a1c-${String(notificationNo++).padStart(12, '0')}`;
    state.notifications.push({ ...n, id, createdAt: at(-minutesAgo * ms.minute) });
    return id;
  };
  // Takes the title from the seeded lesson, so a notification shows the same name as the lesson it
  // points to. It throws if the id has no lesson.
  const lessonTitle = (id: number) => state.lessons.find((l) => l.id === id)!.title;
  // Ids in data are numbers here and the category tree is a list.
  notification(
    {
      accountId: asha.id,
      box: 'inbox',
      kind: 'App\\Notifications\\NewVideo',
      data: {
        type: 'video',
        course_id: 101,
        video_id: 101021,
        title: 'New lesson added',
        video_name: lessonTitle(101021),
        course_name: 'SBI PO Complete Course',
        video_image: 'images/lessons/101021.png',
        category_tree: ['Banking', 'Bank PO', 'SBI PO'],
      },
    },
    120,
  );
  // The same kind of notification with its ids as strings. Readers of data must accept both forms
  // before comparing ids.
  notification(
    {
      accountId: asha.id,
      box: 'inbox',
      kind: 'App\\Notifications\\NewVideo',
      data: {
        type: 'video',
        course_id: '101',
        video_id: '101051',
        title: 'New lesson added',
        video_name: lessonTitle(101051),
        course_name: 'SBI PO Complete Course',
        video_image: 'images/lessons/101051.png',
        category_tree: ['Banking', 'Bank PO', 'SBI PO'],
      },
    },
    600,
  );
  // Here the category tree is a single string instead of a list. The id is kept because this entry
  // is marked as read below.
  const readInbox = notification(
    {
      accountId: asha.id,
      box: 'inbox',
      kind: 'App\\Notifications\\NewVideo',
      data: {
        type: 'video',
        course_id: 104,
        video_id: 104011,
        title: 'New lesson added',
        video_name: lessonTitle(104011),
        course_name: 'SSC CGL Tier I',
        video_image: '',
        category_tree: 'SSC',
      },
    },
    3000,
  );
  // With no account set, this goes to the general list. video_id holds the exam's id, 202, not a
  // lesson's, so what it refers to depends on type. The picture path is typed by hand and must
  // match the one that exam registers.
  notification(
    {
      accountId: null,
      box: 'notifications',
      kind: 'App\\Notifications\\ExamUpdate',
      data: {
        type: 'exam_update',
        video_id: 202,
        title: 'IBPS Clerk Mains dates announced',
        video_name: '',
        course_name: 'Exam Updates',
        video_image: 'images/exams/202.png',
        category_tree: 'Banking',
      },
    },
    90,
  );
  // course_id holds the slider's id, 2, as a string, and video_id is null.
  notification(
    {
      accountId: null,
      box: 'notifications',
      kind: 'App\\Notifications\\Slide',
      data: {
        type: 'slide',
        course_id: '2',
        video_id: null,
        title: 'Win up to 100% scholarship',
        video_name: 'Zelkor Scholarship Test',
        course_name: 'Zelkor',
        video_image: 'images/sliders/2.png',
      },
    },
    300,
  );
  // The reverse of the previous slide: course_id is null and video_id holds 105, the course that
  // slider 4 also points to. The id of a slide can therefore arrive in either field.
  notification(
    {
      accountId: null,
      box: 'notifications',
      kind: 'App\\Notifications\\Slide',
      data: {
        type: 'slide',
        course_id: null,
        video_id: 105,
        title: 'New course launched',
        video_name: 'SSC CHSL Complete Course',
        course_name: 'SSC CHSL',
        video_image: 'images/courses/105.png',
        category_tree: ['SSC', 'SSC CHSL'],
      },
    },
    700,
  );
  // video_id is the id of current affair 301, and data has neither a course_id nor a
  // category_tree.
  notification(
    {
      accountId: null,
      box: 'notifications',
      kind: 'App\\Notifications\\CurrentAffair',
      data: {
        type: 'current_affair',
        video_id: 301,
        title: "Today's current affairs",
        video_name: '',
        course_name: 'Current Affairs',
        video_image: 'images/current/301.png',
      },
    },
    30,
  );
  // Sits in the general list yet belongs to one account, so box alone does not tell whom a
  // notification is for. It carries no ids and no picture.
  const readDoubt = notification(
    {
      accountId: asha.id,
      box: 'notifications',
      kind: 'App\\Notifications\\DoubtAnswered',
      data: {
        type: 'doubt',
        title: 'Your doubt has been answered',
        video_name: '',
        course_name: 'SBI PO Complete Course',
      },
    },
    2800,
  );
  const readOffer = notification(
    {
      accountId: null,
      box: 'notifications',
      kind: 'App\\Notifications\\Offer',
      data: {
        type: 'offer',
        title: 'Festive offer: 20% off on all courses',
        video_name: '',
        course_name: '',
        video_image: null,
      },
    },
    5000,
  );
  // Read marks are kept per account, in the form account id, slash, notification id. The offer is
  // shared by all accounts, so the mark must not be stored on the notification itself.
  for (const id of [readInbox, readDoubt, readOffer])
    state.readNotifications.add(`${asha.id}/${id}`);
  seedNotificationCards(state, asha.id);

  // Home content

  state.sliders.push(
    {
      id: 1,
      title: 'SBI PO 2025 batch: enrol now',
      description: null,
      resourceId: 101,
      image: pic('images/sliders/1.png', 'SBI PO 2025 batch: enrol now'),
    },
    {
      id: 2,
      title: 'Zelkor Scholarship Test',
      description:
        '<h2>Scholarship test</h2><p>Take the free test this Sunday and win up to <b>100% scholarship</b> on any course.</p>' +
        '<ul><li>60 questions, 60 minutes</li><li>Results on Monday</li></ul>',
      resourceId: null,
      image: pic('images/sliders/2.png', 'Zelkor Scholarship Test'),
    },
    {
      id: 3,
      title: null,
      description: null,
      resourceId: null,
      image: pic('images/sliders/3.png', 'Free mock test every Sunday'),
    },
    {
      id: 4,
      title: 'New: SSC CHSL complete course',
      description: '<p>Everything for SSC CHSL 2025 in Hindi and English.</p>',
      resourceId: 105,
      image: pic('images/sliders/4.png', 'New: SSC CHSL complete course'),
    },
  );

  // The tuple type is needed: without it each entry would be an array of number or string, and the
  // destructured id and title would not fit their fields. Course 108 is not featured.
  const featuredTitles: [number, string][] = [
    [101, 'SBI PO'],
    [102, 'IBPS PO'],
    [103, 'Bank Clerk'],
    [104, 'SSC CGL'],
    [105, 'SSC CHSL'],
    [106, 'Kerala LDC'],
    [107, 'Degree Level'],
  ];
  // Ids run from 601 to 607 in list order, and later entries are newer: 601 was created 30 days
  // ago, 607 only 24.
  featuredTitles.forEach(([resourceId, title], i) =>
    state.featured.push({
      id: 601 + i,
      image: pic(`images/featured/${601 + i}.png`, title, 'square'),
      title,
      resourceId,
      createdAt: at(-(30 - i) * ms.day),
      updatedAt: at(-(10 - i) * ms.day),
    }),
  );

  const exam = (
    id: number,
    title: string,
    subtitle: string,
    status: 'upcoming' | 'ongoing',
    inDays: number | null,
    latest: boolean,
    /** The exam's short name, for its small square picture. */
    shortName: string,
  ) =>
    state.exams.push({
      id,
      title,
      subtitle,
      description:
        `<h3>${title}</h3><p>${subtitle}.</p><table><tr><th>Stage</th><th>Date</th></tr>` +
        `<tr><td>Application</td><td>${displayDate(now - 5 * ms.day)}</td></tr></table>` +
        '<p>Eligibility: any graduate aged 20 to 30.</p>',
      image: pic(`images/exams/${id}.png`, shortName, 'square'),
      banner: pic(`images/exams/${id}-banner.png`, `${title}: ${subtitle}`, 'tall'),
      examDate: inDays === null ? null : `Exam on ${displayDate(now + inDays * ms.day)}`,
      status,
      latest,
    });
  // Each call registers two pictures: a square one with the short name and a tall banner with
  // title and subtitle. The number is days from now, so the exam date moves with the seeding time,
  // as does the application date five days before it.
  exam(
    201,
    'SBI PO 2025 notification out',
    '2,000 vacancies announced',
    'ongoing',
    20,
    true,
    'SBI PO',
  );
  exam(
    202,
    'IBPS Clerk Mains dates announced',
    'Admit cards next week',
    'upcoming',
    45,
    true,
    'IBPS Clerk',
  );
  // No date is known for this exam: null days give a null examDate instead of a text.
  exam(203, 'SSC CGL Tier I', 'Applications open', 'upcoming', null, true, 'SSC CGL');
  exam(204, 'Kerala PSC LDC', 'Rank list expected soon', 'ongoing', 3, true, 'Kerala PSC');
  // The one exam not marked as latest.
  exam(205, 'RRB NTPC CBT 1', 'Exam city slip released', 'upcoming', 70, false, 'RRB NTPC');

  const affair = (id: number, daysAgo: number, title: string, description: string) =>
    state.currentAffairs.push({
      id,
      daysAgo,
      title,
      description,
      image: pic(`images/current/${id}.png`, title),
    });
  // Twelve numbered paragraphs, "Point 1" to "Point 12", to give one article enough text to scroll
  // through.
  const longStory = Array.from(
    { length: 12 },
    (_, i) =>
      `<p>Point ${i + 1}: the committee's report covers priority-sector lending, digital payments and ` +
      'rural credit, with recommendations for the next five years.</p>',
  ).join('');
  // The age is stored as a number of days, not as a date. The items fall on days 0, 1, 3 and 7, so
  // there are days without any.
  affair(
    301,
    0,
    'RBI keeps the repo rate unchanged',
    `<p>The Monetary Policy Committee kept the repo rate at 6.5%.</p>${longStory}`,
  );
  affair(
    302,
    0,
    'India wins the Asia Cup hockey final',
    '<p>India beat Korea 4-1 in the final.</p>',
  );
  affair(
    303,
    0,
    'New national park notified in Kerala',
    '<p>The park covers 120 square kilometres of the Western Ghats.</p>',
  );
  affair(
    304,
    1,
    'GST council meets in New Delhi',
    '<p>The council reviewed rates on 30 items.</p>',
  );
  affair(
    305,
    1,
    'ISRO launches a weather satellite',
    '<p>The satellite was placed in a geostationary orbit.</p>',
  );
  affair(
    306,
    3,
    'World Literacy Day observed',
    '<p>The theme this year is literacy for a changing world.</p>',
  );
  affair(
    307,
    7,
    'New Chief Justice sworn in',
    '<p>The oath was administered at Rashtrapati Bhavan.</p>',
  );

  // The texts state facts that other seeds rely on, such as three instalments, so keep them in
  // step with the purchases and prices.
  state.faqs.push(
    {
      id: 1,
      question: 'How do I buy a course?',
      answer: 'Open the course, choose "Buy Now", pick a payment option and pay.',
    },
    {
      id: 2,
      question: 'Can I pay in instalments?',
      answer: 'Yes. Choose the EMI option; the first of three instalments is charged now.',
    },
    {
      id: 3,
      question: 'Where are my notes?',
      answer: 'Every lesson with notes has a PDF button. Saved notes are in the menu.',
    },
    {
      id: 4,
      question: 'My course has expired. What now?',
      answer: 'Open it from My Courses and renew at the renewal price.',
    },
    {
      id: 5,
      question: 'How do referral codes work?',
      answer: 'Share your code; when a friend applies it you both get wallet credit.',
    },
  );

  // How value is read depends on kind: a percentage or a fixed amount. The four differ in one
  // condition each: no limits, a minimum amount of 1000, valid for course 101 only, and expired.
  // The offer price of course 108, 799, lies below that minimum.
  state.coupons.push(
    { code: 'ZEL10', kind: 'percent', value: 10, minAmount: 0, courseId: null, expired: false },
    { code: 'FLAT200', kind: 'flat', value: 200, minAmount: 1000, courseId: null, expired: false },
    { code: 'SBI500', kind: 'flat', value: 500, minAmount: 0, courseId: 101, expired: false },
    { code: 'SUMMER50', kind: 'percent', value: 50, minAmount: 0, courseId: null, expired: true },
  );

  // Needs the accounts to be complete, since it takes the members of the announcements group from
  // them and looks up its senders there.
  seedChat(state);
  // Must stay after the lesson loop: course 109 has a dayCount of 2 and would otherwise get
  // lessons with english topics.
  addCatalogueSeed(state);
  seedLearning(state, now);
  return state;
}
