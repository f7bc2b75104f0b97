/*
 * Checks that the phone's `shareSheet` downloads the picture, copies it to the cache and opens the
 * sheet, in that order. The three libraries are replaced by mocks that write to one shared
 * `mockLog`, so a single comparison covers both the steps and their sequence. `mockAsset.localUri`
 * decides whether the download yields a readable file.
 */
import Share from 'react-native-share';

import { shareSheet } from './index.native';

// Every step the layer takes, in order.
const mockLog: string[] = [];
const mockAsset = { localUri: 'file:///bundle/assets/share.jpg' as string | null };

// Jest lifts these mock calls above the imports, so `mockLog` and `mockAsset` may be touched only
// inside the functions, which run later, once both constants exist.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => {
        mockLog.push(`download:${module}`);
        return { localUri: mockAsset.localUri };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => {
  const cache = { uri: 'file:///cache/' };
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    async copy(to: File, options: object) {
      mockLog.push(`copy:${this.uri}->${to.uri}:${JSON.stringify(options)}`);
    }
  }
  return { File, Paths: { cache } };
});
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async (options: { url: string }) => {
      mockLog.push(`open:${options.url}`);
      return { success: true, message: '' };
    }),
  },
}));

const PAYLOAD = {
  picture: 7,
  fileName: 'share.jpg',
  mimeType: 'image/jpeg',
  text: 'Join me on Zelkor: https://zelkor.page.link/?referral=AB12',
};

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockLog.length = 0;
  mockAsset.localUri = 'file:///bundle/assets/share.jpg';
  // Forgets recorded calls but keeps the implementation of `open`, which later tests still need.
  jest.clearAllMocks();
});

describe('the share sheet on the phone', () => {
  it('copies the bundled picture into the cache, over an older copy, then opens the sheet with it and the text', async () => {
    await expect(shareSheet.shareFileWithText(PAYLOAD)).resolves.toBe('shared');
    expect(mockLog).toEqual([
      'download:7',
      'copy:file:///bundle/assets/share.jpg->file:///cache/share.jpg:{"overwrite":true}',
      'open:file:///cache/share.jpg',
    ]);
    // Closing the sheet without choosing resolves instead of failing.
    expect(Share.open).toHaveBeenCalledWith({
      url: 'file:///cache/share.jpg',
      type: 'image/jpeg',
      message: PAYLOAD.text,
      failOnCancel: false,
    });
  });

  it('fails, showing no sheet, when the picture cannot be read', async () => {
    mockAsset.localUri = null;
    await expect(shareSheet.shareFileWithText(PAYLOAD)).rejects.toThrow(
      'The picture to share could not be read',
    );
    expect(Share.open).not.toHaveBeenCalled();
  });

  it('passes a failure of the sheet itself on to the caller', async () => {
    // Applies to one call only, so the next `open` succeeds again.
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(shareSheet.shareFileWithText(PAYLOAD)).rejects.toThrow('No Activity found');
  });
});
