import { File, Paths } from 'expo-file-system';

import { expoImagePicker } from './expoImagePicker';
import { baseNameOf } from './sizing';

// What this layer uses of expo-file-system's File (the type-checker sometimes loses the members
// File inherits from its native base class).
interface DiskFile {
  readonly uri: string;
  move(destination: DiskFile): Promise<void>;
}

let copies = 0;

// The compressed copy moves into the temporary folder under the picked file's name, with a
// counter so it never lands on the picked file or an earlier copy.
export const imagePicker = expoImagePicker(async (rendered, picked) => {
  const target = new File(Paths.cache, `${baseNameOf(picked)}-${Date.now()}-${++copies}.jpg`) as unknown as DiskFile;
  await (new File(rendered) as unknown as DiskFile).move(target);
  return target.uri;
});
