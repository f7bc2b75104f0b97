/*
 * Loads current affairs from the repository, either the set for one date or a single record by id,
 * and publishes each kind on its own stream. A caller subscribes to the matching getter first and
 * then calls the fetch. The returned promise carries no record, so the answer is read from the
 * stream.
 */
import type { Observable } from 'rxjs';

import type { CurrentAffairsData, CurrentAffairsResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class CurrentAffairsBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly currentAffairs = this.createStream<ApiResponse<CurrentAffairsResponseData>>();
  private readonly currentAffairDetail = this.createStream<ApiResponse<CurrentAffairsData>>();

  constructor(repository: Repository = new Repository()) {
    // False lets an outcome be published even when nobody is subscribed.
    super(false);
    this.repository = repository;
  }

  get currentAffairsResponse(): Observable<ApiResponse<CurrentAffairsResponseData>> {
    return this.currentAffairs.stream;
  }

  get currentAffairDetailResponse(): Observable<ApiResponse<CurrentAffairsData>> {
    return this.currentAffairDetail.stream;
  }

  fetchCurrentAffairs(date: Date): Promise<void> {
    return this.perform(this.currentAffairs, 'Fetching', () =>
      this.repository.fetchCurrentAffairs(date),
    );
  }

  fetchCurrentAffairById(id: string | number): Promise<void> {
    return this.perform(this.currentAffairDetail, 'Fetching', () =>
      this.repository.fetchCurrentAffairById(id),
    );
  }
}
