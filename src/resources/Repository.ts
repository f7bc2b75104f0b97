/*
 * Gathers the server calls and the stored session behind a single object, so callers need not know
 * which of its three delegates answers. The forwarding methods return the delegate's promise as it
 * is: nothing is retried, cached or caught at this level, and a rejection reaches the caller
 * unaltered. Two delegates talk to the server and the third keeps the session on the device. The
 * exception is the last method, which combines four session reads into a User and checks the
 * stored id on the way.
 */
import {
  CategoryResponseData,
  CommentResponse,
  CouponResponseData,
  CourseListResponseData,
  CourseResponseData,
  CurrentAffairsData,
  CurrentAffairsResponseData,
  DayResponseData,
  DoubtResponseData,
  ExamUpdateData,
  ExamUpdateResponseData,
  FaqResponseData,
  FeaturedResponse,
  GroupResponse,
  LoginResponseData,
  MessageResponse,
  MyCoursesListResponseData,
  NotificationResponseData,
  OrderResponse,
  PasswordResetResponseData,
  PostResponseData,
  PreviewData,
  PreviewResponseData,
  ProfileResponse,
  SavedNoteResponseData,
  SearchResponseData,
  SendResetEmailResponseData,
  SliderData,
  SliderResponseData,
  VideoDetailResponseData,
  VideoListResponseData,
  User,
} from '@/models';

import { ApiProviderReport } from './ApiProviderReport';
import { ApiProviderV2, type SendMessageMap } from './ApiProviderV2';
import { SharedPreferencesDataProvider } from './SharedPreferencesDataProvider';

/**
 * Ids pass through in whichever form the caller holds; no conversion happens in the forwarding
 * methods.
 */
type Id = string | number;
/**
 * Absent values are accepted by the session savers below, and the store decides what they mean:
 * the token, id, name and mobile keep what they held, while the e-mail becomes empty.
 */
type Text = string | null | undefined;

/**
 * The one entry from holders and screens to the server interfaces and the session store.
 * Every operation forwards unchanged, under the same name, to the object that owns it.
 */
export class Repository {
  private readonly report = new ApiProviderReport();
  private readonly v2 = new ApiProviderV2();
  /**
   * A separate store object per Repository is enough, because writes not yet on disk are tracked
   * at module level in the store's own code. Two Repository objects therefore see each other's
   * started writes.
   */
  private readonly store = new SharedPreferencesDataProvider();

  // ApiProviderReport

  login(body: string): Promise<LoginResponseData> {
    return this.report.login(body);
  }

  register(body: string): Promise<LoginResponseData> {
    return this.report.register(body);
  }

  sendResetEmail(body: string): Promise<SendResetEmailResponseData> {
    return this.report.sendResetEmail(body);
  }

  resetPassword(body: string): Promise<PasswordResetResponseData> {
    return this.report.resetPassword(body);
  }

  validateToken(): Promise<PostResponseData> {
    return this.report.validateToken();
  }

  saveFcm(body: string): Promise<PostResponseData> {
    return this.report.saveFcm(body);
  }

  fetchCategories(): Promise<CategoryResponseData> {
    return this.report.fetchCategories();
  }

  fetchSubCategories(id: Id): Promise<CategoryResponseData> {
    return this.report.fetchSubCategories(id);
  }

  fetchCourseList(id: Id): Promise<CourseListResponseData> {
    return this.report.fetchCourseList(id);
  }

  fetchCourse(id: Id): Promise<CourseResponseData> {
    return this.report.fetchCourse(id);
  }

  fetchSearch(query: string): Promise<SearchResponseData> {
    return this.report.fetchSearch(query);
  }

  fetchSliders(): Promise<SliderResponseData> {
    return this.report.fetchSliders();
  }

  fetchSliderDetail(id: Id): Promise<SliderData> {
    return this.report.fetchSliderDetail(id);
  }

  fetchPreviews(): Promise<PreviewResponseData> {
    return this.report.fetchPreviews();
  }

  fetchPreviewsRelated(id: Id): Promise<PreviewData> {
    return this.report.fetchPreviewsRelated(id);
  }

  fetchFeaturedCourses(): Promise<FeaturedResponse> {
    return this.report.fetchFeaturedCourses();
  }

  fetchExamUpdatesLatest(): Promise<ExamUpdateResponseData> {
    return this.report.fetchExamUpdatesLatest();
  }

  fetchFaq(): Promise<FaqResponseData> {
    return this.report.fetchFaq();
  }

  fetchExamUpdatesUpcoming(): Promise<ExamUpdateResponseData> {
    return this.report.fetchExamUpdatesUpcoming();
  }

  fetchExamUpdatesOngoing(): Promise<ExamUpdateResponseData> {
    return this.report.fetchExamUpdatesOngoing();
  }

  fetchExamDetail(id: Id): Promise<ExamUpdateData> {
    return this.report.fetchExamDetail(id);
  }

  sendContact(body: string): Promise<PostResponseData> {
    return this.report.sendContact(body);
  }

  /**
   * The Date is handed on as an object; neither its text format nor its time zone is chosen here.
   */
  fetchCurrentAffairs(date: Date): Promise<CurrentAffairsResponseData> {
    return this.report.fetchCurrentAffairs(date);
  }

  fetchCurrentAffairById(id: Id): Promise<CurrentAffairsData> {
    return this.report.fetchCurrentAffairById(id);
  }

  createOrder(body: string): Promise<OrderResponse> {
    return this.report.createOrder(body);
  }

  purchaseCourse(body: string): Promise<PostResponseData> {
    return this.report.purchaseCourse(body);
  }

  payEmi(body: string): Promise<PostResponseData> {
    return this.report.payEmi(body);
  }

  fetchMyCourses(): Promise<MyCoursesListResponseData> {
    return this.report.fetchMyCourses();
  }

  fetchDays(courseId: Id): Promise<DayResponseData> {
    return this.report.fetchDays(courseId);
  }

  /**
   * Both parameters have type Id, so the compiler does not notice swapped arguments: the course
   * comes first, then the day.
   */
  fetchVideoList(courseId: Id, day: Id): Promise<VideoListResponseData> {
    return this.report.fetchVideoList(courseId, day);
  }

  fetchVideoDetail(videoId: Id): Promise<VideoDetailResponseData> {
    return this.report.fetchVideoDetail(videoId);
  }

  addToSavedNotes(videoId: Id): Promise<PostResponseData> {
    return this.report.addToSavedNotes(videoId);
  }

  fetchSavedNotes(): Promise<SavedNoteResponseData> {
    return this.report.fetchSavedNotes();
  }

  removeSavedNote(videoId: Id): Promise<PostResponseData> {
    return this.report.removeSavedNote(videoId);
  }

  /**
   * The picture is optional but its parameter comes first, so a caller without one has to pass
   * null or undefined explicitly.
   */
  askDoubt(
    imagePath: string | null | undefined,
    question: string,
    videoTitle: string,
  ): Promise<PostResponseData> {
    return this.report.askDoubt(imagePath, question, videoTitle);
  }

  fetchDoubts(): Promise<DoubtResponseData> {
    return this.report.fetchDoubts();
  }

  deleteDoubt(id: Id): Promise<PostResponseData> {
    return this.report.deleteDoubt(id);
  }

  fetchNotifications(isInbox: boolean): Promise<NotificationResponseData> {
    return this.report.fetchNotifications(isInbox);
  }

  fetchNotificationCount(): Promise<PostResponseData> {
    return this.report.fetchNotificationCount();
  }

  fetchVideoNotificationCount(): Promise<PostResponseData> {
    return this.report.fetchVideoNotificationCount();
  }

  deleteNotification(id: Id): Promise<PostResponseData> {
    return this.report.deleteNotification(id);
  }

  // ApiProviderV2

  getProfile(): Promise<ProfileResponse> {
    return this.v2.getProfile();
  }

  updateProfile(body: string): Promise<PostResponseData> {
    return this.v2.updateProfile(body);
  }

  sendOtpMobile(body: string): Promise<PostResponseData> {
    return this.v2.sendOtpMobile(body);
  }

  verifyOtp(body: string): Promise<LoginResponseData> {
    return this.v2.verifyOtp(body);
  }

  applyCoupon(body: string): Promise<CouponResponseData> {
    return this.v2.applyCoupon(body);
  }

  fetchGroups(): Promise<GroupResponse> {
    return this.v2.fetchGroups();
  }

  /**
   * Both parameters share the type Id, so their order matters and the compiler cannot check it.
   */
  fetchMessages(from: Id, groupId: Id): Promise<MessageResponse> {
    return this.v2.fetchMessages(from, groupId);
  }

  sendMessage(message: SendMessageMap): Promise<PostResponseData> {
    return this.v2.sendMessage(message);
  }

  postComment(body: string): Promise<PostResponseData> {
    return this.v2.postComment(body);
  }

  deleteComment(id: Id): Promise<PostResponseData> {
    return this.v2.deleteComment(id);
  }

  /**
   * An omitted offset travels on as undefined and a null one as null; no starting value is filled
   * in here.
   */
  fetchComments(videoId: Id, offset?: Id | null): Promise<CommentResponse> {
    return this.v2.fetchComments(videoId, offset);
  }

  fetchReplies(commentId: Id, offset?: Id | null): Promise<CommentResponse> {
    return this.v2.fetchReplies(commentId, offset);
  }

  // Session record

  getToken(): Promise<string> {
    // Resolves to the empty string when no token is stored, so callers test for emptiness rather
    // than null.
    return this.store.getToken();
  }

  /**
   * An absent value resolves to true without writing anything, so true does not prove that a token
   * is stored. Removing one takes deleteToken.
   */
  saveToken(value: Text): Promise<boolean> {
    return this.store.saveToken(value);
  }

  /**
   * The store names this operation clearToken. The removal queues behind earlier writes to the
   * same entry, yet a read started after it already gives the empty string.
   */
  deleteToken(): Promise<boolean> {
    return this.store.clearToken();
  }

  getUserId(): Promise<string> {
    return this.store.getUserId();
  }

  /**
   * The text is stored without checking that it is a number. A value such as "abc" is accepted
   * here and makes getUserFromCache fail later.
   */
  saveUserId(value: Text): Promise<boolean> {
    return this.store.saveUserId(value);
  }

  deleteUserId(): Promise<boolean> {
    return this.store.clearUserId();
  }

  getUserName(): Promise<string> {
    return this.store.getUserName();
  }

  saveUserName(value: Text): Promise<boolean> {
    return this.store.saveUserName(value);
  }

  deleteUserName(): Promise<boolean> {
    return this.store.clearUserName();
  }

  getUserEmail(): Promise<string> {
    return this.store.getUserEmail();
  }

  /**
   * Here null or undefined overwrites the stored e-mail with the empty string, unlike the savers
   * for the name and mobile.
   */
  saveUserEmail(value: Text): Promise<boolean> {
    return this.store.saveUserEmail(value);
  }

  deleteUserEmail(): Promise<boolean> {
    return this.store.clearUserEmail();
  }

  getUserMobile(): Promise<string> {
    return this.store.getUserMobile();
  }

  saveUserMobile(value: Text): Promise<boolean> {
    return this.store.saveUserMobile(value);
  }

  deleteUserMobile(): Promise<boolean> {
    return this.store.clearUserMobile();
  }

  /**
   * A missing entry reads as false. The flag is stored apart from the token, so changing one
   * leaves the other as it was.
   */
  getIsLoggedIn(): Promise<boolean> {
    return this.store.getIsLoggedIn();
  }

  /**
   * Takes no argument because only true is ever written through it; the signed-out state is the
   * absence of the entry, reached with deleteIsLoggedIn.
   */
  saveIsLoggedIn(): Promise<boolean> {
    return this.store.saveIsLoggedIn();
  }

  deleteIsLoggedIn(): Promise<boolean> {
    return this.store.deleteIsLoggedIn();
  }

  getIsMobileVerified(): Promise<boolean> {
    return this.store.getIsMobileVerified();
  }

  /**
   * Saving false and deleting the entry both read back as false, but saving false leaves an entry
   * on the device.
   */
  saveIsMobileVerified(flag: boolean): Promise<boolean> {
    return this.store.saveIsMobileVerified(flag);
  }

  deleteIsMobileVerified(): Promise<boolean> {
    return this.store.deleteIsMobileVerified();
  }

  /**
   * The signed-in student from the session record, without a server call. Fails on a
   * signed-out device, whose stored id is empty.
   */
  async getUserFromCache(): Promise<User> {
    // Name, mobile and e-mail may come back empty and are passed on like that; only the id decides
    // whether this method fails.
    const name = await this.store.getUserName();
    const mobile = await this.store.getUserMobile();
    const email = await this.store.getUserEmail();
    // A constant, not read from the session, which holds no such entry.
    const type = 'user';
    const stored = await this.store.getUserId();
    // The pattern has to come before the conversion: Number("") is 0, so an empty id would
    // otherwise pass as user 0. It also turns away "4.2" and "1e3". The second test rejects digits
    // too large to be held exactly, such as "9007199254740993", which would round to
    // 9007199254740992 and point to a different id.
    if (!/^[+-]?\d+$/.test(stored) || !Number.isSafeInteger(Number(stored))) {
      // JSON.stringify puts quotes around the value, so an empty or space-padded id stays visible
      // in the message.
      throw new Error(
        `No signed-in user: the stored user id ${JSON.stringify(stored)} is not a whole number`,
      );
    }
    // The conversion is exact after the checks above: "42" gives 42, and "+7" gives 7.
    return new User({ name, mobile, email, type, id: Number(stored) });
  }
}
