/*
 * Drives the referral functions and the hook against fakes of the link, share and toast services,
 * which record what reaches them. The fakes are module-wide state, so each test starts from a
 * reset and then sets the outcome or opening link it needs. The hook runs inside a small
 * component, so that mounting and unmounting start and stop its listening.
 */
import { act, render } from '@testing-library/react-native';

import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeToast } from '@/platform/toast/fake';

import {
  buildReferralLink,
  referralShareText,
  shareReferral,
  useReferralCodes,
} from './referralLink';

const DOMAIN = 'zelkor.page.link';

beforeEach(() => {
  process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN = DOMAIN;
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE = 'com.zelkor.app';
  fakeInviteLinks.reset();
  fakeShare.reset();
  fakeToast.reset();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN;
  delete process.env.EXPO_PUBLIC_ANDROID_PACKAGE;
});

describe('buildReferralLink', () => {
  it('asks for a link to the code on the link domain, with the preview texts', async () => {
    const link = await buildReferralLink('ASHA10');
    expect(fakeInviteLinks.built).toEqual([
      {
        target: 'https://zelkor.page.link/?referral=ASHA10',
        title: 'Zelkor',
        description: 'Hey, Check out this awesome app zelkor',
      },
    ]);
    // The whole target is percent-encoded into `link`, so its own `?` and `=` cannot be taken for
    // parameters of the outer address; title and description follow as `st` and `sd`.
    expect(link).toBe(
      'https://zelkor.page.link/?link=https%3A%2F%2Fzelkor.page.link%2F%3Freferral%3DASHA10' +
        '&apn=com.zelkor.app&amv=0&st=Zelkor&sd=Hey%2C%20Check%20out%20this%20awesome%20app%20zelkor',
    );
  });

  it('ends the share text with the link right after "Zelkor, "', () => {
    expect(referralShareText('https://l/x')).toBe(
      'Share the link of Zelkor Learning App from your Zelkor profile and get 10% of course money to your bank account. Check out this awesome app Zelkor, https://l/x',
    );
  });
});

describe('shareReferral', () => {
  // The text is handed to the share sheet in all three cases; only `copied` adds a toast.
  it.each([
    ['a share sheet', 'shared', []],
    ['only the clipboard', 'copied', ['Invitation copied to the clipboard']],
    ['neither', 'unavailable', []],
  ] as const)('with %s says so only when it copied the invitation', async (_w, outcome, said) => {
    fakeShare.outcome = outcome;
    await shareReferral('ASHA10');
    expect(fakeShare.shared.map((s) => s.text)).toEqual([
      expect.stringMatching(/Check out this awesome app Zelkor, https:\/\/zelkor\.page\.link\//),
    ]);
    expect(fakeToast.messages).toEqual(said);
  });
});

describe('useReferralCodes', () => {
  function Reader({ onCode }: { onCode: (c: string) => void }) {
    useReferralCodes(onCode);
    return null;
  }

  it("hands on the opening link's code, then each arriving one, until the screen closes", async () => {
    fakeInviteLinks.initialLink = 'https://zelkor.page.link/?referral=FIRST';
    const codes: string[] = [];
    const screen = render(<Reader onCode={(c) => codes.push(c)} />);
    // The opening link arrives through a promise, so this empty async act lets it settle before
    // the codes are compared.
    await act(async () => undefined);
    expect(codes).toEqual(['FIRST']);

    // Of these three only SECOND adds a code: the link on another domain and the error must both
    // leave the list alone.
    act(() => {
      fakeInviteLinks.deliver(fakeInviteLinks.linkFor('SECOND'));
      fakeInviteLinks.deliver('https://elsewhere.example/?referral=NOPE');
      fakeInviteLinks.deliverError(new Error('link service failed'));
    });
    expect(codes).toEqual(['FIRST', 'SECOND']);

    // Closing the screen must remove the listener itself, so the late link finds nobody to call.
    screen.unmount();
    expect(fakeInviteLinks.listeners.size).toBe(0);
    fakeInviteLinks.deliver(fakeInviteLinks.linkFor('LATE'));
    expect(codes).toEqual(['FIRST', 'SECOND']);
  });

  // Sets no opening link, so it relies on the reset before each test to drop FIRST.
  it('hands on nothing when no invitation opened the app', async () => {
    const codes: string[] = [];
    render(<Reader onCode={(c) => codes.push(c)} />);
    await act(async () => undefined);
    expect(codes).toEqual([]);
  });
});
