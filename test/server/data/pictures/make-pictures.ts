// Makes the demo's pictures from the demo data: each one its title in white on a colour of its
// own, so cards that show a picture alone can be told apart. Needs ImageMagick's `convert`
// (Debian: apt-get install imagemagick; CONVERT names another copy) and draws with the app's own
// font. Run from the repository after a change of the demo data's pictures or titles:
//   npx tsx test/server/data/pictures/make-pictures.ts
// It writes the PNG files beside this script (under images/, as the storage paths go) and
// titles.json, which a test compares with the data.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { seedDemoData } from '../demoData';
import type { DemoPicture, PictureKind } from '../model';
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

// The share of the picture the title may fill, in the middle: clear of the badges cards draw in
// their corners, and inside the circle that square pictures are cut to. The text takes the
// largest size at which the whole title fits.
const TEXT_BOX: Record<PictureKind, [number, number]> = {
  wide: [0.8, 0.5],
  square: [0.72, 0.6],
  tall: [0.8, 0.5],
};

// Lesson and preview cards draw a play button in the middle and their own lines at the bottom:
// the title goes at the top, and keeps to the middle two thirds of the width, which a list's
// small thumbnail (cut to its own shape) still shows.
const TOP_BAND: [number, number] = [0.66, 0.36];
const hasTopBand = (path: string) => /^images\/(lessons|previews)\//.test(path);

// caption: reads a file for a text starting with "@" and expands "%" escapes.
function captionText(title: string): string {
  if (title.startsWith('@')) throw new Error(`a picture title may not start with "@": ${title}`);
  return title.replace(/%/g, '%%');
}

function main(): void {
  const state = seedDemoData(Date.now());
  const titles: Record<string, DemoPicture> = {};
  rmSync(join(PICTURE_DIR, 'images'), { recursive: true, force: true });
  // Pictures side by side in a list (one folder) take the colours in turn.
  const inFolder = new Map<string, number>();
  const sorted = [...state.pictures].sort(([a], [b]) => a.localeCompare(b));
  for (const [path, { kind, title }] of sorted) {
    const folder = dirname(path);
    const n = inFolder.get(folder) ?? 0;
    inFolder.set(folder, n + 1);
    const [width, height] = PICTURE_SIZES[kind];
    const top = hasTopBand(path);
    const out = join(PICTURE_DIR, path);
    mkdirSync(dirname(out), { recursive: true });
    const [boxWidth, boxHeight] = top ? TOP_BAND : TEXT_BOX[kind];
    execFileSync(CONVERT, [
      '-size',
      `${width}x${height}`,
      `xc:${COLOURS[n % COLOURS.length]}`,
      '(',
      '-size',
      `${Math.round(width * boxWidth)}x${Math.round(height * boxHeight)}`,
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
      top ? 'north' : 'center',
      '-geometry',
      top ? `+0+${Math.round(height * 0.05)}` : '+0+0',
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
