/*
 * Reads and updates the profile through the repository, each on its own stream. A failed update
 * takes an extra path: once the error result is published, its text goes to the crash reporter and
 * is printed.
 */
import type { Observable } from 'rxjs';

import type { PostResponseData, ProfileResponse } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { errorReporter } from '@/platform/sentry';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Profile results come without a loading result first. */
export class ProfileBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly profile = this.createStream<ApiResponse<ProfileResponse>>();
  private readonly profileUpdate = this.createStream<ApiResponse<PostResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(false);
    this.repository = repository;
  }

  get profileResponse(): Observable<ApiResponse<ProfileResponse>> {
    return this.profile.stream;
  }

  get profileUpdateResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.profileUpdate.stream;
  }

  getProfile(): Promise<void> {
    return this.perform(this.profile, null, () => this.repository.getProfile());
  }

  updateProfile(body: string): Promise<void> {
    return this.perform(
      this.profileUpdate,
      null,
      () => this.repository.updateProfile(body),
      (failure) => {
        // The failure is already text here, so it fits a plain text attachment, while the message
        // stays the same for each report.
        errorReporter.captureMessage('Update profile api call exception', [
          { filename: 'update.txt', data: failure, contentType: 'text/plain' },
        ]);
        // This handler takes the place of the usual printing, so without this call a failed update
        // would not be printed.
        this.print(failure);
      },
    );
  }
}
