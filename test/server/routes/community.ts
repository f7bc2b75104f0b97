// Questions with pictures, chat groups and messages, and lesson comments with replies.
import type { Account, DemoState, StoredFile } from '../data/model';
import { commentJson, doubtJson, groupJson, messageJson, purchasesOf } from '../data/serialise';
import { safeFileName } from '../data/storageFiles';
import { isoTime } from '../data/time';
import {
  filled,
  formBody,
  idParam,
  idValue,
  jsonBody,
  me,
  nextId,
  ok,
  refused,
  type Answer,
  type Route,
  type RouteContext,
  type UploadedFile,
} from './route';

/**
 * Handles the students' questions, chat and lesson comments on one shared state held in memory.
 * Each handler takes the student from me(ctx), checks the request, reads or changes ctx.state, and
 * answers through the serialise functions; the route table at the end ties handlers to paths. Ids
 * do more than identify: a higher id counts as newer, and sorting, paging and read marks all rest
 * on that.
 */
const COMMENT_PAGE = 10;
const MESSAGE_PAGE = 20;
/**
 * In bytes, 10,485,760. A file of exactly this size is still accepted, since the checks use
 * "greater than".
 */
const MAX_UPLOAD = 10 * 1024 * 1024;

/**
 * Keeps the file in state.uploads and returns its path, which the caller puts in its record. The
 * number in front is a new id, not the record's, and keeps files of the same name apart: "a b.png"
 * for the chat with id 57 becomes uploads/chat/57-a_b.png.
 */
function storeUpload(state: DemoState, folder: string, file: UploadedFile): string {
  const path = `uploads/${folder}/${nextId(state)}-${safeFileName(file.name)}`;
  const stored: StoredFile = {
    contentType: file.type || 'application/octet-stream',
    data: file.data,
  };
  state.uploads.set(path, stored);
  return path;
}

/**
 * Accepts one to fifteen digits, which a JavaScript number holds exactly. Anything else, such as
 * "-3", "1.5" or an absent key, gives null, and the paging callers then answer with the first
 * page.
 */
function queryNumber(ctx: RouteContext, key: string): number | null {
  const v = ctx.request.query[key];
  return typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;
}

// Questions

function doubts(ctx: RouteContext): Answer {
  const a = me(ctx);
  // filter makes a new array, so the sort leaves the order of state.doubts alone.
  const mine = ctx.state.doubts.filter((d) => d.accountId === a.id).sort((x, y) => y.id - x.id);
  return ok({ success: true, doubts: mine.map(doubtJson) });
}

async function askDoubt(ctx: RouteContext): Promise<Answer> {
  const { state } = ctx;
  const a = me(ctx);
  const form = await formBody(ctx);
  const question = filled(form.fields.get('question'));
  const videoTitle = filled(form.fields.get('video_title'));
  // The title is checked before the question, so a form lacking both gets the title's message.
  if (videoTitle === null) return refused('The video title field is required.', 422);
  if (question === null) return refused('The question field is required.', 422);
  const file = form.files.get('file');
  if (file !== undefined && file.data.length > MAX_UPLOAD)
    return refused('The file may not be larger than 10 MB.', 422);
  // All checks are done before the first id is taken, so a refused question leaves neither a
  // record nor a stored file.
  const id = nextId(state);
  state.doubts.push({
    id,
    accountId: a.id,
    courseName: '',
    subject: '',
    videoTitle,
    question,
    answer: null,
    file: file === undefined ? null : storeUpload(state, 'doubts', file),
    fileAnswer: null,
    createdAt: isoTime(Date.now()),
  });
  return ok({
    success: true,
    message: 'Your doubt has been submitted. Our faculty will answer it soon.',
  });
}

function deleteDoubt(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const id = idParam(ctx.params[0]);
  // Another student's doubt gets the same answer as one that does not exist.
  const at = state.doubts.findIndex((d) => d.id === id && d.accountId === a.id);
  if (at < 0) return refused('Doubt not found');
  const answer = state.doubts[at].answer;
  // An empty answer counts as none, so such a doubt can still be deleted.
  if (answer !== null && answer !== '') return refused('An answered doubt cannot be deleted');
  state.doubts.splice(at, 1);
  return ok({ success: true, message: 'Doubt deleted successfully' });
}

// Chat

function isMember(state: DemoState, a: Account, groupId: number): boolean {
  const g = state.groups.find((x) => x.id === groupId);
  if (g === undefined) return false;
  if (g.courseId === null) return g.members?.includes(a.id) ?? false;
  return purchasesOf(state, a.id, g.courseId).length > 0;
}

function groups(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const mine = state.groups.filter((g) => isMember(state, a, g.id));
  return ok({ success: true, data: mine.map((g) => groupJson(state, g, a)) });
}

function messages(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const groupId = queryNumber(ctx, 'group_id');
  if (groupId === null || !isMember(state, a, groupId)) return refused('Group not found');
  // Zero stands for "no message shown yet" and asks for the newest page.
  const from = queryNumber(ctx, 'from') ?? 0;
  // Newest first, so all[0] is the latest message. With ids 1 to 45 the first page holds 45 to 26,
  // from=26 gives 25 to 6, and from=6 gives the last five.
  const all = state.messages.filter((m) => m.groupId === groupId).sort((x, y) => y.id - x.id);
  // Pages run from the newest message back; "from" is the oldest message already shown.
  const page = all.filter((m) => from === 0 || m.id < from).slice(0, MESSAGE_PAGE);
  // Opening the newest page marks the whole group as read, so its unread count drops to 0. Older
  // pages leave the mark alone, and an empty group has no id to record.
  if (from === 0 && all.length > 0) state.lastRead.set(`${a.id}/${groupId}`, all[0].id);
  return ok({ success: true, data: page.map(messageJson) });
}

async function sendMessage(ctx: RouteContext): Promise<Answer> {
  const { state } = ctx;
  const a = me(ctx);
  const contentType = ctx.request.headers['content-type'] ?? '';
  let groupValue: unknown;
  let text: string | null;
  let file: UploadedFile | undefined;
  // A picture can come only with a multipart form. In a JSON body the file stays undefined, and a
  // message that is not a string counts as missing.
  if (/^multipart\/form-data/i.test(contentType)) {
    const form = await formBody(ctx);
    groupValue = form.fields.get('group_id');
    text = form.fields.get('message') ?? null;
    file = form.files.get('image');
  } else {
    const body = jsonBody(ctx);
    groupValue = body.group_id;
    text = typeof body.message === 'string' ? body.message : null;
  }
  const groupId = idValue(groupValue);
  if (groupId === null || !isMember(state, a, groupId)) return refused('Group not found');
  if (file !== undefined && file.data.length > MAX_UPLOAD)
    return refused('The image may not be larger than 10 MB.', 422);
  // Blank text becomes null, but other text is kept as sent, with its outer spaces. A picture
  // alone is enough to send.
  const message = text === null || text.trim() === '' ? null : text;
  if (message === null && file === undefined) return refused('The message field is required.', 422);
  // The sender is the token's student, whatever name or id the body carries.
  const id = nextId(state);
  state.messages.push({
    id,
    groupId,
    userId: a.id,
    name: a.name ?? '',
    userType: a.type,
    message,
    image: file === undefined ? null : storeUpload(state, 'chat', file),
    createdAt: isoTime(Date.now()),
  });
  // Sending also marks the earlier messages of the group as read for the sender.
  state.lastRead.set(`${a.id}/${groupId}`, id);
  return ok({ success: true, message: 'Message sent successfully' });
}

// Comments

function comments(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const videoId = idParam(ctx.params[0]);
  if (!state.lessons.some((l) => l.id === videoId)) return refused('Video not found');
  // The offset is the id of the last comment shown, not a number of rows to skip, so comments
  // posted between two requests do not shift the pages. With ids 1 to 12, the first page holds 12
  // to 3 and offset=3 gives 2 and 1.
  const offset = queryNumber(ctx, 'offset');
  // Newest first; the next page holds the comments older than the offset.
  const list = state.comments
    .filter(
      (c) => c.videoId === videoId && c.parentId === null && (offset === null || c.id < offset),
    )
    .sort((x, y) => y.id - x.id)
    .slice(0, COMMENT_PAGE);
  return ok({ success: true, comments: list.map((c) => commentJson(state, c, a)) });
}

function replies(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const commentId = idParam(ctx.params[0]);
  if (!state.comments.some((c) => c.id === commentId)) return refused('Comment not found');
  // Also an id, but counting upwards: for replies 21 to 33, the first page ends at 30 and
  // offset=30 gives 31 to 33.
  const offset = queryNumber(ctx, 'offset');
  // Oldest first, as a thread reads; the next page holds the replies after the offset.
  const list = state.comments
    .filter((c) => c.parentId === commentId && (offset === null || c.id > offset))
    .sort((x, y) => x.id - y.id)
    .slice(0, COMMENT_PAGE);
  return ok({ success: true, comments: list.map((c) => commentJson(state, c, a)) });
}

function postComment(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const body = jsonBody(ctx);
  // Used to decide whether there is any text; a string is stored below just as it was sent.
  const text = filled(body.comment);
  if (text === null) return refused('The comment field is required.', 422);
  const videoId = idValue(body.video_id);
  if (videoId === null || !state.lessons.some((l) => l.id === videoId))
    return refused('Video not found');
  let parentId: number | null = null;
  // An absent or null parent_id means a comment of its own. Any other value must lead to a real
  // parent, so a malformed one is refused instead of being posted at the top level.
  if (body.parent_id !== undefined && body.parent_id !== null) {
    parentId = idValue(body.parent_id);
    const parent = state.comments.find((c) => c.id === parentId);
    // The parent must be on the same video and must not be a reply itself, which keeps threads one
    // level deep.
    if (parent === undefined || parent.videoId !== videoId || parent.parentId !== null) {
      return refused('The comment you replied to was not found');
    }
  }
  state.comments.push({
    id: nextId(state),
    videoId,
    userId: a.id,
    parentId,
    comment: typeof body.comment === 'string' ? body.comment : text,
    createdAt: isoTime(Date.now()),
  });
  return ok({
    success: true,
    message: parentId === null ? 'Comment posted successfully' : 'Reply posted successfully',
  });
}

function deleteComment(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const id = idParam(ctx.params[0]);
  const c = state.comments.find((x) => x.id === id);
  if (c === undefined) return refused('Comment not found');
  if (c.userId !== a.id) return refused('You can only delete your own comments');
  // Takes the replies along, including those of other students; one pass is enough because replies
  // have no replies. This puts a new array in the state, so a reference to the old one would go
  // out of date.
  state.comments = state.comments.filter((x) => x.id !== id && x.parentId !== id);
  return ok({ success: true, message: 'Comment deleted successfully' });
}

/**
 * Every route asks for the token, and handlers of paths with a ":" part read it as ctx.params[0].
 */
export const communityRoutes: Route[] = [
  { method: 'GET', path: 'api/v1/doubts', auth: 'token', handle: doubts },
  { method: 'POST', path: 'api/v1/doubt/ask', auth: 'token', handle: askDoubt },
  { method: 'DELETE', path: 'api/v1/doubt/delete/:id', auth: 'token', handle: deleteDoubt },
  { method: 'GET', path: 'api/v2/groups', auth: 'token', handle: groups },
  { method: 'GET', path: 'api/v2/message', auth: 'token', handle: messages },
  { method: 'POST', path: 'api/v2/message', auth: 'token', handle: sendMessage },
  { method: 'GET', path: 'api/v2/comments/:video', auth: 'token', handle: comments },
  { method: 'GET', path: 'api/v2/replies/:comment', auth: 'token', handle: replies },
  { method: 'POST', path: 'api/v2/comment', auth: 'token', handle: postComment },
  { method: 'DELETE', path: 'api/v2/comment/:id', auth: 'token', handle: deleteComment },
];
