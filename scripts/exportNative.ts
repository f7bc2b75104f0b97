// `npm run export:native`: bundles the app's JavaScript for Android and iOS as a release build
// does (Hermes bytecode), so an import or syntax fault that only the phone bundles meet fails
// here rather than on a device. Prints each bundle's size.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from './lib/exportApp';
import { nativeBundleOf, type NativePlatform } from './lib/nativeBundle';

const PLATFORMS: NativePlatform[] = ['android', 'ios'];

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const work = process.env.NATIVE_EXPORT_DIR || mkdtempSync(join(tmpdir(), 'zelkor-native-'));
  mkdirSync(work, { recursive: true });
  // One after the other: both runs clear and fill the same bundler cache.
  for (const platform of PLATFORMS) {
    const result = await exportApp({
      platform,
      outDir: join(work, platform),
      logFile: join(work, `export-${platform}.log`),
    });
    const bundle = await nativeBundleOf(result.outDir, platform);
    console.log(
      `${platform} bundle: ${mb(bundle.bytes)} Hermes bytecode (${mb(bundle.gzipBytes)} gzip), ` +
        `exported in ${result.seconds.toFixed(0)} s`,
    );
  }
  console.log(`exports in ${work}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
