/*
 * Fixes what a notification may contain and what makes it unreadable. The content under "data" is
 * read leniently: odd ids become null and most other values become text. The outer id, the
 * creation time, the type and the content object itself are strict and throw. The last test shows
 * that one bad entry fails the list.
 */
import { settings } from '@/settings';
import { NotificationData, NotificationResponseData } from './NotificationResponseData';

/**
 * Supplies a valid frame, so a test states only the content it is about; `extra` comes last and
 * can replace the id.
 */
const item = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  NotificationData.fromJson({ id: 'n-1', created_at: '2024-01-01', data, ...extra });

describe('NotificationData', () => {
  it('reads a full notification', () => {
    expect(
      item({
        type: 'video',
        course_id: '12',
        video_id: 34,
        title: 'New lesson',
        video_name: 'Lesson 4',
        course_name: 'PO',
        video_image: 'v/4.jpg',
        category_tree: ['Bank', 'PO'],
      }),
    ).toEqual({
      id: 'n-1',
      type: 'video',
      course_id: 12,
      video_id: 34,
      title: 'New lesson',
      video_name: 'Lesson 4',
      course_name: 'PO',
      category_tree: 'Bank,PO',
      image: `${settings.fileStorageUrl}v/4.jpg`,
    });
  });

  it('gives the defaults for an empty content object', () => {
    expect(item({}, { id: null })).toEqual({
      id: null,
      type: '',
      course_id: null,
      video_id: null,
      title: '',
      video_name: '',
      course_name: '',
      category_tree: '',
      image: null,
    });
  });

  // Whole numbers are accepted as numbers or as text. 12.5, 'abc' and true give null instead of an
  // error, so one odd id does not cost the student the notification.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['abc', null],
    [12.5, null],
    ['', null],
    [true, null],
    [null, null],
  ])('reads "course_id" %p as %p without failing', (value, id) => {
    expect(item({ course_id: value, video_id: value })).toMatchObject({
      course_id: id,
      video_id: id,
    });
  });

  // A list is joined with commas and no space, and a single value is taken as its text, so 7 gives
  // '7'.
  it.each<[unknown, string]>([
    [['A', 'B'], 'A,B'],
    ['Bank', 'Bank'],
    [[], ''],
    [null, ''],
    [7, '7'],
    [[1, 'x'], '1,x'],
  ])('reads "category_tree" %p as %p', (value, text) => {
    expect(item({ category_tree: value }).category_tree).toBe(text);
  });

  // An empty path must give null; otherwise the link would be the bare storage address.
  it.each<[unknown, string | null]>([
    ['', null],
    [null, null],
    ['v.jpg', 'v.jpg'],
    [5, '5'],
  ])('reads "video_image" %p as a link to %p', (value, path) => {
    expect(item({ video_image: value }).image).toBe(
      path === null ? null : `${settings.fileStorageUrl}${path}`,
    );
  });

  it('takes the other content values by their text form', () => {
    expect(item({ title: 5, video_name: true, course_name: { a: 1 } })).toMatchObject({
      title: '5',
      video_name: 'true',
      course_name: '{a: 1}',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id that is a number', { id: 5, data: {} }],
    ['a type that is not text', { id: 'n', data: { type: 1 } }],
    ['no content object', { id: 'n' }],
    ['a content list', { id: 'n', data: [] }],
    ['a creation time that is a number', { id: 'n', created_at: 1, data: {} }],
  ])('fails on %s', (_, json) => {
    // Calls fromJson directly because the helper would fill in the content object that one case
    // leaves out.
    expect(() => NotificationData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });

  it('a notification with a number id fails the whole list', () => {
    const notifications = [
      { id: 'a', data: {} },
      { id: 5, data: {} },
    ];
    // The quotes are part of the expected text, so an error about "course_id" would not match. The
    // first entry is valid, which shows that the bad one is not just skipped.
    expect(() => NotificationResponseData.fromJson({ success: true, notifications })).toThrow(
      '"id"',
    );
  });
});
