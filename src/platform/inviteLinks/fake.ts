import { settings } from '@/settings';

import { buildInviteLink, normaliseDomain, referralFromLink } from './links';
import type { InviteLinkParams, InviteLinks } from './types';

// Tests rarely set a link domain; the fake then uses this one, so links can still be read.
const FAKE_DOMAIN = 'invite.zelkor.test';

function domain(): string {
  return normaliseDomain(settings.inviteLinkDomain) || FAKE_DOMAIN;
}

type Listener = { onCode: (referral: string) => void; onError?: (error: unknown) => void };

/** The fake's controls: the opening link, links arriving later, and what was built. */
export const fakeInviteLinks = {
  /** The link that "opened the app". */
  initialLink: null as string | null,
  built: [] as InviteLinkParams[],
  listeners: new Set<Listener>(),
  /** An invitation link for `code` on the fake's domain, as a messenger would deliver it. */
  linkFor(code: string): string {
    const target = `https://${domain()}/?referral=${encodeURIComponent(code)}`;
    return buildInviteLink(
      { target, title: 'Zelkor', description: '' },
      domain(),
      settings.androidPackage,
    );
  },
  /** A link arriving while the app runs. */
  deliver(url: string): void {
    const code = referralFromLink(url, domain());
    if (code === null) return;
    for (const l of [...fakeInviteLinks.listeners]) l.onCode(code);
  },
  deliverError(error: unknown): void {
    for (const l of [...fakeInviteLinks.listeners]) l.onError?.(error);
  },
  reset(): void {
    fakeInviteLinks.initialLink = null;
    fakeInviteLinks.built.length = 0;
    fakeInviteLinks.listeners.clear();
  },
};

export const inviteLinks: InviteLinks = {
  async buildLink(params) {
    fakeInviteLinks.built.push(params);
    return buildInviteLink(params, domain(), settings.androidPackage);
  },
  async getInitialLink() {
    const url = fakeInviteLinks.initialLink;
    return url ? referralFromLink(url, domain()) : null;
  },
  onLink(onCode, onError) {
    const entry = { onCode, onError };
    fakeInviteLinks.listeners.add(entry);
    return () => {
      fakeInviteLinks.listeners.delete(entry);
    };
  },
};
export type { InviteLinkParams } from './types';
