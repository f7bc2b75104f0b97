/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedDemoData } from '../demoData';
import { PICTURE_DIR, PICTURE_SIZES } from '../storageFiles';

// The pictures are committed: a changed title or a new picture in the data needs them made again.
const REMAKE = 'run: npx tsx test/server/data/pictures/make-pictures.ts';

describe('the demo pictures', () => {
  const state = seedDemoData(Date.now());
  const made = JSON.parse(readFileSync(join(PICTURE_DIR, 'titles.json'), 'utf8')) as Record<
    string,
    unknown
  >;

  it(`carry the titles the data gives them (else ${REMAKE})`, () => {
    expect(made).toEqual(Object.fromEntries(state.pictures));
  });

  it('are PNG files of their kind of size', () => {
    for (const [path, { kind }] of state.pictures) {
      const png = readFileSync(join(PICTURE_DIR, path));
      expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
      expect([path, png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
        path,
        ...PICTURE_SIZES[kind],
      ]);
    }
  });
});
