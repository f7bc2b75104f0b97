/*
 * Binds the native build's invitation links to the expo-linking implementation.
 */
import { linkingInviteLinks } from './linkingInviteLinks';
import type { InviteLinks } from './types';

export const inviteLinks: InviteLinks = linkingInviteLinks;
export type { InviteLinkParams } from './types';
