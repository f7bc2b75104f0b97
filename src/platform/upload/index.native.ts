import { File } from 'expo-file-system';

import type { Uploads } from './types';

// Expo's fetch sends a form part only when it can read its bytes, so a file part is an
// expo-file-system File (a Blob that reads from disk), not React Native's { uri, name } object.
export const uploads: Uploads = {
  async appendFile(form, field, path) {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
    const file = new File(uri);
    form.append(field, file as unknown as Blob, file.name);
  },
};
