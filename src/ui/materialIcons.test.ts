/*
 * Holds the app's own glyph table, font and family name to the library's full Material set, with
 * one test for each icon in the table.
 */
import LibraryIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_GLYPHS, MaterialIcons } from './materialIcons';

it.each(Object.entries(MATERIAL_GLYPHS))('draws %s with the library glyph', (name, code) => {
  expect(code).toBe(LibraryIcons.glyphMap[name as keyof typeof LibraryIcons.glyphMap]);
});

it('uses the library font under its family name', () => {
  expect(MaterialIcons.getFontFamily()).toBe(LibraryIcons.getFontFamily());
  expect(MaterialIcons.font).toEqual(LibraryIcons.font);
});
