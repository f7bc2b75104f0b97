import { fireEvent, screen } from '@testing-library/react-native';

import { argb } from '@/app/theme';
import { fakeToast } from '@/platform/toast/fake';
import { Repository } from '@/resources/Repository';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';
import { drainSnackBars } from '../../../test/support/snackBars';

import { ContactUsPage } from './ContactUsPage';

const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });
/**
 * The look shared by the failure snack bars. It is compared whole together with the message, so a
 * changed colour or an added action fails the test too.
 */
const PLAIN = { color: '#FFFFFF', background: '#323232', action: null };

/**
 * These values pass the page's checks, and the mobile number sits exactly on the minimum of seven
 * characters. A case that changes one field can therefore fail for that field alone.
 */
const VALID = {
  first_name: 'Asha',
  last_name: 'Verma',
  mobile: '9876543',
  email: 'asha@example.com',
  message: 'When does the next batch start?',
};
type Form = typeof VALID;

// The first test expects these texts on the page as they stand here, including the line breaks in
// the address.
beforeEach(() => {
  process.env.EXPO_PUBLIC_CONTACT_ADDRESS = 'Zelkor Learning\n12 MG Road\nKochi 682016';
  process.env.EXPO_PUBLIC_CONTACT_EMAIL = 'support@zelkor.example';
  process.env.EXPO_PUBLIC_CONTACT_PHONE = '+91 484 000 0000';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_CONTACT_ADDRESS;
  delete process.env.EXPO_PUBLIC_CONTACT_EMAIL;
  delete process.env.EXPO_PUBLIC_CONTACT_PHONE;
});

function open() {
  return renderScreen(ContactUsPage, { name: 'ContactUsPage', below: ['HomeScreen'] });
}

/**
 * A function and not a stored list, so that `until` sees requests that arrive while it waits.
 */
const sent = () => sentTo(stand.server, 'POST', 'api/v1/contact');

/**
 * The form's keys are also the endings of the inputs' test IDs, so a field renamed on the page
 * must be renamed in VALID as well.
 */
function fill(form: Form) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`contact-${key}`), value);
  }
}

describe('ContactUsPage', () => {
  it("shows the maker's details, the question line and the form", () => {
    open();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Zelkor Learning\n12 MG Road\nKochi 682016')).toBeTruthy();
    expect(screen.getByText('support@zelkor.example')).toBeTruthy();
    expect(screen.getByText('+91 484 000 0000')).toBeTruthy();
    expect(screen.getByText('If you have a question? Ask us!')).toBeTruthy();
    for (const label of [
      'First name',
      'Last name',
      'Mobile no.',
      'Email address',
      'Your message',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('ASK US')).toBeTruthy();
  });

  // Each row changes one field of VALID. "98 765" is five digits and a blank, six characters as
  // counted and so one short. An empty and a malformed e-mail address share one message.
  it.each([
    ['a one-character first name', { first_name: 'A' }, 'Please enter a valid first name'],
    ['a one-character last name', { last_name: 'V' }, 'Please enter a valid last name.'],
    ['a six-character mobile number', { mobile: '98 765' }, 'Please enter a valid mobile no.'],
    ['an empty e-mail address', { email: '' }, 'Please enter your email address.'],
    ['a malformed e-mail address', { email: 'asha@example' }, 'Please enter your email address.'],
    ['an empty message', { message: '' }, 'Please enter your message.'],
  ])('refuses %s under its field and sends nothing', async (_what, change, message) => {
    open();
    fill({ ...VALID, ...change });
    fireEvent.press(screen.getByTestId('ask-us'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The field messages all begin with "Please enter", so a count of one shows that the four
    // untouched fields were accepted.
    expect(screen.getAllByText(/^Please enter/)).toHaveLength(1);
    expect(sent()).toEqual([]);
    // The label would read "Sending..." if the busy flag had been raised before the checks.
    expect(screen.getByText('ASK US')).toBeTruthy();
  });

  it('shows every failing message at once', async () => {
    open();
    fireEvent.press(screen.getByTestId('ask-us'));
    await settle();
    for (const message of [
      'Please enter a valid first name',
      'Please enter a valid last name.',
      'Please enter a valid mobile no.',
      'Please enter your email address.',
      'Please enter your message.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sent()).toEqual([]);
  });

  // The values sit on the limits: " V" is two characters with its blank, and "98 76 5" is five
  // digits plus two blanks, seven in all. The body must still hold those blanks, which shows that
  // nothing is trimmed.
  it('accepts two-character names and seven characters of mobile, blanks counted', async () => {
    const change = { first_name: 'Al', last_name: ' V', mobile: '98 76 5' };
    open();
    fill({ ...VALID, ...change });
    fireEvent.press(screen.getByTestId('ask-us'));
    await until(() => sent().length === 1, 'the request');
    expect(JSON.parse(sent()[0].bodyText)).toEqual({ ...VALID, ...change });
    // The answer still changes the screen: let it land before the screen is torn down.
    await until(() => screen.queryByText('Sending...') === null, 'the answer');
  });

  it('sends the fields as typed, in order; then a toast and the page closes', async () => {
    const token = await new Repository().getToken();
    const view = open();
    fill({ ...VALID, message: '  Hello\nthere  ' });
    fireEvent.press(screen.getByTestId('ask-us'));
    // No wait is needed here: the label changes with the press itself, before an answer can come.
    expect(screen.getByText('Sending...')).toBeTruthy();
    // A second press while sending does nothing.
    fireEvent.press(screen.getByTestId('ask-us'));

    // Closing is the last step the page takes on success, so the toast has been recorded by the
    // time this wait ends.
    await until(() => view.currentRoute()?.name === 'HomeScreen', 'the page to close');
    // Comparing the raw text also fixes the order of the keys, which a comparison of parsed
    // objects would ignore. The single entry shows that the second press sent nothing.
    expect(sent().map((r) => r.bodyText)).toEqual([
      '{"first_name":"Asha","last_name":"Verma","mobile":"9876543","email":"asha@example.com","message":"  Hello\\nthere  "}',
    ]);
    expect(sent()[0].headers.authorization).toBe(`Bearer  ${token}`);
    expect(fakeToast.shown).toEqual([
      {
        message: 'Contact request sent. We will contact you shortly...',
        options: { length: 'short', backgroundColor: argb(0xdd000000) },
      },
    ]);
  });

  // The first two answers carry a text from the server that must reach the user, with several
  // field errors joined by line breaks. The last two have none to show and expect the fixed text.
  it.each([
    [
      'a refusal shows the joined field errors',
      {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: {
            email: ['The email must be a valid email address.'],
            mobile: ['The mobile format is invalid.'],
          },
        },
      },
      'The email must be a valid email address.\nThe mobile format is invalid.',
    ],
    [
      'a refusal shows its message',
      { status: 200, body: { success: false, message: 'Please try later.' } },
      'Please try later.',
    ],
    ['a failure status', { status: 500, body: 'down' }, 'Something went wrong! try again.'],
    ['a lost connection', { drop: true }, 'Something went wrong! try again.'],
  ])(
    'after %s: a plain snack bar, and the texts stay for another try',
    async (_what, answer, message) => {
      // The answer has to be scripted before the press, since the request leaves as soon as the
      // form passes its checks.
      stand.server.script('POST', 'api/v1/contact', answer);
      const view = open();
      fill(VALID);
      fireEvent.press(screen.getByTestId('ask-us'));
      await until(() => screen.queryByTestId('snack-bar') !== null, 'the snack bar');
      expect(drainSnackBars()).toEqual([{ message, ...PLAIN }]);
      // The label is back, so the busy flag was lowered and another press can send.
      expect(screen.getByText('ASK US')).toBeTruthy();
      expect(view.currentRoute()?.name).toBe('ContactUsPage');
      expect(screen.getByTestId('contact-first_name').props.value).toBe('Asha');
      expect(screen.getByTestId('contact-message').props.value).toBe(VALID.message);
      expect(fakeToast.messages).toEqual([]);
    },
  );
});
