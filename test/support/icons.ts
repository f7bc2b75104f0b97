import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactTestInstance } from 'react-test-renderer';

import type { IconName } from '@/ui/widget/Icon';

const NAME_OF = new Map<string, IconName>(
  Object.entries(MaterialIcons.glyphMap).map(([name, code]) => [
    String.fromCodePoint(Number(code)),
    name as IconName,
  ]),
);

/** The Material icon an element draws (by its glyph), or null for other text. */
export function iconName(el: ReactTestInstance): IconName | null {
  // The icon set draws the glyph followed by any children it was given.
  const parts: unknown[] = [el.props.children].flat();
  const text = parts.filter((p) => typeof p === 'string').join('');
  return NAME_OF.get(text) ?? null;
}

/** The names of the Material icons drawn inside an element, in order. */
export function iconsIn(el: ReactTestInstance): IconName[] {
  return el
    .findAll((n) => (n.type as unknown) === 'Text' && iconName(n) !== null)
    .map((n) => iconName(n)!);
}

/** The one Material icon drawn inside an element (fails on none or several). */
export function iconIn(el: ReactTestInstance): IconName {
  const found = iconsIn(el);
  if (found.length !== 1) throw new Error(`expected one icon, found ${JSON.stringify(found)}`);
  return found[0];
}
