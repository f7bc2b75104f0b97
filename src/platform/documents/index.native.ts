import { Directory, File, Paths } from 'expo-file-system';

import { freshPictureName } from './freshName';
import type { Documents } from './types';

// What this layer uses of expo-file-system's File and Directory (the type-checker sometimes
// loses the members they inherit from their native base classes).
interface DiskFile {
  readonly uri: string;
  copy(destination: DiskFile): Promise<void>;
}
interface DiskFolder {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
}

const FOLDER = 'doubt-pictures';

let sequence = 0;

export const documents: Documents = {
  async copyPicture(from) {
    const folder = new Directory(Paths.cache, FOLDER);
    (folder as unknown as DiskFolder).create({ intermediates: true, idempotent: true });
    const target = new File(folder, freshPictureName(from, Date.now(), ++sequence)) as unknown as DiskFile;
    await (new File(from) as unknown as DiskFile).copy(target);
    return target.uri;
  },

  clearPictures() {
    const folder = new Directory(Paths.cache, FOLDER) as unknown as DiskFolder;
    if (folder.exists) folder.delete();
  },
};
