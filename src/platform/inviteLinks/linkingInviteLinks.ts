/*
 * Joins expo-linking to the pure link functions: the launch address and later url events are both
 * read by referralFromLink under the same domain setting.
 */
import * as Linking from 'expo-linking';

import { settings } from '@/settings';
import { debugPrint } from '@/utilities/debugPrint';

import { buildInviteLink, referralFromLink } from './links';
import type { InviteLinks } from './types';

/** Invitation links through the platform's own link handling (App Links, or the page address). */
export const linkingInviteLinks: InviteLinks = {
  async buildLink(params) {
    return buildInviteLink(params, settings.inviteLinkDomain, settings.androidPackage);
  },
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? referralFromLink(url, settings.inviteLinkDomain) : null;
  },
  onLink(listener, onError) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        const code = referralFromLink(url, settings.inviteLinkDomain);
        // Compared with null rather than by truthiness, so an empty code still counts. A throwing
        // listener ends in the catch below.
        if (code !== null) listener(code);
      } catch (e) {
        if (onError) onError(e);
        else debugPrint(`invitation link error: ${String(e)}`);
      }
    });
    return () => subscription.remove();
  },
};
