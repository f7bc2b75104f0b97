/*
 * Checks that the phone's `uploads` turns a path or URI into a file object and appends that object
 * to the form under the file's own name. A mocked `File` and a recording form stand in for the
 * disk and the real `FormData`, so each part can be inspected as it was passed.
 */
import { uploads } from './index.native';

// A file on disk as expo-file-system opens it; the form part must be this object itself.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    readonly name: string;
    constructor(uri: string) {
      this.uri = uri;
      this.name = uri.slice(uri.lastIndexOf('/') + 1);
    }
  },
}));

/**
 * `data` goes to the code under test, while `parts` collects what it appends, in order.
 */
function form() {
  const parts: { field: string; file: { uri: string }; name: string }[] = [];
  const data = {
    append: (field: string, file: { uri: string }, name: string) =>
      parts.push({ field, file, name }),
  };
  return { data: data as unknown as FormData, parts };
}

describe('uploads on the phone', () => {
  it.each([
    [
      'a plain path',
      '/data/user/0/com.zelkor.app/cache/IMG_1.jpg',
      'file:///data/user/0/com.zelkor.app/cache/IMG_1.jpg',
    ],
    ['a file URI', 'file:///var/mobile/tmp/photo.png', 'file:///var/mobile/tmp/photo.png'],
    [
      'a content URI',
      'content://media/external/images/42.jpg',
      'content://media/external/images/42.jpg',
    ],
  ])('sends %s as a file read from disk, named after the file', async (_, path, uri) => {
    const { data, parts } = form();
    await uploads.appendFile(data, 'image', path);
    expect(parts).toHaveLength(1);
    expect(parts[0].field).toBe('image');
    expect(parts[0].file.uri).toBe(uri);
    // Not a { uri, name } object, which the fetch of the phone refuses as a form part.
    expect(parts[0].file).toBeInstanceOf(jest.requireMock('expo-file-system').File);
    expect(parts[0].name).toBe(uri.slice(uri.lastIndexOf('/') + 1));
  });

  it('fails, adding nothing, when the file cannot be opened', async () => {
    const FileSystem = jest.requireMock('expo-file-system');
    const Real = FileSystem.File;
    // Swapped on the mocked module itself, which the code under test reads when it creates the
    // file. The constructor throws before `append` is reached, so `parts` stays empty.
    FileSystem.File = class {
      constructor() {
        throw new Error('Invalid URI');
      }
    };
    try {
      const { data, parts } = form();
      await expect(uploads.appendFile(data, 'image', '/gone.jpg')).rejects.toThrow('Invalid URI');
      expect(parts).toEqual([]);
    } finally {
      // Restored even after a failed expectation, so other tests do not get the throwing class.
      FileSystem.File = Real;
    }
  });
});
