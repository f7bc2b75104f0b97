import { Platform, type View } from 'react-native';

type TooltipRef = (node: View | null) => void;

const refs = new Map<string, TooltipRef>();

/**
 * Props that give a control its tooltip in the browser (the element's "title" attribute, which
 * react-native-web does not pass on by itself); nothing on phones. One ref per text, so a
 * control keeps the same ref from render to render.
 */
export function tooltip(label: string): { ref?: TooltipRef } {
  if (Platform.OS !== 'web') return {};
  let ref = refs.get(label);
  if (ref === undefined) {
    ref = (node) => {
      (
        node as unknown as { setAttribute?(name: string, value: string): void } | null
      )?.setAttribute?.('title', label);
    };
    refs.set(label, ref);
  }
  return { ref };
}
