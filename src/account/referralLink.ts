import { useEffect, useEffectEvent } from 'react';

import { inviteLinks } from '@/platform/inviteLinks';
import { shareSheet } from '@/platform/share';
import { toast } from '@/platform/toast';
import { settings } from '@/settings';
import { asset } from '@/ui/assets';
import { debugPrint } from '@/utilities/debugPrint';

export const REFERRAL_LINK_TITLE = 'Zelkor';
export const REFERRAL_LINK_DESCRIPTION = 'Hey, Check out this awesome app zelkor';
/** Said where there is no share sheet (a desktop browser) and the invitation went to the clipboard. */
export const INVITATION_COPIED = 'Invitation copied to the clipboard';
export const REFERRAL_SHARE_TEXT =
  'Share the link of Zelkor Learning App from your Zelkor profile and get 10% of course money to your bank account. Check out this awesome app Zelkor, ';

/** Where an invitation leads: the link domain with the referral code and nothing else. */
export function referralTarget(referralCode: string): string {
  const domain = settings.inviteLinkDomain
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${domain}/?referral=${encodeURIComponent(referralCode)}`;
}

/** The invitation link to share for a referral code. */
export function buildReferralLink(referralCode: string): Promise<string> {
  return inviteLinks.buildLink({
    target: referralTarget(referralCode),
    title: REFERRAL_LINK_TITLE,
    description: REFERRAL_LINK_DESCRIPTION,
  });
}

/** The text shared beside the picture: the fixed words followed directly by the link. */
export function referralShareText(link: string): string {
  return REFERRAL_SHARE_TEXT + link;
}

/** The invitation to the app: its link, the share picture and the text, in the share sheet. */
export async function shareReferral(referralCode: string): Promise<void> {
  try {
    const link = await buildReferralLink(referralCode);
    const outcome = await shareSheet.shareFileWithText({
      picture: asset('assets/share.jpg') as number,
      fileName: 'share.jpg',
      mimeType: 'image/jpeg',
      text: referralShareText(link),
    });
    if (outcome === 'copied') toast.show(INVITATION_COPIED);
  } catch (e) {
    // Nothing is shared and nothing is shown; the log says why.
    debugPrint(`share failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * For screens that read invitation links: the code of the link that opened the app, then the
 * code of every link that arrives while the screen is open. Listening stops when it closes.
 */
export function useReferralCodes(onCode: (referralCode: string) => void): void {
  const handOn = useEffectEvent(onCode);
  useEffect(() => {
    let open = true;
    inviteLinks
      .getInitialLink()
      .then((code) => {
        if (open && code !== null) handOn(code);
      })
      .catch((e: unknown) => debugPrint(`initial invitation link: ${String(e)}`));
    const stop = inviteLinks.onLink(
      (code) => {
        if (open) handOn(code);
      },
      (e) => debugPrint(`invitation link error: ${String(e)}`),
    );
    return () => {
      open = false;
      stop();
    };
  }, []);
}
