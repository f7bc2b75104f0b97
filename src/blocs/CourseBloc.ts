/*
 * Loads course lists and single courses and submits orders, purchases and EMI payments, each on
 * its own stream. All five operations share the same path: a loading entry, one repository call,
 * then a completed or error entry. Nothing here links the steps, so the caller decides when to
 * order, purchase or pay, by watching the streams.
 */
import type { Observable } from 'rxjs';

import type {
  CourseListResponseData,
  CourseResponseData,
  OrderResponse,
  PostResponseData,
} from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class CourseBloc extends BlocBase {
  private readonly repository: Repository;
  /**
   * Field initialisers run after super returns, so the base class's list of streams already exists
   * when createStream adds to it.
   */
  private readonly courseList = this.createStream<ApiResponse<CourseListResponseData>>();
  private readonly course = this.createStream<ApiResponse<CourseResponseData>>();
  private readonly coursePurchase = this.createStream<ApiResponse<PostResponseData>>();
  private readonly courseEmi = this.createStream<ApiResponse<PostResponseData>>();
  private readonly courseOrder = this.createStream<ApiResponse<OrderResponse>>();

  constructor(repository: Repository = new Repository()) {
    // Results are published even when nobody listens, but a later subscriber still does not
    // receive them.
    super(false);
    this.repository = repository;
  }

  get courseListResponse(): Observable<ApiResponse<CourseListResponseData>> {
    return this.courseList.stream;
  }

  get courseResponse(): Observable<ApiResponse<CourseResponseData>> {
    return this.course.stream;
  }

  get coursePurchaseResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.coursePurchase.stream;
  }

  get courseEmiResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.courseEmi.stream;
  }

  get courseOrderResponse(): Observable<ApiResponse<OrderResponse>> {
    return this.courseOrder.stream;
  }

  fetchCourseList(id: string | number): Promise<void> {
    return this.perform(this.courseList, 'Fetching course list', () =>
      this.repository.fetchCourseList(id),
    );
  }

  fetchCourse(id: string | number): Promise<void> {
    return this.perform(this.course, 'Fetching previews', () => this.repository.fetchCourse(id));
  }

  /**
   * Running calls are not tracked, so each call makes its own repository request, even while an
   * earlier one is pending. The body is passed on unchanged.
   */
  createOrder(body: string): Promise<void> {
    return this.perform(this.courseOrder, 'purchase order', () =>
      this.repository.createOrder(body),
    );
  }

  purchaseCourse(body: string): Promise<void> {
    return this.perform(this.coursePurchase, 'purchase course', () =>
      this.repository.purchaseCourse(body),
    );
  }

  /**
   * Uses the same loading text as purchaseCourse, so listeners tell the two apart by stream, not
   * by message.
   */
  payEmi(body: string): Promise<void> {
    return this.perform(this.courseEmi, 'purchase course', () => this.repository.payEmi(body));
  }
}
