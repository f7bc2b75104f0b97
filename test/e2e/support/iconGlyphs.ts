// The text a Material icon draws in the page: one code point of the icon font.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

export function glyphOf(name: keyof typeof glyphMap): string {
  return String.fromCodePoint(glyphMap[name]);
}
