import { CurrentAffairsData, ExamUpdateData, Group, SliderData } from '@/models';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { Repository } from '@/resources/Repository';
import { debugPrint } from '@/utilities/debugPrint';

import { HomeTab, pushHomeScreen } from './homeActions';
import { pushRoute } from './navigation';

/** The message types whose data names an item by "content_id". */
const CONTENT_TYPES = ['exam_update', 'doubt', 'slide', 'current_affair'];

/** The payload types that open one item by its id. */
const ITEM_TYPES = ['exam_update', 'slide', 'current_affair'];

/** A decimal whole number written as text; none for anything else (hex, fractions, empty). */
export function wholeNumberOf(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Opens the lesson page of one video. */
export function navigateToVideo(videoId: number): void {
  pushRoute('CourseVideoDetailPage', { videoId });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Where a tapped notification's payload leads: a content item by its "type", or, without a
 * "type", the chat group it holds. A payload that cannot be read opens nothing.
 */
export async function onSelectNotification(payload: string): Promise<void> {
  let user;
  try {
    user = await new Repository().getUserFromCache();
  } catch (e) {
    // Signed out: there is no student to open anything for.
    debugPrint(`notification tap without a signed-in user: ${String(e)}`);
    return;
  }
  try {
    let decoded: unknown = JSON.parse(payload);
    // A chat group travels as its JSON text wrapped once more in a JSON string.
    if (typeof decoded === 'string') decoded = JSON.parse(decoded);
    if (!isObject(decoded)) throw new Error(`payload is not an object: ${payload}`);
    if ('type' in decoded) {
      if (decoded.type === 'doubt') {
        pushHomeScreen(HomeTab.doubts);
        return;
      }
      if (!ITEM_TYPES.includes(decoded.type as string)) return;
      // The payload is outside input: only a whole-number id is taken from it.
      const id = decoded.id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        throw new Error(`payload "${String(decoded.type)}" without a whole-number id`);
      }
      switch (decoded.type) {
        case 'exam_update':
          pushRoute('ExamDetailPage', { exam: ExamUpdateData.fromJson({ id }) });
          break;
        case 'slide':
          pushRoute('SliderDetailPage', { slider: SliderData.fromJson({ id, title: '' }) });
          break;
        case 'current_affair':
          pushRoute('CurrentAffairsDetailScreen', { item: CurrentAffairsData.fromJson({ id }) });
          break;
      }
      return;
    }
    pushRoute('SingleChatScreen', { group: Group.fromJson(decoded), user });
  } catch (e) {
    debugPrint(`notification payload not opened: ${String(e)}`);
  }
}

/** Where a tapped message leads: a notification payload to open, or a lesson video. */
export type PushDestination = { payload: string } | { videoId: number };

/** Whether a message of this type names its item by "content_id". */
export function isContentType(type: string | undefined): boolean {
  return type !== undefined && CONTENT_TYPES.includes(type);
}

/**
 * Reads where a message leads by its "type"; none for a type that leads nowhere or an id that
 * is not a decimal whole number.
 */
export function destinationOf(message: PushMessage): PushDestination | null {
  const data = message.data ?? {};
  const type = data.type;
  if (type === 'new_message') {
    // The group's JSON text, encoded once more as a JSON string.
    return { payload: JSON.stringify(data.group ?? null) };
  }
  if (isContentType(type)) {
    const id = wholeNumberOf(data.content_id);
    if (id === null) {
      debugPrint(`push message "${type}" with an unreadable content_id`);
      return null;
    }
    return { payload: JSON.stringify({ type, id }) };
  }
  if (type === 'new_video') {
    const videoId = wholeNumberOf(data.video_id);
    if (videoId === null) {
      debugPrint('push message "new_video" with an unreadable video_id');
      return null;
    }
    return { videoId };
  }
  return null;
}

export async function openDestination(destination: PushDestination): Promise<void> {
  if ('videoId' in destination) navigateToVideo(destination.videoId);
  else await onSelectNotification(destination.payload);
}

/**
 * Leads the message that started the app to its screen by its "type". The home screen hands it
 * over once per run, as soon as the push service answers.
 */
export async function handlePushMessage(message: PushMessage): Promise<void> {
  const destination = destinationOf(message);
  if (destination) await openDestination(destination);
}
