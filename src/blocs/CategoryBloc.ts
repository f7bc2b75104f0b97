/*
 * Loads categories and subcategories, each reported on its own stream as loading, then completed
 * or error. Callers subscribe first and then fetch, because the streams do not replay. The fetch
 * promises carry no data and do not reject when the repository call fails.
 */
import type { Observable } from 'rxjs';

import type { CategoryResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class CategoryBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly categories = this.createStream<ApiResponse<CategoryResponseData>>();
  private readonly subCategories = this.createStream<ApiResponse<CategoryResponseData>>();

  constructor(repository: Repository = new Repository()) {
    // False leaves results ungated: they are published whether or not the stream has a listener.
    super(false);
    this.repository = repository;
  }

  get categoryResponse(): Observable<ApiResponse<CategoryResponseData>> {
    return this.categories.stream;
  }

  get subCategoryResponse(): Observable<ApiResponse<CategoryResponseData>> {
    return this.subCategories.stream;
  }

  fetchCategories(): Promise<void> {
    return this.perform(this.categories, 'Fetching categories', () =>
      this.repository.fetchCategories(),
    );
  }

  fetchSubCategories(id: string | number): Promise<void> {
    return this.perform(this.subCategories, 'Fetching previews', () =>
      this.repository.fetchSubCategories(id),
    );
  }
}
