/*
 * Checks a coupon through the repository and publishes the outcome, a coupon record or an error,
 * on one stream.
 */
import type { Observable } from 'rxjs';

import type { CouponResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** The coupon check publishes no loading result, and its outcome only while someone listens. */
export class PaymentBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly applyCouponStream = this.createStream<ApiResponse<CouponResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get applyCouponResponse(): Observable<ApiResponse<CouponResponseData>> {
    return this.applyCouponStream.stream;
  }

  applyCoupon(body: string): Promise<void> {
    // With no loading result, a caller that shows progress starts it itself and can end it when
    // the promise resolves, which happens on failure too.
    return this.perform(this.applyCouponStream, null, () => this.repository.applyCoupon(body));
  }
}
