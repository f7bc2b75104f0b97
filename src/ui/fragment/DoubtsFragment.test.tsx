/*
 * Drives the doubts tab against a scripted server and checks both what is drawn and which requests
 * went out. A test scripts an answer when it needs an unusual one, opens the screen, waits for the
 * cards, presses something, then looks at the screen, the route or the recorded requests. Waiting
 * comes before the presses because the cards are absent until the first load has been answered.
 * Delayed answers make it possible to look at the screen while a deletion is still on its way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { DELETE_FAILED, DoubtsFragment } from './DoubtsFragment';

const stand = withStandIn({ signedInAs: '+919876543210' });

function open() {
  return renderScreen(DoubtsFragment, {
    name: 'HomeScreen',
    routes: ['AskDoubtScreen', 'HeroPhotoViewRouteWrapper'],
  });
}

/**
 * Counts the first load too, so the reload test expects 1 while the form is open and 2 after it
 * closes.
 */
const loads = () => sentTo(stand.server, 'GET', 'api/v1/doubts');
/**
 * Card 701 belongs to the server's unscripted list; a test that scripts its own list has to wait
 * for its own card instead.
 */
const loaded = () => until(() => screen.queryByTestId('doubt-701') !== null, 'the cards');

/**
 * The null answer gives this entry a delete icon, and being alone in the list it leaves nothing to
 * show once removed.
 */
const unansweredOnly = {
  body: {
    success: true,
    doubts: [{ id: 9, video_title: 'Day 1', question: 'Why?', answer: null, created_at: '2026-01-01T10:00:00.000000Z' }],
  },
};

describe('DoubtsFragment', () => {
  it('greets "user" until the stored name has loaded, then the student by name', async () => {
    open();
    expect(screen.getByText('Hi user, want to ask about?')).toBeTruthy();
    await until(() => screen.queryByText('Hi Asha Verma, want to ask about?') !== null, 'the name');
    expect(screen.getByText('My Doubts')).toBeTruthy();
  });

  it('shows each question with its answer, attachments and, only while unanswered, the delete icon', async () => {
    const view = open();
    expect(screen.getByTestId('doubts-progress')).toBeTruthy();
    await loaded();
    // 701 answered, with a picture in the answer; 702 unanswered with a picture; 703 answered with "".
    expect(screen.queryByTestId('doubt-701-delete')).toBeNull();
    expect(screen.getByTestId('doubt-702-delete')).toBeTruthy();
    expect(screen.getByTestId('doubt-703-delete')).toBeTruthy();
    // Both 702 and 703 count as unanswered, 703 because an empty string is treated like null,
    // hence two texts and two delete icons.
    expect(screen.getAllByText('Not answered yet!')).toHaveLength(2);
    expect(screen.getByText(/split the series into two/)).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();

    fireEvent.press(screen.getByTestId('doubt-702-file'));
    await until(() => view.currentRoute()?.name === 'HeroPhotoViewRouteWrapper');
    expect(view.currentRoute()!.params).toEqual({
      imageProvider: `${stand.server.url}storage/images/doubts/702.png`,
    });
    // Going back first matters: both pictures open the same route name, so the later wait would
    // otherwise be met by the first picture.
    view.navigation.goBack();
    await until(() => view.currentRoute()?.name === 'HomeScreen');
    fireEvent.press(screen.getByTestId('doubt-701-answer-file'));
    await until(() => view.currentRoute()?.name === 'HeroPhotoViewRouteWrapper');
    expect(view.currentRoute()!.params).toEqual({
      imageProvider: `${stand.server.url}storage/images/doubts/701-answer.png`,
    });
  });

  it('takes a deleted card away at once, says "Deleting...", and the next load no longer has it', async () => {
    // The 300 ms delay holds the deletion open, so the missing card and the "Deleting..." text are
    // seen before any answer.
    stand.server.script('DELETE', 'api/v1/doubt/delete/702', { delayMs: 300 });
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('doubt-702-delete'));
    await until(() => screen.queryByTestId('doubt-702') === null, 'the card gone');
    expect(screen.getByText('Deleting...')).toBeTruthy();
    await until(() => sentTo(stand.server, 'DELETE', 'api/v1/doubt/delete/702').length === 1);
    // 500 ms outlasts the 300 ms delay, so the answer has been handled by now; a failed deletion
    // would have put the card back.
    await settle(500);
    expect(screen.queryByTestId('doubt-702')).toBeNull();
    expect(stand.server.world().doubts.map((d) => d.id)).toEqual([701, 703]);
  });

  it('shows the empty view at once when the only question is deleted', async () => {
    stand.server.script('GET', 'api/v1/doubts', unansweredOnly);
    stand.server.script('DELETE', 'api/v1/doubt/delete/9', { delayMs: 500, body: { success: true, message: 'ok' } });
    open();
    await until(() => screen.queryByTestId('doubt-9') !== null);
    fireEvent.press(screen.getByTestId('doubt-9-delete'));
    await until(() => screen.queryByText('Still No Doubts ') !== null, 'the empty view');
    // Before the server has answered.
    await until(() => sentTo(stand.server, 'DELETE', 'api/v1/doubt/delete/9').length === 1);
    expect(screen.getByText('Still No Doubts ')).toBeTruthy();
  });

  // A refusal shows the server's own message, while a 500 and a dropped connection fall back to
  // the fixed text.
  it.each([
    ['a refusal', { body: { success: false, message: 'An answered doubt cannot be deleted' } }, 'An answered doubt cannot be deleted'],
    ['a server failure', { status: 500, body: 'down' }, DELETE_FAILED],
    ['a lost connection', { drop: true }, DELETE_FAILED],
  ])('brings the card back with a message after %s', async (_what, answer, message) => {
    stand.server.script('DELETE', 'api/v1/doubt/delete/703', answer);
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('doubt-703-delete'));
    await until(() => screen.queryByText(message) !== null, 'the message');
    expect(screen.getByTestId('doubt-703')).toBeTruthy();
    // The pattern is anchored at both ends, so it matches the cards and not ids such as
    // "doubt-703-delete". The order shows that 703 returns to its old first place and is not
    // appended.
    const order = screen.getAllByTestId(/^doubt-\d+$/).map((c) => c.props.testID);
    expect(order).toEqual(['doubt-703', 'doubt-702', 'doubt-701']);
  });

  it.each(['doubts-ask', 'doubts-greeting'])('loads the list again once the form opened by %s closes', async (button) => {
    const view = open();
    await loaded();
    fireEvent.press(screen.getByTestId(button));
    await until(() => view.currentRoute()?.name === 'AskDoubtScreen', 'the form');
    // Opening the form must not reload by itself; the second request belongs to the return.
    expect(loads()).toHaveLength(1);
    view.navigation.goBack();
    await until(() => loads().length === 2, 'the reload');
  });

  it('shows the error view after a failed load', async () => {
    stand.server.script('GET', 'api/v1/doubts', { status: 500, body: 'down' });
    open();
    await until(() => screen.queryByText('Something went wrong!') !== null);
    expect(screen.getByText('Hein!')).toBeTruthy();
  });
});
