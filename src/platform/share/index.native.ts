import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import type { ShareSheet } from './types';

// What this layer uses of expo-file-system's File. The type-checker sometimes loses the members
// File inherits from its native base class (their declarations import each other), so they are
// named here once.
interface DiskFile {
  readonly uri: string;
  copy(destination: DiskFile, options?: { overwrite?: boolean }): Promise<void>;
}

function diskFile(...parts: (string | typeof Paths.cache)[]): DiskFile {
  return new File(...parts) as unknown as DiskFile;
}

export const shareSheet: ShareSheet = {
  async shareFileWithText({ picture, fileName, mimeType, text }) {
    const bundled = await Asset.fromModule(picture).downloadAsync();
    if (!bundled.localUri) throw new Error('The picture to share could not be read');
    const target = diskFile(Paths.cache, fileName);
    await diskFile(bundled.localUri).copy(target, { overwrite: true });
    // A student who closes the sheet without choosing is no failure.
    await Share.open({ url: target.uri, type: mimeType, message: text, failOnCancel: false });
    return 'shared';
  },
};
