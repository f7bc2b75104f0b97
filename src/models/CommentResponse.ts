/*
 * Converts a comments answer from snake_case JSON into camelCase records, from the page down to
 * each comment and its author. The fromJson methods do the reading and checking, while the
 * constructors just store values, so a record can also be built by hand from a few fields.
 */
import { accountFields, obj, optBool, optInt, optList, optObj, optString } from './reader';

/** The author of a comment or reply; push tokens and codes in the author object are not kept. */
export class CommentUser {
  id: number | null;
  name: string | null;
  mobile: string | null;
  email: string | null;
  emailVerifiedAt: string | null;
  type: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  platform: string | null;
  deviceId: string | null;

  /**
   * Fields left out become null, so no property is undefined. Because ?? replaces just null and
   * undefined, an empty text or an id of 0 is kept.
   */
  constructor(init: Partial<CommentUser> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.emailVerifiedAt = init.emailVerifiedAt ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.platform = init.platform ?? null;
    this.deviceId = init.deviceId ?? null;
  }

  static fromJson(json: unknown): CommentUser {
    // accountFields picks the fields to hand over, so the raw author object is never stored here.
    return new CommentUser(accountFields(obj(json)));
  }
}

/** One comment or reply on a lesson video. */
export class Comments {
  id: number | null;
  userId: number | null;
  parentId: number | null;
  comment: string | null;
  videoId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
  repliesCount: number | null;
  user: CommentUser | null;
  isMine: boolean | null;

  constructor(init: Partial<Comments> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.parentId = init.parentId ?? null;
    this.comment = init.comment ?? null;
    this.videoId = init.videoId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.repliesCount = init.repliesCount ?? null;
    this.user = init.user ?? null;
    // A plain || would turn a false flag into null and lose the difference between "not mine" and
    // "not stated"; the same goes for a repliesCount of 0.
    this.isMine = init.isMine ?? null;
  }

  static fromJson(json: unknown): Comments {
    const m = obj(json);
    const id = optInt(m.id, 'id');
    const userId = optInt(m.user_id, 'user_id');
    const parentId = optInt(m.parent_id, 'parent_id');
    const comment = optString(m.comment, 'comment');
    const videoId = optInt(m.video_id, 'video_id');
    const createdAt = optString(m.created_at, 'created_at');
    const updatedAt = optString(m.updated_at, 'updated_at');
    const deletedAt = optString(m.deleted_at, 'deleted_at');
    const repliesCount = optInt(m.replies_count, 'replies_count');
    const isMine = optBool(m.is_mine, 'is_mine');
    // Yields the raw object or null. A comment without an author keeps user null, where passing
    // null on to CommentUser would ask for an object that is not there.
    const user = optObj(m.user, 'user');
    return new Comments({
      id,
      userId,
      parentId,
      comment,
      videoId,
      createdAt,
      updatedAt,
      deletedAt,
      repliesCount,
      user: user === null ? null : CommentUser.fromJson(user),
      isMine,
    });
  }
}

/** One page of comments or replies; the list is read whenever present, whatever "success" says. */
export class CommentResponse {
  success: boolean | null;
  /**
   * Null is a separate case from an empty page, so callers must check for it before looping.
   */
  comments: Comments[] | null;

  constructor(success: boolean | null, comments: Comments[] | null) {
    this.success = success;
    this.comments = comments;
  }

  static fromJson(json: unknown): CommentResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    // Comments.fromJson is passed without its class, which works because it names Comments
    // directly and does not use this.
    return new CommentResponse(success, optList(m.comments, 'comments', Comments.fromJson));
  }
}
