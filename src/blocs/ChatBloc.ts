import type { Observable } from 'rxjs';

import { newestId, nextGapPage } from '@/community/gapPages';
import { appendOlder, isHeld, mergeNewest, oldestRealId } from '@/community/messageMerge';
import { copyMatches, type CopyState, type OwnCopy } from '@/community/ownCopies';
import type { GroupResponse, Message, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';
import { failureText } from './failureText';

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
  private newestAgain = false;
  /**
   * The newest message of the history held without a hole down to the oldest page loaded; null
   * until a page has loaded (0 for a group that had none). Live messages above it do not count:
   * the socket may have missed some between them and it.
   */
  private historyTop: number | null = null;
  /** The student's own copies shown before the server answered, with how their sends stand. */
  private readonly copies = new WeakMap<Message, OwnCopy>();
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
          // The newest page may hold the records of copies sent before it came; an older page
          // holds only what was sent before them.
          if (from === 0) {
            mergeNewest(this.messages, items, this.matchCopy);
            this.historyTop = Math.max(this.historyTop ?? 0, newestId(items) ?? 0);
          } else {
            appendOlder(this.messages, items);
          }
          // An empty page still goes out: the list's end has been reached for now.
          this.messagesStream.publish(this.messages);
        },
      );
    } finally {
      this.pageInFlight = false;
    }
  }

  /**
   * Loads the newest page again (the socket's channel went live, maybe after a gap) and the pages
   * before it until they reach the history held, then merges them by id: what was sent while
   * nobody listened shows once, however long the gap, and own copies give way to their records.
   * A call while one is on its way runs once more after it, for what came in the meantime.
   */
  async refreshNewest(groupId: string | number): Promise<void> {
    if (this.newestInFlight) {
      this.newestAgain = true;
      return;
    }
    this.newestInFlight = true;
    try {
      do {
        this.newestAgain = false;
        await this.fillGap(groupId);
      } while (this.newestAgain && !this.isClosed);
    } finally {
      this.newestInFlight = false;
    }
  }

  private async fillGap(groupId: string | number): Promise<void> {
    const top = this.historyTop;
    const fetched: Message[] = [];
    let whole = false;
    try {
      let from: number | null = 0;
      while (from !== null) {
        const page = await this.repository.fetchMessages(from, groupId);
        const items = page?.data;
        if (!Array.isArray(items)) throw new Error('Message page without "data"');
        fetched.push(...items);
        from = nextGapPage(items, top, from);
      }
      whole = true;
    } catch (e) {
      // What came before the failure still shows; the hole below it is asked again next time.
      this.print(failureText(e));
    }
    if (this.isClosed || !this.messagesStream.hasListener) return;
    const changed = mergeNewest(this.messages, fetched, this.matchCopy);
    if (whole) this.historyTop = Math.max(top ?? 0, newestId(fetched) ?? 0);
    if (changed) this.messagesStream.publish(this.messages);
  }

  private readonly matchCopy = (copy: Message, record: Message): boolean => {
    const own = this.copies.get(copy);
    return own !== undefined && copyMatches(copy, own, record);
  };

  /**
   * Shows the student's own copy of a send at once; it stands for the server's record of it
   * until a newest page brings that record.
   */
  addOwnCopy(copy: Message, typedAt: number = Date.now()): void {
    this.copies.set(copy, { state: 'pending', typedAt });
    this.syncNewMessage(copy);
  }

  /** How the send behind an own copy stands now (sent again, taken, or failed). */
  setCopyState(copy: Message, state: CopyState): void {
    const own = this.copies.get(copy);
    if (own !== undefined) own.state = state;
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
