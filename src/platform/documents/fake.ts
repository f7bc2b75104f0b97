// Jest: a real temporary folder stands for the pictures folder, so the upload reads real bytes.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freshPictureName } from './freshName';
import type { Documents } from './types';

let sequence = 0;

export const fakeDocuments = {
  folder: mkdtempSync(join(tmpdir(), 'zelkor-documents-')),
  copies: [] as { from: string; to: string }[],
  /** When set, the next copies fail with it. */
  failure: null as Error | null,
  reset() {
    this.copies = [];
    this.failure = null;
  },
};

export const documents: Documents = {
  async copyPicture(from) {
    if (fakeDocuments.failure) throw fakeDocuments.failure;
    mkdirSync(fakeDocuments.folder, { recursive: true });
    const to = join(fakeDocuments.folder, freshPictureName(from, Date.now(), ++sequence));
    copyFileSync(from.replace(/^file:\/\//, ''), to);
    fakeDocuments.copies.push({ from, to });
    return to;
  },
  clearPictures() {
    rmSync(fakeDocuments.folder, { recursive: true, force: true });
  },
};
