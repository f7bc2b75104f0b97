import type { Observable } from 'rxjs';

import type { GroupResponse, Message, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';
import { appendOlder, isHeld, mergeNewest, oldestRealId } from './messageMerge';

type SendMessageBody = Parameters<Repository['sendMessage']>[0];

/**
 * Holds one group's messages, newest first, and publishes the whole held list each time it
 * grows. Results and list changes happen only while someone listens to their stream.
 */
export class ChatBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly messages: Message[] = [];
  private pageInFlight = false;
  private newestInFlight = false;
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

  /**
   * Loads the page older than the oldest numbered message held (the newest page when none is),
   * one load at a time: a call while a page is on its way does nothing.
   */
  async fetchMessages(groupId: string | number): Promise<void> {
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    const from = oldestRealId(this.messages);
    try {
      await this.settle(
        () => this.repository.fetchMessages(from, groupId),
        (page) => {
          if (!this.messagesStream.hasListener) return;
          const items = page?.data;
          if (!Array.isArray(items)) throw new Error('Message page without "data"');
          // An empty page still goes out: the list's end has been reached for now.
          appendOlder(this.messages, items);
          this.messagesStream.publish(this.messages);
        },
      );
    } finally {
      this.pageInFlight = false;
    }
  }

  /**
   * Loads the newest page again (after the socket was away) and merges it by id, so what was
   * sent in the gap shows once and the chat's own copies give way to the server's records.
   */
  async refreshNewest(groupId: string | number): Promise<void> {
    if (this.newestInFlight) return;
    this.newestInFlight = true;
    try {
      await this.settle(
        () => this.repository.fetchMessages(0, groupId),
        (page) => {
          if (!this.messagesStream.hasListener) return;
          const items = page?.data;
          if (!Array.isArray(items)) throw new Error('Message page without "data"');
          if (mergeNewest(this.messages, items)) this.messagesStream.publish(this.messages);
        },
      );
    } finally {
      this.newestInFlight = false;
    }
  }

  /** Puts one message at the newest end, without a server request; one already held is skipped. */
  syncNewMessage(message: Message): void {
    if (!this.messagesStream.hasListener) return;
    if (isHeld(this.messages, message)) return;
    this.messages.unshift(message);
    this.messagesStream.publish(this.messages);
  }

  /** Republishes the held list after a message in it changed (a send's outcome). */
  touch(): void {
    if (this.messagesStream.hasListener) this.messagesStream.publish(this.messages);
  }

  sendMessage(message: SendMessageBody): Promise<void> {
    return this.send(message).then(() => undefined);
  }

  /** `sendMessage` that also tells whether the server took the message ("success" true). */
  async send(message: SendMessageBody): Promise<boolean> {
    let delivered = false;
    await this.perform(this.sendMessageStream, 'sending', async () => {
      const answer = await this.repository.sendMessage(message);
      delivered = answer?.success === true;
      return answer;
    });
    return delivered;
  }

  fetchGroups(): Promise<void> {
    return this.perform(this.groups, 'loading', () => this.repository.fetchGroups());
  }
}
