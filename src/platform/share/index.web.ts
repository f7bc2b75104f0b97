import { Asset } from 'expo-asset';

import type { ShareOutcome, ShareSheet } from './types';

async function pictureFile(
  picture: number,
  fileName: string,
  mimeType: string,
): Promise<File | null> {
  try {
    const res = await fetch(Asset.fromModule(picture).uri);
    if (!res.ok) return null;
    return new File([await res.blob()], fileName, { type: mimeType });
  } catch {
    return null;
  }
}

function isCancel(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

// Browsers with a share sheet (mostly phones) get it, with the picture where they take files;
// elsewhere the text, which carries the link, goes to the clipboard.
export const shareSheet: ShareSheet = {
  async shareFileWithText({ picture, fileName, mimeType, text }): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      const file = await pictureFile(picture, fileName, mimeType);
      const withFile = file !== null && navigator.canShare?.({ files: [file], text }) === true;
      try {
        await navigator.share(withFile ? { files: [file], text } : { text });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
      return 'shared';
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    return 'unavailable';
  },
};
