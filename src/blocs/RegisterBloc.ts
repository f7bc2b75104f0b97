/*
 * Registers an account from the caller's body text and publishes the answer, which has the type of
 * a login answer, on a single stream; a failure arrives there as an error result, and the promise
 * resolves either way.
 */
import type { Observable } from 'rxjs';

import type { LoginResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class RegisterBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly register = this.createStream<ApiResponse<LoginResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(false);
    this.repository = repository;
  }

  get registerResponse(): Observable<ApiResponse<LoginResponseData>> {
    return this.register.stream;
  }

  fetchRegister(body: string): Promise<void> {
    return this.perform(this.register, 'Fetching register', () => this.repository.register(body));
  }
}
