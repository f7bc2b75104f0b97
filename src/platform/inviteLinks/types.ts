export interface InviteLinkParams {
  /** Where the link leads once opened: an address on the invitation-link domain. */
  target: string;
  /** Title and description of the preview that messengers show. */
  title: string;
  description: string;
}

/** Invitation links on the app's own link domain, carrying a referral code. */
export interface InviteLinks {
  /** The link to share, made on the device (no server call). Fails when no link domain is set. */
  buildLink(params: InviteLinkParams): Promise<string>;
  /** The referral code of the invitation link that opened the app, if it was one. */
  getInitialLink(): Promise<string | null>;
  /**
   * Referral codes of invitation links that arrive while the app runs; links elsewhere and links
   * without a code are skipped. Returns the call that stops listening.
   */
  onLink(listener: (referral: string) => void, onError?: (error: unknown) => void): () => void;
}
