/*
 * Loads the course list, the days of a course, the videos of a day and the detail of one video,
 * and manages saved notes. Nothing is remembered between calls: the caller takes the ids from one
 * answer and passes them to the next fetch. Adding or removing a note publishes just the answer to
 * that request, so the saved list has to be fetched again to show the change.
 */
import type { Observable } from 'rxjs';

import type {
  DayResponseData,
  MyCoursesListResponseData,
  PostResponseData,
  SavedNoteResponseData,
  VideoDetailResponseData,
  VideoListResponseData,
} from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Its results go out only while someone listens to their stream. */
export class MyCourseBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly myCourseList = this.createStream<ApiResponse<MyCoursesListResponseData>>();
  private readonly days = this.createStream<ApiResponse<DayResponseData>>();
  private readonly videoList = this.createStream<ApiResponse<VideoListResponseData>>();
  private readonly videoDetail = this.createStream<ApiResponse<VideoDetailResponseData>>();
  private readonly addToSavedNotesStream = this.createStream<ApiResponse<PostResponseData>>();
  private readonly getAllSavedNotes = this.createStream<ApiResponse<SavedNoteResponseData>>();
  private readonly removeSavedNoteStream = this.createStream<ApiResponse<PostResponseData>>();

  constructor(repository: Repository = new Repository()) {
    // True makes an outcome depend on a subscriber being present. A screen that unsubscribes
    // during a fetch and comes back after the answer sees no record and has to fetch again.
    super(true);
    this.repository = repository;
  }

  get myCourseListResponse(): Observable<ApiResponse<MyCoursesListResponseData>> {
    return this.myCourseList.stream;
  }

  get daysResponse(): Observable<ApiResponse<DayResponseData>> {
    return this.days.stream;
  }

  get videoListResponse(): Observable<ApiResponse<VideoListResponseData>> {
    return this.videoList.stream;
  }

  get videoDetailResponse(): Observable<ApiResponse<VideoDetailResponseData>> {
    return this.videoDetail.stream;
  }

  get addToSavedNotesResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.addToSavedNotesStream.stream;
  }

  get getAllSavedNotesResponse(): Observable<ApiResponse<SavedNoteResponseData>> {
    return this.getAllSavedNotes.stream;
  }

  get removeSavedNoteResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.removeSavedNoteStream.stream;
  }

  fetchMyCourses(): Promise<void> {
    return this.perform(this.myCourseList, 'Fetching course list', () =>
      this.repository.fetchMyCourses(),
    );
  }

  fetchDays(courseId: string | number): Promise<void> {
    return this.perform(this.days, 'Fetching subjects', () => this.repository.fetchDays(courseId));
  }

  fetchVideoList(courseId: string | number, day: string | number): Promise<void> {
    // Nothing here marks a result with the course and day it was asked for. After a quick switch
    // from one day to another, the answer that arrives last is the last one published, whichever
    // day was requested last.
    return this.perform(this.videoList, 'Fetching videos', () =>
      this.repository.fetchVideoList(courseId, day),
    );
  }

  fetchVideoDetail(videoId: string | number): Promise<void> {
    return this.perform(this.videoDetail, 'Fetching video', () =>
      this.repository.fetchVideoDetail(videoId),
    );
  }

  addToSavedNotes(videoId: string | number): Promise<void> {
    // Saved notes are addressed by video: adding and removing both take the video's id, not an id
    // of the saved entry.
    return this.perform(this.addToSavedNotesStream, 'add to saved noye', () =>
      this.repository.addToSavedNotes(videoId),
    );
  }

  fetchSavedNotes(): Promise<void> {
    return this.perform(this.getAllSavedNotes, 'get saved notes', () =>
      this.repository.fetchSavedNotes(),
    );
  }

  removeSavedNote(videoId: string | number): Promise<void> {
    return this.perform(this.removeSavedNoteStream, 'removing saved notes', () =>
      this.repository.removeSavedNote(videoId),
    );
  }
}
