/** @platforms ios android */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { Comments, CommentUser } from '@/models/CommentResponse';

import { renderScreen } from '../../../test/support/renderScreen';
import { onPlatform } from '../../../test/support/platforms';
import { untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { CommentsPage } from './CommentsPage';
import { ReplyPage } from './ReplyPage';

// The comment field sits at the bottom of both pages. An iPhone's keyboard covers the window,
// so the page makes room for it; Android shrinks the window itself and the page adds nothing.
withStandIn({ signedInAs: '+919876543210' });

const parent = new Comments({
  id: 14,
  comment: 'The parent comment',
  createdAt: '2026-01-01T10:00:00.000000Z',
  user: new CommentUser({ name: 'Asha Verma' }),
  repliesCount: 2,
});

it.each([
  [
    'CommentsPage',
    () =>
      renderScreen(CommentsPage, {
        name: 'CommentsPage',
        params: { videoId: 101011, autofocus: false },
        below: ['CourseVideoDetailPage'],
        routes: ['ReplyPage'],
      }),
  ],
  [
    'ReplyPage',
    () =>
      renderScreen(ReplyPage, {
        name: 'ReplyPage',
        params: { comment: parent, videoId: 101011 },
        below: ['CommentsPage'],
      }),
  ],
])('%s keeps its comment field above the keyboard', async (_page, open) => {
  open();
  await untilAnswered();
  expect(screen.getByTestId('comment-field')).toBeTruthy();
  const [page] = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
  expect(page.props.behavior).toBe(onPlatform({ ios: 'padding', android: undefined }));
});
