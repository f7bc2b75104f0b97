import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CommentResponse,
  CouponResponseData,
  GroupResponse,
  LoginResponseData,
  MessageResponse,
  PostResponseData,
  ProfileResponse,
} from '@/models';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import {
  AUTH_HEADERS as AUTH,
  DEFAULT_HEADERS,
  operationNames,
  withApiProvider,
  withCharset,
} from '../../test/support/apiProvider';

import { ApiProviderV2, type SendMessageMap } from './ApiProviderV2';

const stand = withApiProvider();

const POST_DEFAULT = withCharset(DEFAULT_HEADERS);
const POST_AUTH = withCharset(AUTH);
const body = '{"b":1}';
const ok = { success: true, message: 'ok' };

/**
 * Tuple order is the parameter order of the table test's callback, because it.each spreads a row
 * by position. The constructor type takes never[] arguments so that record classes with different
 * constructors all fit.
 */
type Op = [
  name: string,
  call: (p: ApiProviderV2) => Promise<unknown>,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  sentBody: string | undefined,
  answer: unknown,
  record: abstract new (...args: never[]) => unknown,
];

/**
 * Key order matters here: the sendMessage row compares the sent JSON as text, so moving a key
 * breaks it. The null image keeps that row on the JSON route; the multipart test replaces it with
 * a file path.
 */
const chat: SendMessageMap = {
  name: 'Asha',
  user_id: '42',
  user_type: 'user',
  group_id: '3',
  image: null,
  message: 'hello',
};

/**
 * The first word of a row's name must be the method name, since the coverage test cuts the name at
 * the first space. That lets fetchComments have two rows, one with an offset and one without,
 * where the query still ends in an empty "offset=".
 */
const operations: Op[] = [
  [
    'getProfile',
    (p) => p.getProfile(),
    'GET',
    'api/auth/user',
    AUTH,
    undefined,
    { success: true },
    ProfileResponse,
  ],
  [
    'updateProfile',
    (p) => p.updateProfile(body),
    'POST',
    'api/auth/user/update',
    POST_AUTH,
    body,
    ok,
    PostResponseData,
  ],
  [
    'sendOtpMobile',
    (p) => p.sendOtpMobile(body),
    'POST',
    'api/auth/otp',
    POST_AUTH,
    body,
    ok,
    PostResponseData,
  ],
  [
    'verifyOtp',
    (p) => p.verifyOtp(body),
    'POST',
    'api/auth/otp/verify',
    POST_DEFAULT,
    body,
    { success: false, message: 'wrong' },
    LoginResponseData,
  ],
  [
    'applyCoupon',
    (p) => p.applyCoupon(body),
    'POST',
    'api/v2/coupon',
    { ...POST_DEFAULT, Accept: 'application/json', Authorization: 'Bearer  TKN' },
    body,
    { success: false, message: 'expired' },
    CouponResponseData,
  ],
  [
    'fetchGroups',
    (p) => p.fetchGroups(),
    'GET',
    'api/v2/groups',
    AUTH,
    undefined,
    { success: true, data: [] },
    GroupResponse,
  ],
  [
    'fetchMessages',
    (p) => p.fetchMessages(0, 3),
    'GET',
    'api/v2/message?group_id=3&from=0',
    AUTH,
    undefined,
    { success: true, data: [] },
    MessageResponse,
  ],
  [
    'sendMessage',
    (p) => p.sendMessage(chat),
    'POST',
    'api/v2/message',
    POST_AUTH,
    '{"name":"Asha","user_id":"42","user_type":"user","group_id":"3","image":null,"message":"hello"}',
    ok,
    PostResponseData,
  ],
  [
    'postComment',
    (p) => p.postComment('{"comment":"c","video_id":6,"parent_id":2}'),
    'POST',
    'api/v2/comment',
    POST_AUTH,
    '{"comment":"c","video_id":6,"parent_id":2}',
    ok,
    PostResponseData,
  ],
  [
    'deleteComment',
    (p) => p.deleteComment(11),
    'DELETE',
    'api/v2/comment/11',
    AUTH,
    undefined,
    ok,
    PostResponseData,
  ],
  [
    'fetchComments',
    (p) => p.fetchComments(6, 40),
    'GET',
    'api/v2/comments/6?offset=40',
    AUTH,
    undefined,
    { success: true, comments: [] },
    CommentResponse,
  ],
  [
    'fetchComments first page',
    (p) => p.fetchComments(6),
    'GET',
    'api/v2/comments/6?offset=',
    AUTH,
    undefined,
    { success: true, comments: [] },
    CommentResponse,
  ],
  [
    'fetchReplies',
    (p) => p.fetchReplies(2, null),
    'GET',
    'api/v2/replies/2?offset=',
    AUTH,
    undefined,
    { success: true, comments: [] },
    CommentResponse,
  ],
];

describe('ApiProviderV2 operations', () => {
  // The provider is built inside the callback, so each row gets a fresh one at the moment the
  // helper makes the call.
  it.each(operations)('%s', (_n, call, method, url, headers, sentBody, answer, record) =>
    stand.expectOperation(
      () => call(new ApiProviderV2()),
      { method, url, headers, body: sentBody },
      answer,
      record,
    ),
  );

  it('covers every operation of the interface', () => {
    const own = operationNames(ApiProviderV2.prototype);
    // "fetchComments first page" becomes "fetchComments", and the Set merges it with the other
    // row, so 13 rows give 12 names.
    const tested = new Set(operations.map(([n]) => n.split(' ')[0]));
    // Equality works both ways: a method without a row fails, and so does a row whose method is
    // gone. A new operation needs a row and a higher count below.
    expect(own.sort()).toEqual([...tested].sort());
    expect(own).toHaveLength(12);
  });

  // These values become path segments. URL resolution would drop a dot segment, turning
  // "api/v2/comment/.." into "api/v2/", so the call would reach another address.
  it.each([
    ['deleteComment', (p: ApiProviderV2, v: string) => p.deleteComment(v)],
    ['fetchComments', (p: ApiProviderV2, v: string) => p.fetchComments(v)],
    ['fetchReplies', (p: ApiProviderV2, v: string) => p.fetchReplies(v, 3)],
  ])('%s refuses "", "." and ".." and sends nothing', async (_n, call) => {
    for (const v of ['', '.', '..']) {
      await expect(call(new ApiProviderV2(), v)).rejects.toThrow('Invalid request');
    }
    // Checked once after all three values, so a request sent for one of them fails the test.
    expect(stand.fetchSpy).not.toHaveBeenCalled();
  });

  it('encodes query values as query values', async () => {
    // Only the URL matters, so a failure over the unscripted answer is swallowed. The first
    // argument goes to "from" and the second to "group_id", which is the reverse of their order in
    // the query. Unencoded, "4&x=1" would add a separate parameter x.
    await new ApiProviderV2().fetchMessages('4&x=1', 'a b').catch(() => undefined);
    expect(stand.handed().url).toBe(
      `${stand.server.url}api/v2/message?group_id=a%20b&from=4%26x%3D1`,
    );
  });

  it('reads a message page with the stored user id', async () => {
    // The stored id is the text "7" while the messages carry numbers, so isMe has to match across
    // the two types.
    fakeValues.set('userId', '7');
    stand.server.script('GET', 'api/v2/message', {
      status: 200,
      body: {
        success: true,
        data: [
          { id: 41, user_id: 7 },
          { id: 40, user_id: 8 },
        ],
      },
    });
    const page = await new ApiProviderV2().fetchMessages(0, 3);
    expect(page.data?.map((m) => m.isMe)).toEqual([true, false]);
  });

  it('reads a message page of a megabyte whole', async () => {
    const text = 'x'.repeat(250);
    // The texts alone come to 4000 × 250 = 1,000,000 characters, short of 1 << 20 (1,048,576); the
    // JSON around them lifts the answer over it. The next expectation guards that size if the
    // shape of an item changes.
    const data = Array.from({ length: 4000 }, (_, i) => ({ id: i, user_id: 8, message: text }));
    const answer = JSON.stringify({ success: true, data });
    expect(answer.length).toBeGreaterThan(1 << 20);
    stand.server.script('GET', 'api/v2/message', { status: 200, body: answer });
    const page = await new ApiProviderV2().fetchMessages(0, 3);
    expect(page.data).toHaveLength(4000);
    // The last item is compared in full, since a body cut short would lose its end first.
    expect(page.data?.[3999]).toMatchObject({ id: 3999, message: text });
  }, 10000);
});

describe('updateProfile reporting', () => {
  it('reports every update with the answer and the body', async () => {
    stand.server.script('POST', 'api/auth/user/update', { status: 200, body: ok });
    await new ApiProviderV2().updateProfile('{"referral_code":"R1","name":"Asha"}');
    // The attachment holds the answer as JSON, a line break, then the body as it was sent.
    // Comparing the whole list also proves that one update makes one report.
    expect(fakeSentry.messages).toEqual([
      {
        message: 'Update profile api call',
        attachments: [
          {
            filename: 'update.txt',
            contentType: 'text/plain',
            data: '{"success":true,"message":"ok"}\n{"referral_code":"R1","name":"Asha"}',
          },
        ],
      },
    ]);
  });

  it('reports "null" for an update that gave no answer, then fails', async () => {
    stand.server.script('POST', 'api/auth/user/update', { status: 500, body: 'down' });
    await expect(new ApiProviderV2().updateProfile('{"name":"A"}')).rejects.toThrow(
      'The server could not complete the request',
    );
    // Two reports, in this order: the failed call first, with the body ahead of the status text,
    // then the update report, with the answer ahead of the body. "null" stands in the answer's
    // place, and the update report is made before the operation rejects.
    expect(fakeSentry.messages.map((m) => [m.message, m.attachments[0].data])).toEqual([
      ['Api call error: api/auth/user/update', '{"name":"A"}\nInternal Server Error: down'],
      ['Update profile api call', 'null\n{"name":"A"}'],
    ]);
  });
});

describe('sendMessage with a picture (multipart)', () => {
  // Runs while the tests are being collected, so the file exists before the first one starts. Its
  // plain ASCII content can be searched for in the request body read as text.
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-'));
  const picture = join(dir, 'chat.jpg');
  writeFileSync(picture, Buffer.from('JPEGDATA'));

  it('sends the picture as the part "image" and the other keys as text fields', async () => {
    // A 403 on purpose: the multipart route decodes the body whatever the status, so the refusal
    // comes back as a record, and nothing is reported to Sentry.
    stand.server.script('POST', 'api/v2/message', {
      status: 403,
      body: { success: false, message: 'muted' },
    });
    const result = await new ApiProviderV2().sendMessage({ ...chat, image: picture });
    expect(result).toEqual(new PostResponseData(false, 'muted'));
    const r = stand.server.requests[0];
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(r.headers.authorization).toBe('Bearer  TKN');
    const text = r.body.toString('utf8');
    // The leading "; " keeps filename="chat.jpg" from matching as a field name.
    const names = [...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    // The file part is appended before the text fields, so "image" leads although it comes fifth
    // in the map.
    expect(names).toEqual(['image', 'name', 'user_id', 'user_type', 'group_id', 'message']);
    expect(text).toContain('filename="chat.jpg"');
    expect(text).toContain('JPEGDATA');
    expect(fakeSentry.messages).toEqual([]);
  });
});
