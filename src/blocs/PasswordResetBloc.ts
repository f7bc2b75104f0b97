/*
 * Covers the two steps of a password reset, asking for the email and then setting the password,
 * with a stream for each. The steps share no state here, so whatever the second needs has to be in
 * the body text its caller passes.
 */
import type { Observable } from 'rxjs';

import type { PasswordResetResponseData, SendResetEmailResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class PasswordResetBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly sendResetEmailStream =
    this.createStream<ApiResponse<SendResetEmailResponseData>>();
  private readonly resetPasswordStream =
    this.createStream<ApiResponse<PasswordResetResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(false);
    this.repository = repository;
  }

  get sendResetEmailResponse(): Observable<ApiResponse<SendResetEmailResponseData>> {
    return this.sendResetEmailStream.stream;
  }

  get resetPasswordResponse(): Observable<ApiResponse<PasswordResetResponseData>> {
    return this.resetPasswordStream.stream;
  }

  sendResetEmail(body: string): Promise<void> {
    return this.perform(this.sendResetEmailStream, 'seending reset email', () =>
      this.repository.sendResetEmail(body),
    );
  }

  resetPassword(body: string): Promise<void> {
    // Subscribe before calling: the loading result goes out during the call itself, and a later
    // subscriber gets just what follows it.
    return this.perform(this.resetPasswordStream, 'reset password', () =>
      this.repository.resetPassword(body),
    );
  }

  dispose(): void {
    this.close();
  }
}
