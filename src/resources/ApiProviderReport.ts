/*
 * Turns calls from the app into HTTP requests and the raw answers into typed model records. A
 * method builds its path, most go through one of four private helpers that pick GET or POST and
 * default or authorised headers, and the model's fromJson shapes what comes back. Login and
 * register also pass their record to storeSignIn, which writes the session that later authorised
 * calls depend on, so signing in has to come first. The one field is the ApiHelper that the
 * requests share. Bodies arrive as ready JSON text and are passed on unparsed.
 */
import {
  CategoryResponseData,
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
  LoginResponseData,
  MyCoursesListResponseData,
  NotificationResponseData,
  OrderResponse,
  PasswordResetResponseData,
  PostResponseData,
  PreviewData,
  PreviewResponseData,
  SavedNoteResponseData,
  SearchResponseData,
  SendResetEmailResponseData,
  SliderData,
  SliderResponseData,
  VideoDetailResponseData,
  VideoListResponseData,
} from '@/models';
import { ApiHelper } from '@/utilities/ApiHelper';
import { pathSegment as seg, queryValue } from '@/utilities/requestPath';

import { authorisedHeaders, postMultipart, requireAnswer, storeSignIn } from './providerSupport';

/**
 * Ids may be numbers from a model or text from a route; both end up as text in the path, so 12 and
 * "12" request the same address.
 */
type Id = string | number;

/** Account, catalogue, content, purchase, learning, question and notification operations. */
export class ApiProviderReport {
  /**
   * Also handed to authorisedHeaders and postMultipart, so header building and uploads work
   * through the same helper as plain requests.
   */
  private readonly api = new ApiHelper();

  /**
   * For content that can be read before sign-in. The POST helpers check their answer with
   * requireAnswer; the GET helpers don't, so fromJson receives exactly what api.get returned.
   */
  private async getDefault(path: string): Promise<unknown> {
    return this.api.get(path, this.api.defaultHeaders);
  }

  /**
   * The headers are awaited anew for each call and not kept in a field. A token stored by a
   * sign-in is therefore used by the next request without rebuilding this object.
   */
  private async getAuthorised(path: string): Promise<unknown> {
    return this.api.get(path, await authorisedHeaders(this.api));
  }

  /**
   * Passing no headers leaves the choice to the helper's defaults. requireAnswer throws when the
   * request gave no usable answer, so fromJson is never run on the helper's no-answer marker.
   */
  private async postDefault(path: string, body: string): Promise<unknown> {
    return requireAnswer(await this.api.post(path, body));
  }

  /**
   * Same check as postDefault, but with the session's headers, which are awaited before the
   * request is sent.
   */
  private async postAuthorised(path: string, body: string): Promise<unknown> {
    return requireAnswer(await this.api.post(path, body, await authorisedHeaders(this.api)));
  }

  // Account

  async login(body: string): Promise<LoginResponseData> {
    // storeSignIn hands the record back, so the caller sees the outcome as well. An answer such as
    // success false resolves with loginStatus false and writes nothing to the session; callers
    // must check that flag and not rely on an exception.
    return storeSignIn(LoginResponseData.fromJson(await this.postDefault('api/auth/login', body)));
  }

  /**
   * A successful registration signs the student in at once: it goes through the same storeSignIn
   * as login, so no separate login call is needed.
   */
  async register(body: string): Promise<LoginResponseData> {
    const answer = await this.postDefault('api/auth/register', body);
    return storeSignIn(LoginResponseData.fromJson(answer));
  }

  async sendResetEmail(body: string): Promise<SendResetEmailResponseData> {
    const answer = await this.postDefault('api/auth/password/email', body);
    return SendResetEmailResponseData.fromJson(answer);
  }

  async resetPassword(body: string): Promise<PasswordResetResponseData> {
    const answer = await this.postDefault('api/auth/password/reset', body);
    return PasswordResetResponseData.fromJson(answer);
  }

  async validateToken(): Promise<PostResponseData> {
    // Any 401 here is a refused token, whatever its body says.
    const headers = await authorisedHeaders(this.api);
    // Calls the helper directly because getAuthorised has no parameter for the extra option.
    return PostResponseData.fromJson(
      await this.api.get('api/auth/validate', headers, { refuseUnauthorised: true }),
    );
  }

  async saveFcm(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/v1/fcm', body));
  }

  // Catalogue

  async fetchCategories(): Promise<CategoryResponseData> {
    return CategoryResponseData.fromJson(await this.getDefault('api/v1/categories'));
  }

  /**
   * seg runs while the path is being built, so an id of "", "." or ".." throws before a request
   * exists. Without that, an empty id would ask for "api/v1/category/children/", which is a
   * different address.
   */
  async fetchSubCategories(id: Id): Promise<CategoryResponseData> {
    const answer = await this.getDefault(`api/v1/category/children/${seg(id)}`);
    return CategoryResponseData.fromJson(answer);
  }

  async fetchCourseList(id: Id): Promise<CourseListResponseData> {
    const answer = await this.getDefault(`api/v1/category/course/${seg(id)}`);
    return CourseListResponseData.fromJson(answer);
  }

  async fetchCourse(id: Id): Promise<CourseResponseData> {
    return CourseResponseData.fromJson(await this.getAuthorised(`api/v1/course/${seg(id)}`));
  }

  /**
   * The search text is a path segment and not a query parameter, so it needs seg just like an id.
   * An empty search is therefore rejected instead of being sent.
   */
  async fetchSearch(query: string): Promise<SearchResponseData> {
    return SearchResponseData.fromJson(await this.getAuthorised(`api/v1/search/${seg(query)}`));
  }

  // Home content

  async fetchSliders(): Promise<SliderResponseData> {
    return SliderResponseData.fromJson(await this.getDefault('api/v1/sliders'));
  }

  async fetchSliderDetail(id: Id): Promise<SliderData> {
    return SliderData.fromJson(await this.getDefault(`api/v1/sliders/${seg(id)}`));
  }

  async fetchPreviews(): Promise<PreviewResponseData> {
    return PreviewResponseData.fromJson(await this.getDefault('api/v1/previews'));
  }

  async fetchPreviewsRelated(id: Id): Promise<PreviewData> {
    return PreviewData.fromJson(await this.getDefault(`api/v1/previews/related/${seg(id)}`));
  }

  /**
   * Paths here carry their own version, v1, v2 or v3, and are written out whole. Moving one
   * operation to another version means editing its path alone.
   */
  async fetchFeaturedCourses(): Promise<FeaturedResponse> {
    return FeaturedResponse.fromJson(await this.getDefault('api/v3/featured'));
  }

  async fetchExamUpdatesLatest(): Promise<ExamUpdateResponseData> {
    return ExamUpdateResponseData.fromJson(await this.getDefault('api/v3/exams/latest'));
  }

  async fetchFaq(): Promise<FaqResponseData> {
    return FaqResponseData.fromJson(await this.getDefault('api/v1/faqs'));
  }

  /**
   * Unlike the latest exam updates, the upcoming and ongoing lists send the session's headers,
   * though all three are read into the same record type.
   */
  async fetchExamUpdatesUpcoming(): Promise<ExamUpdateResponseData> {
    return ExamUpdateResponseData.fromJson(await this.getAuthorised('api/v1/exams/upcoming'));
  }

  async fetchExamUpdatesOngoing(): Promise<ExamUpdateResponseData> {
    return ExamUpdateResponseData.fromJson(await this.getAuthorised('api/v1/exams/ongoing'));
  }

  async fetchExamDetail(id: Id): Promise<ExamUpdateData> {
    return ExamUpdateData.fromJson(await this.getAuthorised(`api/v1/exam/${seg(id)}`));
  }

  async sendContact(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/v1/contact', body));
  }

  /** The date's own calendar fields, without leading zeros (5 March 2024 is 2024-3-5). */
  async fetchCurrentAffairs(date: Date): Promise<CurrentAffairsResponseData> {
    // The type annotation is gone at run time, hence the instanceof test. The second test catches
    // Invalid Date, whose fields are all NaN and would otherwise be sent as "NaN-NaN-NaN". The
    // throw reaches the caller as a rejected promise.
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw new Error('Invalid request: the current-affairs date is not a valid date');
    }
    // getMonth counts from 0, so March is 2 and the added 1 makes it 3. The getters use the
    // device's time zone: 23:30 UTC on 5 March 2024 gives 2024-3-6 on a device set to UTC+05:30.
    const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    const answer = await this.getAuthorised(`api/v3/currents?date=${queryValue(day)}`);
    return CurrentAffairsResponseData.fromJson(answer);
  }

  async fetchCurrentAffairById(id: Id): Promise<CurrentAffairsData> {
    return CurrentAffairsData.fromJson(await this.getAuthorised(`api/v3/currents/${seg(id)}`));
  }

  // Purchase

  async createOrder(body: string): Promise<OrderResponse> {
    return OrderResponse.fromJson(await this.postAuthorised('api/v2/order/v2', body));
  }

  async purchaseCourse(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/v1/course/purchase', body));
  }

  async payEmi(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/v1/course/emi', body));
  }

  // Learning (saving and removing a note are GET requests on this server)

  async fetchMyCourses(): Promise<MyCoursesListResponseData> {
    return MyCoursesListResponseData.fromJson(await this.getAuthorised('api/v1/my-courses'));
  }

  async fetchDays(courseId: Id): Promise<DayResponseData> {
    const answer = await this.getAuthorised(`api/v3/my-course/days/${seg(courseId)}`);
    return DayResponseData.fromJson(answer);
  }

  /**
   * Both parameters have the same type, so the compiler won't notice them swapped. The course
   * comes first: fetchVideoList(12, 3) asks for ".../videos/12/3".
   */
  async fetchVideoList(courseId: Id, day: Id): Promise<VideoListResponseData> {
    const path = `api/v3/my-course/chapter/videos/${seg(courseId)}/${seg(day)}`;
    return VideoListResponseData.fromJson(await this.getAuthorised(path));
  }

  async fetchVideoDetail(videoId: Id): Promise<VideoDetailResponseData> {
    const answer = await this.getAuthorised(`api/v1/course/video/${seg(videoId)}`);
    return VideoDetailResponseData.fromJson(answer);
  }

  /**
   * Saved notes are keyed by the video, not by an id of their own. removeSavedNote takes the same
   * video id that was passed here.
   */
  async addToSavedNotes(videoId: Id): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.getAuthorised(`api/v1/notes/save/${seg(videoId)}`));
  }

  async fetchSavedNotes(): Promise<SavedNoteResponseData> {
    return SavedNoteResponseData.fromJson(await this.getAuthorised('api/v1/notes'));
  }

  async removeSavedNote(videoId: Id): Promise<PostResponseData> {
    const answer = await this.getAuthorised(`api/v1/notes/remove/${seg(videoId)}`);
    return PostResponseData.fromJson(answer);
  }

  // Questions

  /** Multipart upload: an optional picture part "file", then the two text fields. */
  async askDoubt(
    imagePath: string | null | undefined,
    question: string,
    videoTitle: string,
  ): Promise<PostResponseData> {
    // An empty path counts as no picture, just like null and undefined, so no attempt is made to
    // upload a file without a name.
    const file = imagePath ? { field: 'file', path: imagePath } : null;
    // The fields are a list of pairs because their order is the order of the text parts.
    // postMultipart already returns the finished record, so there is no fromJson here.
    return postMultipart(this.api, 'api/v1/doubt/ask', file, [
      ['video_title', videoTitle],
      ['question', question],
    ]);
  }

  async fetchDoubts(): Promise<DoubtResponseData> {
    return DoubtResponseData.fromJson(await this.getAuthorised('api/v1/doubts'));
  }

  /**
   * This one is a real DELETE request, for which there is no private helper. The path is built
   * first, so a refused id stops the call before the headers are fetched.
   */
  async deleteDoubt(id: Id): Promise<PostResponseData> {
    const path = `api/v1/doubt/delete/${seg(id)}`;
    return PostResponseData.fromJson(
      await this.api.delete(path, await authorisedHeaders(this.api)),
    );
  }

  // Notifications (deleting is a GET request on this server)

  async fetchNotifications(isInbox: boolean): Promise<NotificationResponseData> {
    // Both possible values are fixed words, so the type needs no encoding. True asks for
    // "?type=inbox", false for "?type=notifications".
    const type = isInbox ? 'inbox' : 'notifications';
    const answer = await this.getAuthorised(`api/v1/notifications/?type=${type}`);
    return NotificationResponseData.fromJson(answer);
  }

  async fetchNotificationCount(): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.getAuthorised('api/v1/notification/new'));
  }

  async fetchVideoNotificationCount(): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.getAuthorised('api/v1/notification/new/video'));
  }

  /**
   * The list lives under "notifications" but deleting and counting use the singular
   * "notification"; the two prefixes are not interchangeable.
   */
  async deleteNotification(id: Id): Promise<PostResponseData> {
    const answer = await this.getAuthorised(`api/v1/notification/delete/${seg(id)}`);
    return PostResponseData.fromJson(answer);
  }
}
