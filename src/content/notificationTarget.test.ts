/*
 * Checks which screen a notification card opens and with what parameters. Each case goes from raw
 * JSON through NotificationData to a target, so the reading of ids sent as text is covered along
 * with the choice by type. A null target means the card opens nothing.
 */
import { CurrentAffairsData, ExamUpdateData, NotificationData, SliderData } from '@/models';

import { notificationTarget } from './notificationTarget';

/**
 * Building the item with fromJson matters for ids such as '15', which must reach the target as the
 * number 15.
 */
function item(data: Record<string, unknown>): NotificationData {
  return NotificationData.fromJson({ id: 'n1', data });
}

describe('notificationTarget', () => {
  it.each([
    [
      'a video',
      { type: 'video', video_id: '15', course_id: 4 },
      { how: 'push', name: 'CourseVideoDetailPage', params: { videoId: 15 } },
    ],
    [
      'an exam update, by the video id',
      { type: 'exam_update', video_id: 12, course_id: 99 },
      { how: 'push', name: 'ExamDetailPage', params: { exam: expect.objectContaining({ id: 12, title: null }) } },
    ],
    [
      'a banner without a video id, by the course id with the video name as title',
      { type: 'slide', course_id: '2', video_name: 'Scholarship Test' },
      {
        how: 'push',
        name: 'SliderDetailPage',
        params: { slider: expect.objectContaining({ id: 2, title: 'Scholarship Test' }) },
      },
    ],
    [
      'a banner with a video id, as a course page',
      { type: 'slide', course_id: 2, video_id: 105 },
      { how: 'push', name: 'CourseSummaryPage', params: { courseId: 105 } },
    ],
    [
      'a doubt, as the doubts tab alone',
      { type: 'doubt' },
      { how: 'replaceAll', name: 'HomeScreen', params: { tab: 3 } },
    ],
    [
      'a current affair, by the video id',
      { type: 'current_affair', video_id: 301 },
      {
        how: 'push',
        name: 'CurrentAffairsDetailScreen',
        params: { item: expect.objectContaining({ id: 301, title: null }) },
      },
    ],
  ])('opens %s', (_what, data, target) => {
    // For the built records only the id and title are compared, so their other fields may change
    // without breaking these rows. In the two banner rows the video id wins when present, and the
    // course id is used only without it.
    expect(notificationTarget(item(data))).toEqual(target);
  });

  it('hands over records of their own classes', () => {
    const exam = notificationTarget(item({ type: 'exam_update', video_id: 1 }));
    const slide = notificationTarget(item({ type: 'slide', course_id: 1 }));
    const affair = notificationTarget(item({ type: 'current_affair', video_id: 1 }));
    // The equality check above does not look at classes, so they are checked here. If a target
    // were null, the optional chaining would give undefined and the check would fail.
    expect(exam?.params.exam).toBeInstanceOf(ExamUpdateData);
    expect(slide?.params.slider).toBeInstanceOf(SliderData);
    expect(affair?.params.item).toBeInstanceOf(CurrentAffairsData);
  });

  it.each([
    ['an unknown type', { type: 'offer', video_id: 3 }],
    ['no type', { video_id: 3 }],
    ['a video without an id', { type: 'video', video_id: 'abc' }],
    ['an exam update without an id', { type: 'exam_update' }],
    ['a banner with neither id', { type: 'slide' }],
    ['a current affair without an id', { type: 'current_affair', course_id: 5 }],
  ])('opens nothing for %s', (_what, data) => {
    // The text 'abc' is no number, so it counts as a missing id. The current affair row has a
    // course id, which is no substitute for its video id.
    expect(notificationTarget(item(data))).toBeNull();
  });
});
