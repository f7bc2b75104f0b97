/*
 * Runs the native picker and compressor against scripted Expo modules, so no camera, image decoder
 * or disk is needed. The manipulator and file mocks write every step into one shared list, and the
 * compressor tests read that list to check the order of resizing, saving, moving and releasing as
 * well as the result. Pick tests instead script one launcher answer each and look at the arguments
 * the launcher received. The last table checks the size calculation alone.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { imagePicker } from './index.native';
import { compressedSize } from './sizing';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Jest hoists the mock factories above this line, so they may only touch the list inside functions
 * that run later; the "mock" prefix is what lets a factory refer to it.
 */
const mockSteps: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const rendered = (width: number, height: number) => ({
    width,
    height,
    release: () => mockSteps.push(`release image ${width}x${height}`),
    saveAsync: jest.fn(async (options: unknown) => {
      mockSteps.push(`save ${JSON.stringify(options)}`);
      return { uri: 'file:///cache/ImageManipulator/abc.jpg' };
    }),
  });
  let size = { width: 4000, height: 3000 };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        mockSteps.push(`manipulate ${uri}`);
        // Each context starts from its own copy of the picture's size, so a resize changes what
        // this context renders next and not what later contexts start from.
        let current = { ...size };
        return {
          release: () => mockSteps.push('release context'),
          resize(s: { width: number; height: number }) {
            mockSteps.push(`resize ${s.width}x${s.height}`);
            current = s;
          },
          renderAsync: jest.fn(async () => rendered(current.width, current.height)),
        };
      }),
      __setSize(s: { width: number; height: number }) {
        size = s;
      },
    },
  };
});

// Moves finish later, as the library's do; a test may make the next one fail.
const mockDisk = { failure: null as Error | null };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async move(to: File) {
      // The delay makes a missing await visible: pictures released before the move ends would be
      // listed ahead of the move step.
      await new Promise((r) => setTimeout(r, 5));
      if (mockDisk.failure) throw mockDisk.failure;
      mockSteps.push(`move ${this.uri} -> ${to.uri}`);
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } } };
});

const launchCamera = Picker.launchCameraAsync as jest.Mock;
const launchLibrary = Picker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  mockSteps.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears the recorded calls but keeps the implementations the factories gave, so permissions stay
// granted in the next test.
afterEach(() => jest.clearAllMocks());

describe('the native picture picker', () => {
  it('takes a photo with the rear camera at the asked quality and gives its address', async () => {
    launchCamera.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///dcim/IMG_1.jpg' }] });
    await expect(imagePicker.pick('camera', { quality: 0.7 })).resolves.toBe('file:///dcim/IMG_1.jpg');
    expect(Picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, cameraType: 'back' });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without pictures', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_what, result) => {
    launchLibrary.mockResolvedValueOnce(result);
    await expect(imagePicker.pick('gallery')).resolves.toBeNull();
    expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('opens no picker when the student refuses the permission', async () => {
    (Picker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await expect(imagePicker.pick('gallery')).resolves.toBeNull();
    expect(launchLibrary).not.toHaveBeenCalled();
  });
});

describe('the native compressor', () => {
  it('scales down to the smallest size that keeps 1024 by 1024, saves JPEG 90 and moves the copy beside, named after the pick', async () => {
    // The scale is the larger of 1024/4000 = 0.256 and 1024/3000 = 0.341, so the height lands on
    // 1024 and the width on 4000 x 0.341 = 1365.
    const copy = await imagePicker.compress('file:///dcim/IMG_1.jpg', { quality: 0.9, minWidth: 1024, minHeight: 1024 });
    expect(mockSteps.slice(0, 3)).toEqual([
      'manipulate file:///dcim/IMG_1.jpg',
      'resize 1365x1024',
      'save {"compress":0.9,"format":"jpeg"}',
    ]);
    expect(mockSteps[3]).toMatch(/^move file:\/\/\/cache\/ImageManipulator\/abc\.jpg -> file:\/\/\/cache\/IMG_1-\d+-\d+\.jpg$/);
    // The decoded pictures and the context are let go once the copy is in place.
    expect(mockSteps.slice(4).sort()).toEqual([
      'release context',
      'release image 1365x1024',
      'release image 4000x3000',
    ]);
    expect(copy).toMatch(/^file:\/\/\/cache\/IMG_1-\d+-\d+\.jpg$/);
    expect(copy).not.toBe('file:///dcim/IMG_1.jpg');
  });

  it('gives nothing when the copy cannot be moved into place', async () => {
    // The failure stays set for every move until it is cleared, hence the finally below: a failed
    // expectation must not break the tests that follow.
    mockDisk.failure = new Error('No space left on device');
    try {
      await expect(
        imagePicker.compress('file:///dcim/IMG_1.jpg', { quality: 0.9, minWidth: 1024, minHeight: 1024 }),
      ).resolves.toBeNull();
    } finally {
      mockDisk.failure = null;
    }
    // Two rendered pictures and the context are released even though the move threw.
    expect(mockSteps.filter((step) => step.startsWith('release'))).toHaveLength(3);
  });

  it('gives nothing when the manipulator fails', async () => {
    (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate.mockImplementationOnce(() => {
      throw new Error('not an image');
    });
    await expect(imagePicker.compress('file:///x.txt', { quality: 0.9, minWidth: 1024, minHeight: 1024 })).resolves.toBeNull();
  });

  it.each([
    [4000, 3000, 1365, 1024],
    [3000, 4000, 1024, 1365],
    [800, 600, 800, 600],
    [2048, 900, 2048, 900],
  ])('%dx%d becomes %dx%d', (w, h, cw, ch) => {
    // The cap at 1 keeps 800x600 as it is. 2048x900 also stays, since its height is already under
    // 1024 and 1024/900 would enlarge it.
    expect(compressedSize(w, h, 1024, 1024)).toEqual({ width: cw, height: ch });
  });
});
