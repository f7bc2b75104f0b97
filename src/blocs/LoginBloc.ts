/*
 * Runs login, the saving of an FCM token and the validation of the stored token, each on its own
 * stream. A refusal from the server arrives there as an error result and not as a rejected
 * promise. Awaiting a call therefore says that it ended, not that it succeeded.
 */
import type { Observable } from 'rxjs';

import type { LoginResponseData, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class LoginBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly login = this.createStream<ApiResponse<LoginResponseData>>();
  private readonly saveFcm = this.createStream<ApiResponse<PostResponseData>>();
  private readonly validate = this.createStream<ApiResponse<PostResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(false);
    this.repository = repository;
  }

  get loginResponse(): Observable<ApiResponse<LoginResponseData>> {
    return this.login.stream;
  }

  get saveFcmResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.saveFcm.stream;
  }

  get validateTokenResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.validate.stream;
  }

  fetchLogin(body: string): Promise<void> {
    return this.perform(this.login, 'Fetching login', () => this.repository.login(body));
  }

  saveFcmToken(body: string): Promise<void> {
    return this.perform(this.saveFcm, 'save fcm', () => this.repository.saveFcm(body));
  }

  validateToken(): Promise<void> {
    // The token is not an argument because the request takes it from the stored credentials for
    // its authorization header.
    return this.perform(this.validate, 'validate fcm', () => this.repository.validateToken());
  }

  dispose(): void {
    this.close();
  }
}
