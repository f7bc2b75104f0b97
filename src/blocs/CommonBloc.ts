/*
 * Runs the app's FAQ, exam update, contact and search requests, each with its own result stream. A
 * call publishes a loading entry, awaits the repository, and then publishes a completed or error
 * entry. Streams do not replay, so a screen must subscribe before it calls the matching method, or
 * it misses the loading entry. Failures arrive as error entries on the stream, not as rejected
 * promises.
 */
import type { Observable } from 'rxjs';

import type {
  ExamUpdateData,
  ExamUpdateResponseData,
  FaqResponseData,
  PostResponseData,
  SearchResponseData,
} from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Its results go out only while someone listens to their stream. */
export class CommonBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly faq = this.createStream<ApiResponse<FaqResponseData>>();
  /**
   * Upcoming and ongoing updates have separate streams, so both can load at once without mixing
   * their results.
   */
  private readonly examUpdatesUpcoming = this.createStream<ApiResponse<ExamUpdateResponseData>>();
  private readonly examUpdatesOnGoing = this.createStream<ApiResponse<ExamUpdateResponseData>>();
  private readonly examUpdateDetail = this.createStream<ApiResponse<ExamUpdateData>>();
  private readonly contact = this.createStream<ApiResponse<PostResponseData>>();
  private readonly search = this.createStream<ApiResponse<SearchResponseData>>();

  constructor(repository: Repository = new Repository()) {
    // True turns on the gate, which is checked when the answer arrives, not when the call starts.
    // A listener who joins midway still gets the result.
    super(true);
    this.repository = repository;
  }

  get faqResponse(): Observable<ApiResponse<FaqResponseData>> {
    return this.faq.stream;
  }

  get examUpdatesUpcomingResponse(): Observable<ApiResponse<ExamUpdateResponseData>> {
    return this.examUpdatesUpcoming.stream;
  }

  get examUpdatesOnGoingResponse(): Observable<ApiResponse<ExamUpdateResponseData>> {
    return this.examUpdatesOnGoing.stream;
  }

  get examUpdateDetailResponse(): Observable<ApiResponse<ExamUpdateData>> {
    return this.examUpdateDetail.stream;
  }

  get contactResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.contact.stream;
  }

  get searchResponse(): Observable<ApiResponse<SearchResponseData>> {
    return this.search.stream;
  }

  fetchFaq(): Promise<void> {
    // The repository call is wrapped in a function so that perform runs it inside its try block,
    // and even a synchronous throw becomes an error entry.
    return this.perform(this.faq, 'Fetching Day wise Report', () => this.repository.fetchFaq());
  }

  fetchExamUpdatesUpcoming(): Promise<void> {
    return this.perform(this.examUpdatesUpcoming, 'Fetching exam updates', () =>
      this.repository.fetchExamUpdatesUpcoming(),
    );
  }

  fetchExamUpdatesOngoing(): Promise<void> {
    return this.perform(this.examUpdatesOnGoing, 'Fetching exam updates', () =>
      this.repository.fetchExamUpdatesOngoing(),
    );
  }

  getExamDetail(id: string | number): Promise<void> {
    return this.perform(this.examUpdateDetail, 'Fetching exam updates', () =>
      this.repository.fetchExamDetail(id),
    );
  }

  sendContact(body: string): Promise<void> {
    return this.perform(this.contact, 'contact', () => this.repository.sendContact(body));
  }

  /**
   * Searches are neither cancelled nor merged. Each call publishes its own entries, and results go
   * out in the order the answers arrive.
   */
  fetchSearch(query: string): Promise<void> {
    return this.perform(this.search, 'contact', () => this.repository.fetchSearch(query));
  }
}
