/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isHermesBytecode, nativeBundleOf } from './nativeBundle';

/**
 * The eight magic bytes, four zeros and 4000 equal filler bytes, 4012 in all. Only the magic is
 * checked, and the repetitive filler makes sure that gzip shrinks the data.
 */
const BYTECODE = Buffer.concat([
  Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0]),
  Buffer.alloc(4000, 7),
]);

/** An export folder holding one bundle for the platform, as `expo export` lays it out. */
function exportWith(platform: string, bundle: Buffer): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-export-'));
  // Relative to the export folder: the same string goes into the metadata, and nativeBundleOf
  // joins it to the folder again to read the file.
  const path = `_expo/static/js/${platform}/index-abc.hbc`;
  mkdirSync(join(dir, '_expo/static/js', platform), { recursive: true });
  writeFileSync(join(dir, path), bundle);
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: { [platform]: { bundle: path, assets: [] } },
    }),
  );
  return dir;
}

describe('native bundles of an export', () => {
  it.each([
    ['Hermes bytecode', BYTECODE, true],
    [
      'plain JavaScript',
      Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow?'),
      false,
    ],
    ['a file shorter than the magic', BYTECODE.subarray(0, 5), false],
  ])('tell %s apart', (_, bytes, bytecode) => {
    // The five-byte case is a correct beginning of the magic, so it must be turned down for its
    // length.
    expect(isHermesBytecode(bytes)).toBe(bytecode);
  });

  it('give the bundle of the platform with its size, raw and compressed', async () => {
    const bundle = await nativeBundleOf(exportWith('ios', BYTECODE), 'ios');
    expect(bundle).toMatchObject({
      path: '_expo/static/js/ios/index-abc.hbc',
      bytes: BYTECODE.length,
    });
    // Bounds rather than an exact figure, since the compressed size depends on the zlib in use.
    expect(bundle.gzipBytes).toBeGreaterThan(0);
    expect(bundle.gzipBytes).toBeLessThan(BYTECODE.length);
  });

  it.each([
    [
      'a bundle that is not bytecode',
      exportWith('android', Buffer.from('__d(function(){})')),
      'is not Hermes bytecode',
    ],
    ['no bundle for the platform', exportWith('ios', BYTECODE), 'has no android bundle'],
  ])('fail on %s', async (_, dir, message) => {
    // The second folder holds an ios bundle only, so asking for android fails on the metadata
    // before a bundle is read. The first gets past the metadata and fails on the file's leading
    // bytes.
    await expect(nativeBundleOf(dir, 'android')).rejects.toThrow(message);
  });
});
