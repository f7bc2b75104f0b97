import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { fakeDocuments } from '@/platform/documents/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeToast } from '@/platform/toast/fake';
import { PICK_FAILED } from '@/ui/pickPicture';

import { AskDoubtScreen, NO_DESCRIPTION, NO_VIDEO_ID, NOT_SENT } from './AskDoubtScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, withStandIn } from '../../../test/support/signInRoad';

const stand = withStandIn({ signedInAs: '+919876543210' });

const dir = mkdtempSync(join(tmpdir(), 'zelkor-picked-'));
// A name from outside that must never become a path of ours.
const picked = join(dir, '..evil name;.jpg');
// A real file, because its bytes must travel through the copy and the upload: one test looks for
// PICTUREBYTES in the request body.
writeFileSync(picked, Buffer.from('PICTUREBYTES'));

function open() {
  return renderScreen(AskDoubtScreen, { name: 'AskDoubtScreen', below: ['HomeScreen'] });
}

/**
 * Filters by method and path, so that other requests the server recorded do not disturb the
 * counts.
 */
const asks = () => stand.server.requests.filter((r) => r.method === 'POST' && r.path === 'api/v1/doubt/ask');
const fill = (videoId: string, description: string) => {
  fireEvent.changeText(screen.getByTestId('ask-video-id'), videoId);
  fireEvent.changeText(screen.getByTestId('ask-description'), description);
};
const ask = () => fireEvent.press(screen.getByTestId('ask-submit'));
/**
 * The "; " before name keeps file names out: from '; name="file"; filename="doubt-1-2.jpg"' it
 * takes only file. The names come in body order, which the tests compare too.
 */
const partNames = (text: string) => [...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

// Queued picks, recorded copies and a failure set on the documents fake would otherwise carry over
// into the next test.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeDocuments.reset();
});

describe('AskDoubtScreen', () => {
  // The last column lists the messages expected. The loop checks both messages for each row, so
  // one that appears without cause fails the test just like one that is missing.
  it.each([
    ['both empty', '', '', [NO_VIDEO_ID, NO_DESCRIPTION]],
    ['no video id', '', 'Why?', [NO_VIDEO_ID]],
    ['no description', '101011', '', [NO_DESCRIPTION]],
  ])('with %s shows the messages under the fields and sends nothing', async (_what, videoId, description, shown) => {
    open();
    fill(videoId, description);
    ask();
    // Gives a wrongly sent request time to reach the server; a check made at once could pass
    // before it arrived.
    await settle(100);
    for (const m of [NO_VIDEO_ID, NO_DESCRIPTION]) expect(screen.queryByText(m) !== null).toBe(shown.includes(m));
    expect(asks()).toEqual([]);
    expect(screen.getByText('ASK YOUR DOUBT')).toBeTruthy();
  });

  it('sends the two fields in order without a file part, as typed; a second tap while waiting sends nothing', async () => {
    // Holds the first ask open, so that the second tap falls inside the wait.
    stand.server.script('POST', 'api/v1/doubt/ask', { delayMs: 300 });
    const view = open();
    fill(' 101011', 'Why is it 36? ');
    ask();
    await until(() => screen.queryByText('Please wait...') !== null);
    // The button can still be pressed here, as only its label has changed. The single request
    // counted below therefore proves that the screen's own guard dropped this tap.
    ask();
    await until(() => screen.queryByText('Success') !== null, 'the success dialog');
    expect(asks()).toHaveLength(1);
    const text = asks()[0].body.toString('utf8');
    expect(partNames(text)).toEqual(['video_title', 'question']);
    expect(text).not.toContain('filename=');
    // An empty line ends a part's headers, so these checks match whole values: the space before
    // 101011 and the one after the question mark must arrive untrimmed.
    expect(text).toContain('\r\n\r\n 101011\r\n');
    expect(text).toContain('\r\n\r\nWhy is it 36? \r\n');
    expect(screen.getByText('Your doubt has been submitted. Our faculty will answer it soon.')).toBeTruthy();

    // The form stays until the dialog is gone.
    expect(view.currentRoute()?.name).toBe('AskDoubtScreen');
    fireEvent.press(screen.getByTestId('success-ok'));
    await until(() => view.currentRoute()?.name === 'HomeScreen', 'the form closed');
  });

  it('a tap beside the success dialog closes it, and the form with it', async () => {
    const view = open();
    fill('101011', 'Why?');
    ask();
    await until(() => screen.queryByText('Success') !== null);
    // Leaving by the barrier must end as OK does, or the student would be back on a form whose
    // doubt is already sent.
    fireEvent.press(screen.getByTestId('success-barrier'));
    await until(() => view.currentRoute()?.name === 'HomeScreen');
  });

  it('sends a picked picture first as the part "file", copied under a fresh name of our own', async () => {
    fakeImagePicker.next = [picked];
    open();
    fireEvent.press(screen.getByTestId('image-slot'));
    expect(screen.getByText('UPLOAD FROM GALLERY')).toBeTruthy();
    expect(screen.getByText('TAKE PHOTO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-camera'));
    await until(() => screen.queryByTestId('image-slot-picture') !== null, 'the picture in the slot');
    expect(fakeImagePicker.picks).toEqual([{ source: 'camera', options: { quality: 0.7 } }]);
    // The copy has to lie directly in the documents folder under a generated name, whatever the
    // picked file was called.
    const copy = fakeDocuments.copies[0].to;
    expect(dirname(copy)).toBe(fakeDocuments.folder);
    expect(copy).toMatch(/\/doubt-\d+-\d+\.jpg$/);

    fill('101011', 'See the picture');
    ask();
    await until(() => screen.queryByText('Success') !== null);
    const text = asks()[0].body.toString('utf8');
    // The file part exists only when a picture was picked; the test without one expects just the
    // two fields.
    expect(partNames(text)).toEqual(['file', 'video_title', 'question']);
    expect(text).toMatch(/filename="doubt-\d+-\d+\.jpg"/);
    expect(text).not.toContain('evil');
    expect(text).toContain('PICTUREBYTES');
  });

  it('a cancelled pick or a failed copy leaves the slot as it was', async () => {
    // The first pick returns null, which is a cancel. The second returns a path, but the copy then
    // fails. Both must leave the slot empty.
    fakeImagePicker.next = [null, picked];
    fakeDocuments.failure = new Error('disk full');
    open();
    for (const button of ['pick-gallery', 'pick-camera']) {
      fireEvent.press(screen.getByTestId('image-slot'));
      fireEvent.press(screen.getByTestId(button));
      await settle(50);
    }
    expect(fakeImagePicker.picks.map((p) => p.source)).toEqual(['gallery', 'camera']);
    expect(screen.queryByTestId('image-slot-picture')).toBeNull();
    expect(screen.getByText('Upload Image')).toBeTruthy();
  });

  it('a picker that fails says so and keeps the picture picked before', async () => {
    // One good pick and then two failures, used up in turn by the gallery, camera and gallery taps
    // below.
    fakeImagePicker.next = [picked, new Error('Camera not available on this device'), new Error('permission check failed')];
    open();
    fireEvent.press(screen.getByTestId('image-slot'));
    fireEvent.press(screen.getByTestId('pick-gallery'));
    await until(() => screen.queryByTestId('image-slot-picture') !== null, 'the picture in the slot');
    const shown = screen.getByTestId('image-slot-picture').props.source;
    for (const button of ['pick-camera', 'pick-gallery']) {
      fireEvent.press(screen.getByTestId('image-slot'));
      fireEvent.press(screen.getByTestId(button));
      await settle(50);
    }
    expect(fakeToast.messages).toEqual([PICK_FAILED.camera, PICK_FAILED.gallery]);
    expect(screen.getByTestId('image-slot-picture').props.source).toEqual(shown);
    // Still one copy: the two failed picks gave no path, so there was nothing more to copy.
    expect(fakeDocuments.copies).toHaveLength(1);
    expect(screen.queryByTestId('pick-dialog')).toBeNull();
  });

  it('the picture dialog stays open when the student taps beside it; its corner closes it', async () => {
    open();
    fireEvent.press(screen.getByTestId('image-slot'));
    // Unlike the success dialog, this one must ignore its barrier; only the corner or a choice
    // closes it.
    fireEvent.press(screen.getByTestId('pick-barrier'));
    await settle(50);
    expect(screen.getByTestId('pick-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-dialog-close'));
    expect(screen.queryByTestId('pick-dialog')).toBeNull();
    expect(fakeImagePicker.picks).toEqual([]);
  });

  // Only the first row carries a text from the server, so only there is that text shown; the other
  // three fall back to NOT_SENT.
  it.each([
    ['a 422 with a message', { status: 422, body: { success: false, message: 'The video title field is required.' } }, 'The video title field is required.'],
    ['a refusal without a message', { body: { success: false } }, NOT_SENT],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, NOT_SENT],
    ['a lost connection', { drop: true }, NOT_SENT],
  ])('after %s keeps the form filled, says why and takes another tap', async (_what, answer, message) => {
    // The test counts on this answer serving a single request, because the second tap below has to
    // meet a success.
    stand.server.script('POST', 'api/v1/doubt/ask', answer);
    open();
    fill('101011', 'Why?');
    ask();
    await until(() => fakeToast.messages.length === 1, 'the toast');
    expect(fakeToast.messages).toEqual([message]);
    expect(screen.getByText('ASK YOUR DOUBT')).toBeTruthy();
    expect(screen.getByTestId('ask-description').props.value).toBe('Why?');
    // Gets through only if the failure released the guard against double taps; otherwise no second
    // request would go out.
    ask();
    await until(() => asks().length === 2 && screen.queryByText('Success') !== null, 'the second ask');
  });
});
