// The JavaScript bundle an `expo export` wrote for a phone platform, checked to be what the
// release build ships: Hermes bytecode, not plain JavaScript the phone would compile at start.
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type NativePlatform = 'android' | 'ios';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bytes: Uint8Array): boolean {
  return (
    bytes.length >= HERMES_MAGIC.length &&
    Buffer.from(bytes.subarray(0, HERMES_MAGIC.length)).equals(HERMES_MAGIC)
  );
}

export interface NativeBundle {
  /** The bundle's path inside the export. */
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** Reads the export's metadata for the platform's bundle; fails if it is missing or not bytecode. */
export async function nativeBundleOf(
  outDir: string,
  platform: NativePlatform,
): Promise<NativeBundle> {
  const metadata = JSON.parse(await fs.readFile(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  const path = metadata.fileMetadata?.[platform]?.bundle;
  if (!path) throw new Error(`The export in ${outDir} has no ${platform} bundle`);
  const bytes = await fs.readFile(join(outDir, path));
  if (!isHermesBytecode(bytes)) {
    throw new Error(`The ${platform} bundle ${path} is not Hermes bytecode`);
  }
  return { path, bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
}
