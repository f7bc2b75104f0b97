// Test stand-in: reads the file from the test machine's disk, so a real multipart body with the
// file's bytes reaches a local test server.
import { readFile } from 'node:fs/promises';
import { Blob as NodeBlob } from 'node:buffer';

import { fileNameOf } from './fileName';
import type { Uploads } from './types';

export const fakeUploads = {
  appended: [] as { field: string; path: string }[],
  reset() {
    this.appended = [];
  },
};

export const uploads: Uploads = {
  async appendFile(form, field, path) {
    fakeUploads.appended.push({ field, path });
    const bytes = await readFile(path.replace(/^file:\/\//, ''));
    form.append(field, new NodeBlob([bytes]) as unknown as Blob, fileNameOf(path));
  },
};
