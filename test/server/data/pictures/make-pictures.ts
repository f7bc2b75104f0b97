// Makes the demo's pictures from the demo data: each one its title in white on a colour of its
// own, so cards that show a picture alone can be told apart. Needs ImageMagick's `convert`
// (Debian: apt-get install imagemagick; CONVERT names another copy) and draws with the app's own
// font. Run from the repository after a change of the demo data's pictures or titles:
//   npx tsx test/server/data/pictures/make-pictures.ts
// It writes the PNG files beside this script (under images/, as the storage paths go) and
// titles.json, which a test compares with the data.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { seedDemoData } from '../demoData';
import type { DemoPicture } from '../model';
import { PICTURE_DIR, PICTURE_SIZES } from '../storageFiles';

const CONVERT = process.env.CONVERT || '/usr/bin/convert';
const FONT = resolve(__dirname, '../../../../assets/fonts/Montserrat_700Bold.ttf');

// Dark enough for white text on every one of them.
const COLOURS = [
  '#1e5f8c',
  '#7a3b8f',
  '#2e7d4f',
  '#a5442a',
  '#3d4db7',
  '#8a5a00',
  '#00707a',
  '#b0305c',
  '#4e5d6c',
  '#5b3fa0',
];

function colourOf(path: string): string {
  return COLOURS[createHash('sha256').update(path).digest()[0] % COLOURS.length];
}

// caption: reads a file for a text starting with "@" and expands "%" escapes.
function captionText(title: string): string {
  if (title.startsWith('@')) throw new Error(`a picture title may not start with "@": ${title}`);
  return title.replace(/%/g, '%%');
}

function main(): void {
  const state = seedDemoData(Date.now());
  const titles: Record<string, DemoPicture> = {};
  rmSync(join(PICTURE_DIR, 'images'), { recursive: true, force: true });
  for (const [path, { kind, title }] of [...state.pictures].sort(([a], [b]) =>
    a.localeCompare(b),
  )) {
    const [width, height] = PICTURE_SIZES[kind];
    const out = join(PICTURE_DIR, path);
    mkdirSync(dirname(out), { recursive: true });
    const margin = Math.round(Math.min(width, height) * 0.1);
    // The text is fitted to the box: the largest size at which the whole title fits.
    execFileSync(CONVERT, [
      '-size',
      `${width}x${height}`,
      `xc:${colourOf(path)}`,
      '(',
      '-size',
      `${width - 2 * margin}x${height - 2 * margin}`,
      '-background',
      'none',
      '-fill',
      'white',
      '-font',
      FONT,
      '-gravity',
      'center',
      `caption:${captionText(title)}`,
      ')',
      '-gravity',
      'center',
      '-composite',
      '-strip',
      '-colors',
      '8',
      `PNG8:${out}`,
    ]);
    titles[path] = { kind, title };
  }
  writeFileSync(join(PICTURE_DIR, 'titles.json'), `${JSON.stringify(titles, null, 2)}\n`);
  console.log(`${Object.keys(titles).length} pictures in ${PICTURE_DIR}`);
}

main();
