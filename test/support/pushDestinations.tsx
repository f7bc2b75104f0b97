// Shared by the push-message tests: a signed-in student on a home screen, with every screen a
// push message can lead to registered beside it.
import { fakeValues } from '@/platform/keyValueStore/fake';
import { placeholder } from './PlaceholderScreen';

import { renderScreen } from './renderScreen';

export const PUSH_DESTINATIONS = [
  'HomeScreen',
  'CourseVideoDetailPage',
  'ExamDetailPage',
  'SliderDetailPage',
  'CurrentAffairsDetailScreen',
  'SingleChatScreen',
];

/** A chat group as a "new_message" push carries it. */
export const CHAT_GROUP = { id: 31, course_id: 4, name: 'SBI PO 2024', unread: 2 };

/** The stored student the routing builds: id 42, "Asha Verma". */
export function storeSignedInStudent(): void {
  fakeValues.clear();
  fakeValues.set('userId', '42');
  fakeValues.set('userName', 'Asha Verma');
  fakeValues.set('userMobile', '+919876543210');
}

/** A home screen on the chat tab, the screen a push message arrives over. */
export function openHome() {
  return renderScreen(placeholder('HomeScreen'), {
    name: 'HomeScreen',
    params: { tab: 2 },
    routes: PUSH_DESTINATIONS,
  });
}
