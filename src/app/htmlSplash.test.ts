/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

// The page draws the splash screen with the very files the app's splash screen shows, at the
// addresses the web export gives them (named by their content's MD5): a changed picture must
// change the page too, or the first frame would show the old one.
it.each(['light_bg.jpg', 'new_logo.png', 'logo_name.png'])(
  'the page asks for %s at its exported address, early and in its drawing',
  (file) => {
    const hash = createHash('md5')
      .update(readFileSync(join(ROOT, 'assets', file)))
      .digest('hex');
    const [name, ext] = file.split('.');
    const address = `/assets/assets/${name}.${hash}.${ext}`;
    expect(page).toContain(`<link rel="preload" as="image" href="${address}" />`);
    expect(page).toContain(`url('${address}')`);
  },
);
