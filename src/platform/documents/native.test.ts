/*
 * Runs the native picture copying against an in-memory expo-file-system. The mocked classes write
 * each create, copy and delete to one log, `mockCopies`, and keep the existing folders in
 * `mockFolders`, so the tests can check both the order of the steps and the addresses used. The
 * log and the folders are emptied before each test, while `mockDisk.failure` has to be put back by
 * the test that sets it. The closing table calls `freshPictureName` directly, with a fixed time
 * and sequence.
 */
import { documents } from './index.native';
import { freshPictureName } from './freshName';

// Copies finish later, as the library's do; a test may make the next one fail.
const mockCopies: string[] = [];
/**
 * An object rather than a plain variable, so the mocked `copy` sees a failure that a test sets
 * later.
 */
const mockDisk = { failure: null as Error | null };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async copy(to: File) {
      // The log entry comes only after this wait, so a `copyPicture` that did not await the copy
      // would resolve before its line is in the log.
      await new Promise((r) => setTimeout(r, 5));
      if (mockDisk.failure) throw mockDisk.failure;
      mockCopies.push(`${this.uri} -> ${to.uri}`);
    }
  }
  // Folders as a set of their addresses, created and deleted at once as the library's are.
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create(options: unknown) {
      mockCopies.push(`create ${this.uri} ${JSON.stringify(options)}`);
      mockFolders.add(this.uri);
    }
    delete() {
      // Deleting a missing folder throws, so `clearPictures` has to look at `exists` first.
      if (!mockFolders.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      mockCopies.push(`delete ${this.uri}`);
      mockFolders.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' }, cache: { uri: 'file:///cache' } } };
});
/**
 * Declared after the mock that uses it, which works because the factory touches it only inside
 * methods, and those first run within the tests.
 */
const mockFolders = new Set<string>();

beforeEach(() => {
  mockCopies.length = 0;
  mockFolders.clear();
});

const FOLDER = 'file:///cache/doubt-pictures';

describe('the question pictures folder', () => {
  it('copies a picked picture under a fresh name of its own, into a folder of its own in the cache', async () => {
    const to = await documents.copyPicture('file:///picker/../../etc/passwd');
    // "passwd" has no dot and so no extension: the name falls back to "jpg", and nothing of the
    // picked path reaches the new address.
    expect(to).toMatch(/^file:\/\/\/cache\/doubt-pictures\/doubt-\d+-\d+\.jpg$/);
    expect(mockCopies).toEqual([
      `create ${FOLDER} {"intermediates":true,"idempotent":true}`,
      `file:///picker/../../etc/passwd -> ${to}`,
    ]);
    const again = await documents.copyPicture('file:///picker/IMG 2.PNG');
    expect(again).toMatch(/^file:\/\/\/cache\/doubt-pictures\/doubt-\d+-\d+\.png$/);
    expect(again).not.toBe(to);
  });

  it('clears the folder, and clearing a folder never made does nothing', async () => {
    documents.clearPictures();
    expect(mockCopies).toEqual([]);
    await documents.copyPicture('file:///picker/IMG_4.jpg');
    documents.clearPictures();
    expect(mockCopies.at(-1)).toBe(`delete ${FOLDER}`);
    expect(mockFolders.has(FOLDER)).toBe(false);
    // The next copy makes the folder again.
    await documents.copyPicture('file:///picker/IMG_5.jpg');
    expect(mockFolders.has(FOLDER)).toBe(true);
  });

  it('gives the copy only once it is on disk, and fails when the copy does', async () => {
    mockDisk.failure = new Error('No space left on device');
    try {
      await expect(documents.copyPicture('file:///picker/IMG_3.jpg')).rejects.toThrow(
        'No space left on device',
      );
    } finally {
      // Put back even when the expectation fails; otherwise the copies of later tests would fail
      // too.
      mockDisk.failure = null;
    }
    // The folder is created before the copy starts, so its "create" line is still in the log; only
    // copy lines must be absent.
    expect(mockCopies.filter((c) => c.includes(' -> '))).toEqual([]);
  });

  it.each([
    ['/a/b/photo.jpeg', 'doubt-5-1.jpeg'],
    ['/a/b/photo.HEIC', 'doubt-5-1.heic'],
    ['/a/b/../../x.sh', 'doubt-5-1.jpg'],
    ['content://media/external/images/1234', 'doubt-5-1.jpg'],
    ['/a/b/name with spaces/.hidden', 'doubt-5-1.jpg'],
    ['blob:http://localhost/9f2c?x=1#y', 'doubt-5-1.jpg'],
  ])('names a copy of %s "%s"', (picked, name) => {
    // "x.sh" has an extension that is no picture's, and the dot of ".hidden" comes first in the
    // name, so it starts no extension: both give "jpg". The blob address is cut at "?" first,
    // leaving "9f2c" without a dot.
    expect(freshPictureName(picked, 5, 1)).toBe(name);
  });
});
