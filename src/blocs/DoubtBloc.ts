/*
 * Asks, lists and deletes doubts through the repository and publishes each operation's progress
 * and outcome on a stream of its own. Callers subscribe to the matching getter first and then
 * start the operation. No doubts are held here, and a delete does not load the list again; a
 * caller that wants fresh doubts has to call `fetchDoubts`.
 */
import type { Observable } from 'rxjs';

import type { DoubtResponseData, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Its results go out only while someone listens to their stream. */
export class DoubtBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly askDoubtStream = this.createStream<ApiResponse<PostResponseData>>();
  private readonly doubts = this.createStream<ApiResponse<DoubtResponseData>>();
  private readonly deleteDoubtStream = this.createStream<ApiResponse<PostResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get askDoubtResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.askDoubtStream.stream;
  }

  get doubtsResponse(): Observable<ApiResponse<DoubtResponseData>> {
    return this.doubts.stream;
  }

  get deleteDoubtResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.deleteDoubtStream.stream;
  }

  askDoubt(imagePath: string | null, question: string, videoTitle: string): Promise<void> {
    return this.perform(this.askDoubtStream, 'asking doubt', () =>
      this.repository.askDoubt(imagePath, question, videoTitle),
    );
  }

  fetchDoubts(): Promise<void> {
    return this.perform(this.doubts, 'fetching doubt', () => this.repository.fetchDoubts());
  }

  deleteDoubt(id: string | number): Promise<void> {
    return this.deleteDoubtWithAnswer(id).then(() => undefined);
  }

  /** `deleteDoubt` that also gives the server's answer (null when the request failed). */
  async deleteDoubtWithAnswer(id: string | number): Promise<PostResponseData | null> {
    let answer: PostResponseData | null = null;
    await this.perform(this.deleteDoubtStream, 'delete doubt', async () => {
      // `perform` hands back no value, so the answer is caught here on its way to the stream. A
      // request that throws never reaches the assignment, which leaves `answer` at its starting
      // null.
      answer = await this.repository.deleteDoubt(id);
      return answer;
    });
    return answer;
  }
}
