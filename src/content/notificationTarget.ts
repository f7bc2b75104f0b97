import { CurrentAffairsData, ExamUpdateData, SliderData, type NotificationData } from '@/models';

/** Where a notification card leads: a screen pushed above the list, or a new stack. */
export type NotificationTarget =
  | { how: 'push'; name: string; params: Record<string, unknown> }
  | { how: 'replaceAll'; name: string; params: Record<string, unknown> };

const push = (name: string, params: Record<string, unknown>): NotificationTarget => ({
  how: 'push',
  name,
  params,
});

/**
 * The screen a card opens by the item's type, with the record built from the item's ids;
 * none for an unknown type, or for a type whose id the item lacks.
 */
export function notificationTarget(item: NotificationData): NotificationTarget | null {
  const videoId = item.video_id;
  switch (item.type) {
    case 'video':
      return videoId === null ? null : push('CourseVideoDetailPage', { videoId });
    case 'exam_update':
      return videoId === null ? null : push('ExamDetailPage', { exam: ExamUpdateData.fromJson({ id: videoId }) });
    case 'slide':
      if (videoId !== null) return push('CourseSummaryPage', { courseId: videoId });
      return item.course_id === null
        ? null
        : push('SliderDetailPage', {
            slider: SliderData.fromJson({ id: item.course_id, title: item.video_name }),
          });
    case 'doubt':
      return { how: 'replaceAll', name: 'HomeScreen', params: { tab: 3 } };
    case 'current_affair':
      return videoId === null ? null : push('CurrentAffairsDetailScreen', {
            item: CurrentAffairsData.fromJson({ id: videoId }),
          });
    default:
      return null;
  }
}
