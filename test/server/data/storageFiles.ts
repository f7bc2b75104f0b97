// The files behind the demo data's links: its pictures (made by pictures/make-pictures.ts and
// committed, with a plain gradient for a picture not made yet) and notes made in code.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { DemoPicture, PictureKind } from './model';

/** Width and height of each kind of picture: twice the size the cards draw them at, or more. */
export const PICTURE_SIZES: Record<PictureKind, [number, number]> = {
  wide: [480, 270],
  square: [192, 192],
  tall: [256, 376],
};

export const PICTURE_DIR = join(__dirname, 'pictures');

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An RGB PNG from raw pixel bytes, three per pixel, row by row. */
export function makePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height); // each row starts with filter 0 (none)
  for (let y = 0; y < height; y++)
    rgb.copy(raw, y * rowLength + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictureCache = new Map<string, Buffer>();

/** A diagonal two-colour gradient whose colours follow from the path, so pictures differ. */
export function gradientPicture(path: string, kind: PictureKind): Buffer {
  const h = createHash('sha256').update(path).digest();
  const from = [h[0], h[1], h[2]];
  const to = [h[3], h[4], h[5]];
  const [width, height] = PICTURE_SIZES[kind];
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0, at = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let i = 0; i < 3; i++) rgb[at++] = Math.round(from[i] + (to[i] - from[i]) * t);
    }
  }
  return makePng(width, height, rgb);
}

/** A demo picture: its committed file with its title drawn on it, else a gradient. */
export function demoPicture(path: string, picture: DemoPicture): Buffer {
  const key = `${picture.kind}:${path}`;
  let png = pictureCache.get(key);
  if (png === undefined) {
    try {
      png = readFileSync(join(PICTURE_DIR, path));
    } catch {
      png = gradientPicture(path, picture.kind);
    }
    pictureCache.set(key, png);
  }
  return png;
}

// PDF strings are bytes between parentheses; keep to printable ASCII and escape the specials.
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF showing a title and a few lines, with a correct cross-reference table. */
export function makePdf(title: string, lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 22 Tf',
    '72 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function demoDocument(title: string): Buffer {
  return makePdf(title, [
    'Zelkor demo notes.',
    'Key points of the lesson, worked examples and practice questions.',
    'Revise these before the next day of the course.',
  ]);
}

/** A storage-safe file name made from an uploaded file's own name. */
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 80);
  return cleaned === '' ? 'file' : cleaned;
}
