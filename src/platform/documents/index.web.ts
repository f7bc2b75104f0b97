import { freshPictureName } from './freshName';
import type { Documents } from './types';

let sequence = 0;

// A browser has no folder of ours: the copy is a File (a Blob with our own name) held in memory
// behind an object URL for as long as the page lives, so no run leaves one behind.
export const documents: Documents = {
  async copyPicture(from) {
    const blob = await (await fetch(from)).blob();
    const file = new File([blob], freshPictureName(from, Date.now(), ++sequence), {
      type: blob.type || 'image/jpeg',
    });
    return URL.createObjectURL(file);
  },
  clearPictures() {},
};
