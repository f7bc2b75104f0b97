import type { Observable } from 'rxjs';

import type { CommentResponse, Comments, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';
import type { BlocStream } from './BlocStream';

/**
 * Holds a video's comments and one comment's replies, and publishes the whole held list each
 * time it changes. Results and list changes happen only while someone listens to their stream.
 */
export class CommentBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly commentStream = this.createStream<Comments[]>();
  private readonly commentDelete = this.createStream<ApiResponse<PostResponseData>>();
  private readonly commentPost = this.createStream<ApiResponse<PostResponseData>>();
  private readonly repliesStream = this.createStream<Comments[]>();
  private readonly comments: Comments[] = [];
  private readonly replies: Comments[] = [];
  private readonly pagesInFlight = new Set<string>();
  // Bumped by each first-page load: an answer started under an older one belongs to a list
  // that is no longer shown.
  private readonly generations = new Map<string, number>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get commentResponse(): Observable<Comments[]> {
    return this.commentStream.stream;
  }

  get commentDeleteResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.commentDelete.stream;
  }

  get commentPostResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.commentPost.stream;
  }

  get repliesResponse(): Observable<Comments[]> {
    return this.repliesStream.stream;
  }

  /** No offset: the first page replaces what is held; an offset: the page after that id. */
  fetchComments(videoId: string | number, offset: number | null = null): Promise<void> {
    return this.loadPage(`comments/${videoId}`, offset, this.comments, this.commentStream, () =>
      this.repository.fetchComments(videoId, offset),
    );
  }

  fetchReplies(commentId: string | number, offset: number | null = null): Promise<void> {
    return this.loadPage(`replies/${commentId}`, offset, this.replies, this.repliesStream, () =>
      this.repository.fetchReplies(commentId, offset),
    );
  }

  postComment(body: string): Promise<void> {
    return this.perform(this.commentPost, 'post comment', () => this.repository.postComment(body));
  }

  deleteComment(id: string | number): Promise<void> {
    return this.perform(this.commentDelete, 'deleting comment', () =>
      this.repository.deleteComment(id),
    );
  }

  private async loadPage(
    list: string,
    offset: number | null,
    held: Comments[],
    stream: BlocStream<Comments[]>,
    call: () => Promise<CommentResponse>,
  ): Promise<void> {
    const first = offset === null || offset === undefined;
    let generation = this.generations.get(list) ?? 0;
    if (first) generation += 1;
    // Recorded for a later page too, so that a list never loaded from its start still takes it.
    this.generations.set(list, generation);
    // A later page asked for twice at once would be appended twice; first-page loads replace
    // the list, so each of them may run.
    const key = first ? null : `${list}/${generation}/${offset}`;
    if (key !== null) {
      if (this.pagesInFlight.has(key)) return;
      this.pagesInFlight.add(key);
    }
    try {
      await this.settle(call, (page) => {
        // A next page asked for before a reload, or a first page overtaken by a newer one.
        if (this.generations.get(list) !== generation) return;
        if (!stream.hasListener) return;
        if (first) held.length = 0;
        const items = page?.comments;
        if (!Array.isArray(items)) throw new Error('Comment page without "comments"');
        // A later page that adds nothing would only redraw every row.
        if (!first && items.length === 0) return;
        held.push(...items);
        stream.publish(held);
      });
    } finally {
      if (key !== null) this.pagesInFlight.delete(key);
    }
  }
}
