/*
 * Fetches notifications and two separate counts, and deletes single entries, publishing each kind
 * of answer on its own stream. A count comes from its own request, so loading the list or deleting
 * an entry leaves it as it was. A caller that shows a count has to ask for it again after a
 * deletion.
 */
import type { Observable } from 'rxjs';

import type { NotificationResponseData, PostResponseData } from '@/models';
import { ApiResponse } from '@/models/ApiResponse';
import { Repository } from '@/resources/Repository';

import { BlocBase } from './BlocBase';

/** Its results go out only while someone listens to their stream. */
export class NotificationBloc extends BlocBase {
  private readonly repository: Repository;
  private readonly notifications = this.createStream<ApiResponse<NotificationResponseData>>();
  private readonly notificationCount = this.createStream<ApiResponse<PostResponseData>>();
  private readonly notificationVideoCount = this.createStream<ApiResponse<PostResponseData>>();
  private readonly deleteNotificationStream = this.createStream<ApiResponse<PostResponseData>>();

  constructor(repository: Repository = new Repository()) {
    super(true);
    this.repository = repository;
  }

  get notificationResponse(): Observable<ApiResponse<NotificationResponseData>> {
    return this.notifications.stream;
  }

  get notificationCountResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.notificationCount.stream;
  }

  get notificationVideoCountResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.notificationVideoCount.stream;
  }

  get deleteNotificationResponse(): Observable<ApiResponse<PostResponseData>> {
    return this.deleteNotificationStream.stream;
  }

  fetchNotifications(isInbox: boolean): Promise<void> {
    // Both values of isInbox publish on the same stream, so the stream alone does not tell a
    // listener which list an answer belongs to. Two overlapping calls publish in the order their
    // answers arrive.
    return this.perform(this.notifications, 'Fetching notifications', () =>
      this.repository.fetchNotifications(isInbox),
    );
  }

  fetchNotificationCount(): Promise<void> {
    return this.perform(this.notificationCount, 'Fetching notification count', () =>
      this.repository.fetchNotificationCount(),
    );
  }

  fetchVideoNotificationCount(): Promise<void> {
    // Shares its loading text with fetchNotificationCount but not its stream, so both counts can
    // be fetched together without mixing.
    return this.perform(this.notificationVideoCount, 'Fetching notification count', () =>
      this.repository.fetchVideoNotificationCount(),
    );
  }

  deleteNotification(id: string | number): Promise<void> {
    return this.perform(this.deleteNotificationStream, 'deleting notification', () =>
      this.repository.deleteNotification(id),
    );
  }
}
