/*
 * Checks the phone's invitation links with expo-linking replaced by a scripted opening address and
 * a plain set of listeners. A test plays the system by sending an address to that set, then looks
 * at which codes or errors come out of the layer. The link domain comes from an environment
 * variable that is set before each test.
 */
import * as Linking from 'expo-linking';

import { inviteLinks } from './index.native';
import { debugPrint } from '@/utilities/debugPrint';

type UrlListener = (event: { url: string }) => void;
const mockUrlListeners = new Set<UrlListener>();

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn((type: string, listener: UrlListener) => {
    if (type !== 'url') throw new Error(`no ${type} events`);
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  }),
}));
jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const DOMAIN = 'zelkor.page.link';
/**
 * The target is encoded whole, so its own "?" and "=" stay inside the "link" value. The text stops
 * after the package so the build test can append the remaining fields.
 */
const LINK = `https://${DOMAIN}/?link=${encodeURIComponent(`https://${DOMAIN}/?referral=AB12`)}&apn=com.zelkor.app`;

function opened(url: string): void {
  // Goes over a copy, so a listener may unsubscribe while it is being called.
  for (const l of [...mockUrlListeners]) l({ url });
}

const savedDomain = process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN;
beforeEach(() => {
  process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN = DOMAIN;
  mockUrlListeners.clear();
  jest.clearAllMocks();
});
afterAll(() => {
  process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN = savedDomain;
});

describe('invitation links on the phone', () => {
  it.each([
    ['the referral code of the invitation that opened the app', LINK, 'AB12'],
    ['none for a link elsewhere', 'https://example.com/?referral=AB12', null],
    ['none when no link opened the app', null, null],
  ])('give %s', async (_, url, code) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    await expect(inviteLinks.getInitialLink()).resolves.toBe(code);
  });

  it('hand over the codes of invitations opened while the app runs, until stopped', () => {
    const codes: string[] = [];
    const stop = inviteLinks.onLink((c) => codes.push(c));
    // Here the code sits in the nested target; CD34 below is in the link's own query, and both
    // forms must be read.
    opened(LINK);
    opened('zelkor://home');
    opened(`https://${DOMAIN}/?referral=CD34`);
    stop();
    opened(`https://${DOMAIN}/?referral=EF56`);
    expect(codes).toEqual(['AB12', 'CD34']);
    // Stopping must remove the subscription itself, not merely ignore later links.
    expect(mockUrlListeners.size).toBe(0);
  });

  it('report a failure while handling a link to the error callback, or else to the debug log', () => {
    const failing = () => {
      throw new Error('no screen');
    };
    const onError = jest.fn();
    const stopOne = inviteLinks.onLink(failing, onError);
    opened(LINK);
    // Without this the first listener would also get the next link and call onError again.
    stopOne();
    expect(onError).toHaveBeenCalledWith(new Error('no screen'));

    const stopTwo = inviteLinks.onLink(failing);
    // With no error callback the exception must still not escape into whoever sent the event.
    expect(() => opened(LINK)).not.toThrow();
    stopTwo();
    expect(debugPrint).toHaveBeenCalledWith('invitation link error: Error: no screen');
  });

  it('build the link to share on the device, with the Android package', async () => {
    const link = await inviteLinks.buildLink({
      target: `https://${DOMAIN}/?referral=AB12`,
      title: 'Zelkor',
      description: 'Join me',
    });
    expect(link).toBe(`${LINK}&amv=0&st=Zelkor&sd=Join%20me`);
  });
});
