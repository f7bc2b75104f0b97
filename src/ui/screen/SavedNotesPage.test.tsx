/*
 * Checks the saved notes page against a test server: listing, opening a PDF, removing notes, and
 * the empty and failed views. Removal gets the closest look, because the page hides a row before
 * the server has answered and must bring back the right one if it is refused. The tests therefore
 * look at the rows twice, directly after the press and again once the answers are in. Scripted
 * answers are set before the request they are meant for goes out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCENT } from '@/app/theme';

import { drainSnackBars } from '../../../test/support/snackBars';
import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { SavedNotesPage } from './SavedNotesPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * PdfViewerScreen is registered so that pressing a row has a route to push.
 */
function open() {
  return renderScreen(SavedNotesPage, {
    name: 'SavedNotesPage',
    below: ['HomeScreen'],
    routes: ['PdfViewerScreen'],
  });
}

/**
 * Cuts the eleven characters of "saved-note-" off each test id. The digits in the pattern keep out
 * "saved-note-course" and "saved-note-null", and queryAll gives an empty array instead of throwing
 * when no row is left.
 */
const rows = () =>
  screen.queryAllByTestId(/^saved-note-\d+$/).map((e) => Number(e.props.testID.slice(11)));
/**
 * The note's own id is one above its video's id, so a mix-up of the two would show: note(5) has
 * the id 6, yet its row and its removal must use 5. Fields in extra override those of the video.
 */
const note = (videoId: number, extra: object = {}) => ({
  id: videoId + 1,
  video: {
    id: videoId,
    title: `Note ${videoId}`,
    image: '',
    pdf: `notes/${videoId}.pdf`,
    course: { name: 'Course', category_tree: ['Banking', 'SBI'] },
    ...extra,
  },
});
const bar = (message: string) => ({ message, color: ACCENT, background: '#FFFFFF', action: null });

describe('SavedNotesPage', () => {
  it('lists the saved notes; a row opens its PDF under its title', async () => {
    const view = open();
    expect(screen.getByText('SAVED NOTES')).toBeTruthy();
    expect(screen.getByTestId('notes-progress')).toBeTruthy();
    await until(() => rows().length === 2, 'the notes');
    expect(rows()).toEqual([101021, 101011]);
    const cross = screen.getByTestId('remove-note-101011');
    expect(StyleSheet.flatten(cross.props.style).backgroundColor).toBe('#FF5252');
    const second = within(screen.getByTestId('saved-note-101011'));
    // The category path is joined by commas without blanks, then set before the course name with "
    // - " between them.
    expect(second.getByTestId('saved-note-course').props.children).toBe(
      'Banking,Bank PO,SBI PO - SBI PO Complete Course',
    );
    fireEvent.press(screen.getByTestId('saved-note-101011'));
    // The server sends a relative path for the PDF, and the route must receive it as a full
    // address under storage/.
    expect(view.currentRoute()).toEqual({
      name: 'PdfViewerScreen',
      params: {
        url: `${stand.server.url}storage/notes/101011.pdf`,
        title: expect.any(String),
      },
    });
  });

  it('shows " - " alone for a course without a name or category path', async () => {
    stand.server.script('GET', 'api/v1/notes', {
      body: { success: true, notes: [note(5, { course: {} })] },
    });
    open();
    await until(() => rows().length === 1, 'the note');
    expect(screen.getByTestId('saved-note-course').props.children).toBe(' - ');
  });

  it('removing the only note shows the empty view at once', async () => {
    stand.server.script('GET', 'api/v1/notes', { body: { success: true, notes: [note(5)] } });
    open();
    await until(() => rows().length === 1, 'the note');
    fireEvent.press(screen.getByTestId('remove-note-5'));
    // No waiting stands between the press and this check, which proves that the row goes before
    // the server replies.
    expect(screen.getByText("Haven't save any Notes Yet")).toBeTruthy();
    expect(drainSnackBars()).toEqual([bar('Deleting saved note...')]);
    await untilAnswered();
    expect(sentTo(stand.server, 'GET', 'api/v1/notes/remove/5')).toHaveLength(1);
  });

  it('a note without a video id sends no removal, keeps its row and says so', async () => {
    stand.server.script('GET', 'api/v1/notes', {
      body: { success: true, notes: [note(5, { id: null })] },
    });
    open();
    await until(() => screen.queryByTestId('remove-note-null') !== null, 'the note');
    // The missing video id appears as the text "null" in the test ids, which is how the row can
    // still be found and pressed.
    fireEvent.press(screen.getByTestId('remove-note-null'));
    await untilAnswered();
    expect(screen.getByTestId('saved-note-null')).toBeTruthy();
    expect(drainSnackBars()).toEqual([bar('The note could not be removed. Please try again.')]);
    expect(stand.server.requests.filter((r) => r.path.startsWith('api/v1/notes/remove'))).toEqual(
      [],
    );
  });

  it('two quick removals take out both rows and send both', async () => {
    open();
    await until(() => rows().length === 2, 'the notes');
    fireEvent.press(screen.getByTestId('remove-note-101021'));
    fireEvent.press(screen.getByTestId('remove-note-101011'));
    expect(rows()).toEqual([]);
    await untilAnswered();
    // The second look comes after both answers and shows that an accepted removal doesn't bring
    // its row back.
    expect(rows()).toEqual([]);
    // Both paths must be present, but their order is left open.
    expect(
      stand.server.requests
        .filter((r) => r.path.startsWith('api/v1/notes/remove/'))
        .map((r) => r.path),
    ).toEqual(expect.arrayContaining(['api/v1/notes/remove/101021', 'api/v1/notes/remove/101011']));
  });

  // A refusal that carries a message shows that message. A failure status shows the general text
  // instead, and the server's "down" is not displayed.
  it.each([
    ['refused', { body: { success: false, message: 'Note not found' } }, 'Note not found'],
    [
      'failed',
      { status: 500, body: { message: 'down' } },
      'The note could not be removed. Please try again.',
    ],
  ])('a removal the server %s brings the right row back and says so', async (_w, answer, told) => {
    open();
    await until(() => rows().length === 2, 'the notes');
    // The refused removal answers after the accepted one.
    stand.server.script('GET', 'api/v1/notes/remove/101021', { ...answer, delayMs: 150 });
    // The first row pressed gets its answer last, 150 ms late, so the answers arrive in the
    // opposite order to the presses. Pairing them by order of pressing would restore 101011,
    // whereas the row expected back is 101021.
    fireEvent.press(screen.getByTestId('remove-note-101021'));
    fireEvent.press(screen.getByTestId('remove-note-101011'));
    expect(rows()).toEqual([]);
    await untilAnswered();
    await until(() => rows().length === 1, 'the row back');
    expect(rows()).toEqual([101021]);
    expect(drainSnackBars()).toEqual([
      bar('Deleting saved note...'),
      bar('Deleting saved note...'),
      bar(told),
    ]);
  });

  // A note without its video counts as a failed load, not as an empty list or a blank row.
  it.each([
    ['an empty list', { body: { success: true, notes: [] } }, "Haven't save any Notes Yet"],
    ['a failed load', { status: 500, body: { message: 'x' } }, 'Something went wrong!'],
    [
      'a note without a video',
      { body: { success: true, notes: [{ id: 1 }] } },
      'Something went wrong!',
    ],
  ])('shows %s', async (_w, answer, title) => {
    stand.server.script('GET', 'api/v1/notes', answer);
    open();
    await until(() => screen.queryByText(title) !== null, title);
    // Both the empty and the error view carry this exclamation, so the title awaited above is what
    // tells them apart.
    expect(screen.getByText('Whoo!')).toBeTruthy();
  });
});
