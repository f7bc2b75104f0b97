import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, by their code points in the icon font. The library's own
 * set brings its whole glyph map (2,234 names) into the bundle; an icon missing here fails the
 * type check, and materialIcons.test.ts holds each code point to the library's.
 */
export const MATERIAL_GLYPHS = {
  'account-balance-wallet': 0xe850,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-circle-up': 0xf182,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'camera-alt': 0xe3b0,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  close: 0xe5cd,
  comment: 0xe0b9,
  delete: 0xe872,
  done: 0xe876,
  edit: 0xe3c9,
  'error-outline': 0xe001,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  home: 0xe88a,
  'info-outline': 0xe88f,
  keyboard: 0xe312,
  'location-on': 0xe0c8,
  mail: 0xe158,
  pause: 0xe034,
  person: 0xe7fd,
  phone: 0xe0cd,
  'picture-as-pdf': 0xe415,
  'play-arrow': 0xe037,
  'playlist-add': 0xe03b,
  refresh: 0xe5d5,
  replay: 0xe042,
  schedule: 0xe8b5,
  send: 0xe163,
  settings: 0xe8b8,
  share: 0xe80d,
  speed: 0xe9e4,
} as const;

/** The library's Material icon set (same font and family name), holding only those glyphs. */
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
