import { fileNameOf } from './fileName';
import type { Uploads } from './types';

// A picture picked in a browser is a blob: or data: URI; its bytes are read back into a Blob.
export const uploads: Uploads = {
  async appendFile(form, field, path) {
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, fileNameOf(path));
  },
};
