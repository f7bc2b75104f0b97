// Jest: picks are scripted; the "compressed copy" is a real file in a temporary folder, so the
// upload reads real bytes from disk.
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseNameOf } from './sizing';
import type { CompressOptions, ImagePicker, PickOptions, PickSource } from './types';

let folder: string | null = null;

export const fakeImagePicker = {
  /**
   * What the next picks give, in order; null is a cancelled pick, an Error a picker that fails
   * (no camera, a permission call that fails). Empty: cancelled.
   */
  next: [] as (string | null | Error)[],
  picks: [] as { source: PickSource; options: PickOptions }[],
  compressions: [] as { uri: string; options: CompressOptions }[],
  /** When set, compressing gives no file. */
  failCompression: false,
  reset() {
    this.next = [];
    this.picks = [];
    this.compressions = [];
    this.failCompression = false;
  },
};

export const imagePicker: ImagePicker = {
  async pick(source, options = {}) {
    fakeImagePicker.picks.push({ source, options });
    const next = fakeImagePicker.next.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
  async compress(uri, options) {
    fakeImagePicker.compressions.push({ uri, options });
    if (fakeImagePicker.failCompression) return null;
    folder ??= mkdtempSync(join(tmpdir(), 'zelkor-compressed-'));
    const target = join(folder, `${baseNameOf(uri)}-${fakeImagePicker.compressions.length}.jpg`);
    copyFileSync(uri.replace(/^file:\/\//, ''), target);
    return target;
  },
};
