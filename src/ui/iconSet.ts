import { MaterialIcons } from './materialIcons';

export type IconSet = typeof MaterialIcons;

/** The phone's bundle holds the icon set: it is there at once. */
export function readyIconSet(): IconSet | null {
  return MaterialIcons;
}

/** Loads the icon font; start-up awaits it with the text fonts, before the first frame. */
export async function loadIconSet(): Promise<IconSet> {
  await MaterialIcons.loadFont();
  return MaterialIcons;
}
