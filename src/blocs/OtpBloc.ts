/*
 * Sends a one-time code and verifies it, with a stream for each step. Verification answers with
 * login data, and the repository stores the session itself. The sign-in therefore holds even if
 * this holder was closed before the answer came.
 */
import type { Observable } from 'rxjs';

import type { LoginResponseData, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

export class OtpBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly sendOtpStream = this.createStream<ApiResponse<PostResponseData>>();
  private readonly verifyOtpStream = this.createStream<ApiResponse<LoginResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(false);
    this.repository = repository;
  }

  get sendOtpResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.sendOtpStream.stream;
  }

  get verifyOtpResponse(): Observable<ApiResponse<LoginResponseData>> {
    return this.verifyOtpStream.stream;
  }

  sendOtp(body: string): Promise<void> {
    return this.perform(this.sendOtpStream, 'sending otp', () =>
      this.repository.sendOtpMobile(body),
    );
  }

  verifyOtp(body: string): Promise<void> {
    return this.perform(this.verifyOtpStream, 'verify', () => this.repository.verifyOtp(body));
  }

  dispose(): void {
    // Ends the streams but not a request under way; a late answer or failure is dropped without
    // rejecting the caller's promise.
    this.close();
  }
}
