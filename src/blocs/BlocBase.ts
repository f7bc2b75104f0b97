import { ApiResponse } from '@/models/ApiResponse';
import { debugPrint } from '@/utilities/debugPrint';

import { BlocStream } from './BlocStream';
import { failureText } from './failureText';

/**
 * What every operation holder shares: its streams, the closed state, and the steps that turn
 * one repository call into results on a stream. No operation lets an exception escape.
 */
export abstract class BlocBase {
  private readonly streams: BlocStream<unknown>[] = [];
  private closed = false;

  /** `gated`: completed and error results go out only while the stream has a listener. */
  protected constructor(private readonly gated: boolean) {}

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected createStream<T>(): BlocStream<T> {
    const stream = new BlocStream<T>();
    this.streams.push(stream as BlocStream<unknown>);
    return stream;
  }

  /** Closes every stream; later operations send nothing and late answers are dropped. */
  protected close(): void {
    this.closed = true;
    for (const stream of this.streams) stream.close();
  }

  protected print(line: string): void {
    try {
      debugPrint(line);
    } catch {
      // A failing diagnostic must not turn into a failing operation.
    }
  }

  /**
   * Loading (when `loading` is given), the repository call, then a completed or error result.
   * `onError` runs after the error result went out and then owns the diagnostic print.
   */
  protected async perform<T>(
    stream: BlocStream<ApiResponse<T>>,
    loading: string | null,
    call: () => T | Promise<T>,
    onError?: (text: string) => void,
  ): Promise<void> {
    if (this.closed) return;
    if (loading !== null) stream.publish(ApiResponse.loading<T>(loading));
    let result: ApiResponse<T>;
    let failure: string | null = null;
    try {
      result = ApiResponse.completed<T>(await call());
    } catch (e) {
      failure = failureText(e);
      if (!onError) this.print(failure);
      result = ApiResponse.error<T>(failure);
    }
    if (!this.closed && (!this.gated || stream.hasListener)) stream.publish(result);
    if (failure !== null && onError) {
      try {
        onError(failure);
      } catch {
        // Reporting is best effort.
      }
    }
  }

  /** A call whose outcome is used only on success; a failure is only printed. */
  protected async settle<T>(call: () => T | Promise<T>, accept: (value: T) => void): Promise<void> {
    if (this.closed) return;
    try {
      const value = await call();
      if (!this.closed) accept(value);
    } catch (e) {
      this.print(failureText(e));
    }
  }
}
