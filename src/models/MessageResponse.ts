import { link, obj, optBool, optInt, optList, optString, textOf } from './reader';

/**
 * One chat message: read from the server's pages, or built by the chat screen for live
 * socket messages and the student's own sends.
 */
export class Message {
  id: number | null;
  name: string | null;
  userId: number | null;
  userType: string | null;
  groupId: string;
  message: string | null;
  image: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
  sent: boolean;
  isMe: boolean;

  constructor(init: Partial<Message> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.userId = init.userId ?? null;
    this.userType = init.userType ?? null;
    this.groupId = init.groupId ?? 'null';
    this.message = init.message ?? null;
    this.image = init.image ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.sent = init.sent ?? true;
    this.isMe = init.isMe ?? false;
  }

  /** `myUserId` is the signed-in student's id as stored (decimal text), or null. */
  static fromJson(json: unknown, myUserId: string | null = null): Message {
    const m = obj(json);
    const userId = optInt(m.user_id, 'user_id');
    return new Message({
      id: optInt(m.id, 'id'),
      name: optString(m.name, 'name'),
      userId,
      userType: optString(m.user_type, 'user_type'),
      groupId: textOf(m.group_id),
      message: optString(m.message, 'message'),
      image: link(m.image, null),
      createdAt: optString(m.created_at, 'created_at'),
      updatedAt: optString(m.updated_at, 'updated_at'),
      deletedAt: optString(m.deleted_at, 'deleted_at'),
      sent: true,
      isMe: userId !== null && myUserId !== null && String(userId) === myUserId,
    });
  }
}

/** One page of a group's messages, newest first, read with the signed-in student's id. */
export class MessageResponse {
  success: boolean | null;
  data: Message[] | null;

  constructor(success: boolean | null, data: Message[] | null) {
    this.success = success;
    this.data = data;
  }

  static fromJson(json: unknown, myUserId: string | null = null): MessageResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    return new MessageResponse(
      success,
      optList(m.data, 'data', (item) => Message.fromJson(item, myUserId)),
    );
  }
}
