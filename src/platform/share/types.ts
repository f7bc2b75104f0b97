export interface SharePayload {
  /** A bundled picture (the module number `require` gives) shared as a file. */
  picture: number;
  /** Name the picture is written under in the app's temporary folder; an older copy is replaced. */
  fileName: string;
  mimeType: string;
  text: string;
}

/**
 * "shared": the share sheet was shown (whatever the student chose there); "copied": no share
 * sheet, the text went to the clipboard instead; "unavailable": neither exists here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The platform share sheet for one file with a text. */
export interface ShareSheet {
  /** Fails when the file cannot be prepared; nothing is shown then. */
  shareFileWithText(payload: SharePayload): Promise<ShareOutcome>;
}
