// What may be wrong with the icons of the shown screen: a control drawn with a text character
// (an arrow, a geometric shape, a dingbat, an emoji) where an icon belongs, a character the
// browser has no glyph for (an empty box), and a control that shows only an icon but has no
// name to be read out or shown as its tooltip. The checks run in the page: plain functions
// without spreads, which Babel would turn into helpers the page lacks.
import type { Page } from 'playwright-core';

/** The faults of the icons on the page now. */
export function iconFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > window.innerHeight) return false;
      if (r.right < 0 || r.left > window.innerWidth) return false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    };
    const label = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id) return id;
      }
      return el.tagName.toLowerCase();
    };
    const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`;
    // Arrows (and their supplements), technical symbols, geometric shapes, miscellaneous
    // symbols, dingbats, and the emoji blocks.
    const TEXT_ICON =
      /[\u2190-\u21FF\u2300-\u23FF\u25A0-\u25FF\u2600-\u27BF\u27F0-\u27FF\u2900-\u297F\u2B00-\u2BFF\u{1F300}-\u{1FAFF}]/u;
    // Glyphs of the icon font.
    const ICON_GLYPH = /[\uE000-\uF8FF]/;
    const CONTROL =
      '[role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], a, button';

    // One pass over the shown text: each text node with the element that holds it.
    const texts: { el: Element; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (text.trim() === '' || !el || !shown(el)) continue;
      texts.push({ el, text });
    }

    // 1. A control drawn with a text character where an icon belongs.
    const seen = new Set<string>();
    const once = (line: string) => {
      if (!seen.has(line)) faults.push(line);
      seen.add(line);
    };
    for (const { el, text } of texts) {
      const control = el.closest(CONTROL);
      if (!control) continue;
      for (const ch of Array.from(text)) {
        if (TEXT_ICON.test(ch)) once(`${label(control)} is drawn with the character ${hex(ch)}`);
      }
    }

    // 2. A character drawn as the font's empty box: it looks the same as a code point that no
    // font has, in the same face.
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (font: string, ch: string) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.font = font;
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#000';
      ctx.fillText(ch, 4, 4);
      const data = ctx.getImageData(0, 0, 48, 48).data;
      let sum = 0;
      for (let i = 3; i < data.length; i += 4) sum = (sum * 31 + data[i]) % 1000000007;
      return sum;
    };
    const boxes = new Map<string, number>();
    const box = (font: string) => {
      if (!boxes.has(font)) boxes.set(font, drawn(font, '\u{10FFFD}'));
      return boxes.get(font)!;
    };
    const checked = new Set<string>();
    for (const { el, text } of texts) {
      const s = getComputedStyle(el);
      const font = `${s.fontStyle} ${s.fontWeight} 32px ${s.fontFamily}`;
      for (const ch of Array.from(text)) {
        // Plain ASCII is in every face; blanks, marks and joiners draw nothing of their own.
        if (ch.charCodeAt(0) < 0x80 || /[\p{White_Space}\p{Cc}\p{Cf}\p{M}]/u.test(ch)) continue;
        // Country flags (pairs of regional-indicator letters) are the phone field's, drawn by
        // the system's emoji font where there is one; they are no icons of ours.
        if (/[\u{1F1E6}-\u{1F1FF}]/u.test(ch)) continue;
        const key = `${font}|${ch}`;
        if (checked.has(key)) continue;
        checked.add(key);
        if (drawn(font, ch) === box(font)) once(`${label(el)} shows an empty box for ${hex(ch)}`);
      }
    }

    // 3. A control that shows only an icon (a glyph of the icon font or a small picture) needs
    // a name and a tooltip.
    for (const control of Array.from(document.querySelectorAll(CONTROL))) {
      if (!shown(control)) continue;
      const own = (control.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      if (own !== '') continue;
      const glyph = ICON_GLYPH.test(control.textContent ?? '');
      const sizes = Array.from(control.querySelectorAll('img')).map((img) => {
        const r = (img.parentElement ?? img).getBoundingClientRect();
        return Math.max(r.width, r.height);
      });
      // A card of a picture (with a play mark, say) is a picture, not an icon.
      if (sizes.some((s) => s > 48)) continue;
      if (!glyph && sizes.length === 0) continue;
      const name = (control.getAttribute('aria-label') ?? '').trim();
      const tip = (control.getAttribute('title') ?? '').trim();
      if (name === '') once(`${label(control)} shows only an icon and has no name`);
      else if (tip === '') once(`${label(control)} ("${name}") has no tooltip`);
    }
    return faults;
  });
}
