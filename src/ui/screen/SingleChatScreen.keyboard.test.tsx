/** @platforms ios android */
import { screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { Group, User } from '@/models';

import { withPusherServer } from '../../../test/support/chatSocketServer';
import { onPlatform } from '../../../test/support/platforms';
import { renderScreen } from '../../../test/support/renderScreen';
import { until, withStandIn } from '../../../test/support/signInRoad';

import { SingleChatScreen } from './SingleChatScreen';

// The compose row sits at the bottom of the chat. An iPhone's keyboard covers the window, so
// the page makes room for it; Android shrinks the window itself and the page adds nothing.
withStandIn({ signedInAs: '+919876543210' });
const socket = withPusherServer();

it('keeps the message field and the send button above the keyboard', async () => {
  renderScreen(SingleChatScreen, {
    name: 'SingleChatScreen',
    params: { group: new Group({ id: 17, name: 'SBI PO 2025 Batch' }), user: new User({ id: 42, name: 'Asha Verma', type: 'user' }) },
    below: ['HomeScreen'],
  });
  await until(() => socket.pusher.subscriberCount('17') === 1, 'the subscription');
  const pages = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
  expect(pages).toHaveLength(1);
  expect(within(pages[0]).getByTestId('chat-field')).toBeTruthy();
  expect(within(pages[0]).getByTestId('chat-send')).toBeTruthy();
  expect(pages[0].props.behavior).toBe(onPlatform({ ios: 'padding', android: undefined }));
});
