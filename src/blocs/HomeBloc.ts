/*
 * Fetches sliders, previews, featured courses and exam updates, each operation having its own
 * result stream. The fetches share only the repository and the closed state, so they can run side
 * by side without mixing their answers. After dispose a late answer is dropped and a new fetch
 * sends no request.
 */
import type { Observable } from 'rxjs';

import type {
  ExamUpdateResponseData,
  FeaturedResponse,
  PreviewData,
  PreviewResponseData,
  SliderData,
  SliderResponseData,
} from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Its results go out only while someone listens; the home tab and its carousel close it. */
export class HomeBloc extends BlocBase {
  private readonly repository: Repository;
  /**
   * Field initialisers run right after super returns and before the constructor assigns the
   * repository, so createStream can rely on the base class but not on this.repository.
   */
  private readonly sliders = this.createStream<ApiResponse<SliderResponseData>>();
  private readonly sliderDetail = this.createStream<ApiResponse<SliderData>>();
  private readonly previews = this.createStream<ApiResponse<PreviewResponseData>>();
  private readonly previewsRelated = this.createStream<ApiResponse<PreviewData>>();
  private readonly featuredCourse = this.createStream<ApiResponse<FeaturedResponse>>();
  private readonly examUpdates = this.createStream<ApiResponse<ExamUpdateResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get slidersResponse(): Observable<ApiResponse<SliderResponseData>> {
    return this.sliders.stream;
  }

  get sliderDetailResponse(): Observable<ApiResponse<SliderData>> {
    return this.sliderDetail.stream;
  }

  get previewsResponse(): Observable<ApiResponse<PreviewResponseData>> {
    return this.previews.stream;
  }

  get previewsRelatedResponse(): Observable<ApiResponse<PreviewData>> {
    return this.previewsRelated.stream;
  }

  get featuredCourseResponse(): Observable<ApiResponse<FeaturedResponse>> {
    return this.featuredCourse.stream;
  }

  get examUpdatesResponse(): Observable<ApiResponse<ExamUpdateResponseData>> {
    return this.examUpdates.stream;
  }

  fetchSliders(): Promise<void> {
    return this.perform(this.sliders, 'Fetching Day wise Report', () =>
      this.repository.fetchSliders(),
    );
  }

  fetchSliderDetail(id: string | number): Promise<void> {
    // Overlapping calls are neither cancelled nor ordered. If '1' is asked for before '2' and '2'
    // answers first, the stream carries loading, loading, record 2, record 1, so the last result
    // need not belong to the last request.
    return this.perform(this.sliderDetail, 'Fetching Day wise Report', () =>
      this.repository.fetchSliderDetail(id),
    );
  }

  fetchPreviews(): Promise<void> {
    return this.perform(this.previews, 'Fetching previews', () => this.repository.fetchPreviews());
  }

  fetchPreviewsRelated(id: string | number): Promise<void> {
    return this.perform(this.previewsRelated, 'Fetching previews', () =>
      this.repository.fetchPreviewsRelated(id),
    );
  }

  fetchFeaturedCourses(): Promise<void> {
    return this.perform(this.featuredCourse, 'Fetching previews', () =>
      this.repository.fetchFeaturedCourses(),
    );
  }

  fetchExamUpdatesLatest(): Promise<void> {
    return this.perform(this.examUpdates, 'Fetching exam updates', () =>
      this.repository.fetchExamUpdatesLatest(),
    );
  }

  dispose(): void {
    // Does not cancel a fetch under way: the repository finishes its work and the pending promise
    // still resolves.
    this.close();
  }
}
