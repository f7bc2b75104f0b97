import { documents } from './index.native';
import { freshPictureName } from './freshName';

const mockCopies: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    copy(to: File) {
      mockCopies.push(`${this.uri} -> ${to.uri}`);
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' }, cache: { uri: 'file:///cache' } } };
});

describe('the documents folder', () => {
  it('copies a picked picture under a fresh name of its own, inside the folder', async () => {
    const to = await documents.copyPicture('file:///picker/../../etc/passwd');
    expect(to).toMatch(/^file:\/\/\/docs\/doubt-\d+-\d+\.jpg$/);
    expect(mockCopies).toEqual([`file:///picker/../../etc/passwd -> ${to}`]);
    const again = await documents.copyPicture('file:///picker/IMG 2.PNG');
    expect(again).toMatch(/^file:\/\/\/docs\/doubt-\d+-\d+\.png$/);
    expect(again).not.toBe(to);
  });

  it.each([
    ['/a/b/photo.jpeg', 'doubt-5-1.jpeg'],
    ['/a/b/photo.HEIC', 'doubt-5-1.heic'],
    ['/a/b/../../x.sh', 'doubt-5-1.jpg'],
    ['content://media/external/images/1234', 'doubt-5-1.jpg'],
    ['/a/b/name with spaces/.hidden', 'doubt-5-1.jpg'],
    ['blob:http://localhost/9f2c?x=1#y', 'doubt-5-1.jpg'],
  ])('names a copy of %s "%s"', (picked, name) => {
    expect(freshPictureName(picked, 5, 1)).toBe(name);
  });
});
