import { File, Paths } from 'expo-file-system';

import { freshPictureName } from './freshName';
import type { Documents } from './types';

// What this layer uses of expo-file-system's File (the type-checker sometimes loses the members
// File inherits from its native base class).
interface DiskFile {
  readonly uri: string;
  copy(destination: DiskFile): Promise<void>;
}

let sequence = 0;

export const documents: Documents = {
  async copyPicture(from) {
    const target = new File(Paths.document, freshPictureName(from, Date.now(), ++sequence)) as unknown as DiskFile;
    await (new File(from) as unknown as DiskFile).copy(target);
    return target.uri;
  },
};
