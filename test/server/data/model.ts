// The stand-in server's world: plain records that the routes read and change. One DemoState
// per server instance; reset() replaces it with a freshly seeded one.

export type Language = 'English' | 'Malayalam' | 'Tamil' | 'Hindi';

export interface StreamLinks {
  english: string | null;
  malayalam: string | null;
  tamil: string | null;
  hindi: string | null;
}

export interface Account {
  id: number;
  name: string | null;
  mobile: string | null;
  email: string | null;
  password: string | null;
  type: 'user' | 'admin';
  referralCode: string;
  referredBy: number | null;
  isDone: number;
  wallet: number;
  emailVerifiedAt: string | null;
  mobileVerifiedAt: string | null;
  createdAt: string;
  updatedAt: string;
  platform: string | null;
  deviceId: string | null;
  status: number;
  fcmToken: string | null;
}

export interface Category {
  id: number;
  parentId: number | null;
  name: string;
  description: string;
  image: string;
}

export interface CourseRecord {
  id: number;
  categoryId: number;
  name: string;
  displayTitle: string;
  summary: string;
  details: string;
  syllabusPdf: string | null;
  introVideo: string | null;
  image: string;
  icon: string;
  price: number;
  offerPrice: number | null;
  renewalPrice: number;
  renewOfferPrice: number | null;
  newDuration: number;
  renewDuration: number;
  offerTitle: string;
  renewOfferTitle: string;
  isShowDuration: number;
  languages: Language[];
  /** None: the course is sold in full only. */
  emiPrice: number | null;
  /** Tax percentage as the server writes it (a decimal text), or none. */
  gst: string | null;
  dayCount: number;
}

export interface Purchase {
  id: number;
  accountId: number;
  courseId: number;
  language: string;
  type: 'new' | 'renew' | 'emi';
  startAt: string;
  endAt: string;
  isExpired: boolean;
  emis: number;
  balance: number;
  subscription: number;
}

export interface Preview {
  id: number;
  courseId: number;
  subjectId: number;
  group: string;
  name: string;
  title: string;
  description: string;
  links: StreamLinks;
  image: string;
}

export interface Lesson {
  id: number;
  courseId: number;
  day: number;
  title: string;
  description: string;
  pdf: string | null;
  links: StreamLinks;
  image: string;
  code: string;
  /** null: no chapter object at all; { title: null }: a chapter without a title. */
  chapter: { id: number; title: string | null } | null;
  createdAt: string;
}

export interface CommentRecord {
  id: number;
  videoId: number;
  userId: number;
  parentId: number | null;
  comment: string;
  createdAt: string;
}

export interface SavedNote {
  id: number;
  accountId: number;
  videoId: number;
  createdAt: string;
}

export interface Doubt {
  id: number;
  accountId: number;
  courseName: string;
  subject: string;
  videoTitle: string;
  question: string;
  answer: string | null;
  file: string | null;
  fileAnswer: string | null;
  createdAt: string;
}

export interface ChatGroup {
  id: number;
  /** null: a group of no course (its "course" is null), open to `members`. */
  courseId: number | null;
  /** Who may read a group of no course. */
  members?: number[];
  name: string;
  createdAt: string;
  updatedAt: string;
}

export interface ChatMessage {
  id: number;
  groupId: number;
  userId: number;
  name: string;
  userType: string;
  message: string | null;
  image: string | null;
  createdAt: string;
}

export interface NotificationContent {
  type: string;
  course_id?: number | string | null;
  video_id?: number | string | null;
  title?: string | null;
  video_name?: string | null;
  course_name?: string | null;
  video_image?: string | null;
  category_tree?: string[] | string | null;
}

export interface NotificationRecord {
  id: string;
  /** null: shown to every student. */
  accountId: number | null;
  box: 'inbox' | 'notifications';
  kind: string;
  data: NotificationContent;
  createdAt: string;
}

export interface Slider {
  id: number;
  title: string | null;
  description: string | null;
  resourceId: number | null;
  image: string;
}

export interface FeaturedTile {
  id: number;
  image: string;
  title: string;
  resourceId: number;
  createdAt: string;
  updatedAt: string;
}

export interface ExamUpdate {
  id: number;
  title: string;
  subtitle: string;
  description: string;
  image: string;
  banner: string;
  examDate: string | null;
  status: 'upcoming' | 'ongoing';
  latest: boolean;
}

export interface CurrentAffair {
  id: number;
  title: string;
  description: string;
  image: string;
  /** Days before the day of the request; the items follow the calendar. */
  daysAgo: number;
}

export interface Faq {
  id: number;
  question: string;
  answer: string;
}

export interface Coupon {
  code: string;
  kind: 'percent' | 'flat';
  value: number;
  minAmount: number;
  courseId: number | null;
  expired: boolean;
}

export interface PaymentOrder {
  id: string;
  accountId: number;
  courseId: number;
  amount: number;
  receipt: string;
  createdAt: number;
  body: Record<string, unknown>;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export interface DemoState {
  now: number;
  accounts: Account[];
  /** Issued access token → account id. */
  tokens: Map<string, number>;
  /** E-mail addresses (lower case) with a reset code outstanding. */
  pendingResets: Set<string>;
  categories: Category[];
  courses: CourseRecord[];
  purchases: Purchase[];
  previews: Preview[];
  lessons: Lesson[];
  comments: CommentRecord[];
  savedNotes: SavedNote[];
  doubts: Doubt[];
  groups: ChatGroup[];
  messages: ChatMessage[];
  /** `${accountId}/${groupId}` → id of the newest message the student has loaded. */
  lastRead: Map<string, number>;
  notifications: NotificationRecord[];
  /** `${accountId}/${notificationId}` */
  readNotifications: Set<string>;
  deletedNotifications: Set<string>;
  sliders: Slider[];
  featured: FeaturedTile[];
  exams: ExamUpdate[];
  currentAffairs: CurrentAffair[];
  faqs: Faq[];
  coupons: Coupon[];
  orders: PaymentOrder[];
  /** Gateway payment ids already recorded, so a retried recording does not buy twice. */
  recordedPayments: Set<string>;
  contactRequests: Record<string, unknown>[];
  /** Storage paths of the demo pictures, with their shape and the title drawn on them. */
  pictures: Map<string, DemoPicture>;
  /** Storage paths of the generated PDFs and the title printed on them. */
  documents: Map<string, string>;
  /** Files uploaded with questions and chat messages. */
  uploads: Map<string, StoredFile>;
  nextId: number;
  /** The server's own address ("http://127.0.0.1:PORT") once it listens: its HLS stream lives there. */
  origin?: string;
}

export type PictureKind = 'wide' | 'square' | 'tall';

export interface DemoPicture {
  kind: PictureKind;
  title: string;
}
