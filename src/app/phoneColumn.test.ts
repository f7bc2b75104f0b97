/*
 * Checks the width limit from both sides and holds the page's own stylesheet to the same constant.
 * The limit itself is included: 430 stays as it is, while 431 becomes 430 with its height
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE_COLUMN_WIDTH, phoneColumn } from './phoneColumn';

describe('phoneColumn', () => {
  it.each([
    ['a phone', { width: 375, height: 812 }, { width: 375, height: 812 }],
    ['the widest phone', { width: 430, height: 932 }, { width: 430, height: 932 }],
    [
      'a window just wider',
      { width: 431, height: 900 },
      { width: PHONE_COLUMN_WIDTH, height: 900 },
    ],
    ['a desktop window', { width: 1280, height: 800 }, { width: PHONE_COLUMN_WIDTH, height: 800 }],
  ])('%s', (_, window, column) => {
    expect(phoneColumn(window)).toEqual(column);
  });

  it('keeps the window record’s other fields', () => {
    expect(phoneColumn({ width: 1280, height: 800, scale: 2, fontScale: 1 })).toEqual({
      width: PHONE_COLUMN_WIDTH,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
  });
});

it('the page draws its first frame in the same column', () => {
  const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  // Matches the literal CSS text, so changing the constant without the page, or rewording that
  // declaration, fails here.
  expect(page).toContain(`--column: min(100vw, ${PHONE_COLUMN_WIDTH}px);`);
});
