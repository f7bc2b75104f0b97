/*
 * Checks that push messages and notification payloads lead to the right screen, or to none. Each
 * routing case mounts the home screen through openHome, hands one message or payload to the
 * routing code inside act, and then compares the navigation stack. Messages carry ids as text and
 * pass through destinationOf first; payloads enter one step later, at onSelectNotification, where
 * an id must already be a number. storeSignedInStudent runs before every test because
 * onSelectNotification returns early when the cached user cannot be read.
 */
import { act } from '@testing-library/react-native';

import { fakeValues } from '@/platform/keyValueStore/fake';
import type { PushMessage } from '@/platform/pushMessaging/types';

import { CHAT_GROUP, openHome, storeSignedInStudent } from '../../test/support/pushDestinations';

import { handlePushMessage, onSelectNotification, wholeNumberOf } from './pushRouting';

beforeEach(() => {
  // What is not opened is only printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storeSignedInStudent();
});

afterEach(() => jest.restoreAllMocks());

/**
 * slice(1) drops the home screen at the bottom, so the result holds what the message opened and an
 * empty array means nothing was pushed.
 */
async function route(message: PushMessage) {
  const view = openHome();
  await act(async () => handlePushMessage(message));
  return view.stack().slice(1);
}

describe('the message that started the app', () => {
  // The slide id ' 5 ' passes wholeNumberOf with its spaces, travels on as {"type":"slide","id":5}
  // and ends as the number 5 in the params. A doubt's id must be readable too, but it does not
  // show in the destination, which is just the home screen on tab 3.
  it.each([
    ['doubt', { type: 'doubt', content_id: '7' }, { name: 'HomeScreen', params: { tab: 3 } }],
    [
      'new_video',
      { type: 'new_video', video_id: '15' },
      { name: 'CourseVideoDetailPage', params: { videoId: 15 } },
    ],
    [
      'exam_update',
      { type: 'exam_update', content_id: '12' },
      { name: 'ExamDetailPage', params: { exam: expect.objectContaining({ id: 12 }) } },
    ],
    [
      'slide',
      { type: 'slide', content_id: ' 5 ' },
      {
        name: 'SliderDetailPage',
        params: { slider: expect.objectContaining({ id: 5, title: '' }) },
      },
    ],
    [
      'current_affair',
      { type: 'current_affair', content_id: '9' },
      { name: 'CurrentAffairsDetailScreen', params: { item: expect.objectContaining({ id: 9 }) } },
    ],
    [
      'new_message',
      { type: 'new_message', group: JSON.stringify(CHAT_GROUP) },
      {
        name: 'SingleChatScreen',
        params: {
          group: expect.objectContaining({ id: 31, courseId: 4, name: 'SBI PO 2024' }),
          user: expect.objectContaining({ id: 42, name: 'Asha Verma', type: 'user' }),
        },
      },
    ],
  ])('of type %s opens its screen above the home screen', async (_type, data, destination) => {
    expect(await route({ data })).toEqual([destination]);
  });

  // Bad ids and unknown types stop in destinationOf. The group cases get past it: a missing group
  // becomes the payload "null", '[1, 2]' decodes to an array, and '{broken' fails in the second
  // JSON.parse. onSelectNotification catches all three, so the awaited call does not reject.
  it.each([
    ['a content_id that is not a decimal number', { type: 'doubt', content_id: '0x7' }],
    ['a fractional content_id', { type: 'exam_update', content_id: '7.5' }],
    ['no content_id', { type: 'slide' }],
    ['a video_id that is not a number', { type: 'new_video', video_id: 'fifteen' }],
    ['a group that is not JSON', { type: 'new_message', group: '{broken' }],
    ['a group that is not an object', { type: 'new_message', group: '[1, 2]' }],
    ['no group', { type: 'new_message' }],
    ['an unknown type', { type: 'promo', content_id: '7' }],
    ['no type', { content_id: '7' }],
  ])('with %s opens nothing', async (_what, data: Record<string, string>) => {
    expect(await route({ data })).toEqual([]);
  });

  it('opens nothing on a device with no signed-in student', async () => {
    fakeValues.delete('userId');
    expect(await route({ data: { type: 'doubt', content_id: '7' } })).toEqual([]);
  });
});

describe('a tapped notification payload', () => {
  // Unlike a message's content_id, a payload id is not converted, so "9" is refused although it
  // reads as a number. 1e20 does parse to a number but lies beyond the safe integer range. The
  // unknown type returns quietly; the others end in the catch block.
  it.each([
    ['a payload that is not JSON', ''],
    ['a content payload of an unknown type', '{"type":"promo","id":7}'],
    ['a text that holds no object', JSON.stringify('"just text"')],
    ['an item without an id', '{"type":"exam_update"}'],
    ['an item whose id is text', '{"type":"current_affair","id":"9"}'],
    ['an item whose id is fractional', '{"type":"slide","id":5.5}'],
    ['an item whose id is too large to be exact', '{"type":"exam_update","id":1e20}'],
  ])('opens nothing for %s', async (_what, payload) => {
    const view = openHome();
    await act(async () => onSelectNotification(payload));
    expect(view.stack()).toHaveLength(1);
  });
});

it('builds the item from its id alone, whatever else the payload carries', async () => {
  const view = openHome();
  await act(async () =>
    onSelectNotification('{"type":"exam_update","id":12,"title":"Planted","description":"<b>x</b>"}'),
  );
  // The title is null rather than "Planted" because ExamUpdateData.fromJson receives { id } alone.
  expect(view.stack().slice(1)).toEqual([
    { name: 'ExamDetailPage', params: { exam: expect.objectContaining({ id: 12, title: null }) } },
  ]);
});

describe('wholeNumberOf', () => {
  // Number() alone would read '1e3' as 1000 and '0x10' as 16, so the digit pattern has to refuse
  // them first. The twenty nines pass the pattern but cannot be held exactly, and
  // Number.isSafeInteger turns them into null.
  it.each([
    ['7', 7],
    ['-3', -3],
    [' 12 ', 12],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('reads %p as %p', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });
});
