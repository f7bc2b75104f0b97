import type { Observable } from 'rxjs';

import type { GroupResponse, Message, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

type SendMessageBody = Parameters<Repository['sendMessage']>[0];

/**
 * Holds one group's messages, newest first, and publishes the whole held list each time it
 * grows. Results and list changes happen only while someone listens to their stream.
 */
export class ChatBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly messages: Message[] = [];
  private readonly pagesInFlight = new Set<string>();
  private readonly messagesStream = this.createStream<Message[]>();
  private readonly sendMessageStream = this.createStream<ApiResponse<PostResponseData>>();
  private readonly groups = this.createStream<ApiResponse<GroupResponse>>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get messagesResponse(): Observable<Message[]> {
    return this.messagesStream.stream;
  }

  get sendmessageResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.sendMessageStream.stream;
  }

  get fetchGroupsResponse(): Observable<ApiResponse<GroupResponse>> {
    return this.groups.stream;
  }

  /** Loads the page older than the oldest held message (the newest page when none is held). */
  async fetchMessages(groupId: string | number): Promise<void> {
    const from = this.messages.length ? (this.messages[this.messages.length - 1].id ?? 0) : 0;
    // The same page asked for twice at once would be appended twice.
    const key = `${groupId}/${from}`;
    if (this.pagesInFlight.has(key)) return;
    this.pagesInFlight.add(key);
    try {
      await this.settle(
        () => this.repository.fetchMessages(from, groupId),
        (page) => {
          if (!this.messagesStream.hasListener) return;
          const items = page?.data;
          if (!Array.isArray(items)) throw new Error('Message page without "data"');
          this.messages.push(...items);
          this.messagesStream.publish(this.messages);
        },
      );
    } finally {
      this.pagesInFlight.delete(key);
    }
  }

  /** Puts one message at the newest end, without a server request. */
  syncNewMessage(message: Message): void {
    if (!this.messagesStream.hasListener) return;
    this.messages.unshift(message);
    this.messagesStream.publish(this.messages);
  }

  sendMessage(message: SendMessageBody): Promise<void> {
    return this.perform(this.sendMessageStream, 'sending', () =>
      this.repository.sendMessage(message),
    );
  }

  fetchGroups(): Promise<void> {
    return this.perform(this.groups, 'loading', () => this.repository.fetchGroups());
  }
}
