/*
 * Maps the path of each bundled picture to the value React Native takes as an image source, so
 * that screens name a picture by a string the compiler checks. The map is the one place to edit:
 * AssetName is taken from its keys, and asset() looks a name up in it. To add a picture, add one
 * line whose key and require path agree. The requires run when this module is first loaded, and a
 * path with no file behind it stops Metro from building the bundle.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture the app ships, keyed by the path the screens name it by. Metro needs each
// require() written out literally, so the list is spelled in full.
export const assets = {
  'assets/icon.png': require('../../assets/icon.png'),
  'assets/new_logo.png': require('../../assets/new_logo.png'),
  'assets/logo_name.png': require('../../assets/logo_name.png'),
  'assets/appbar_logo.png': require('../../assets/appbar_logo.png'),
  'assets/first.png': require('../../assets/first.png'),
  'assets/login.png': require('../../assets/login.png'),
  'assets/share.jpg': require('../../assets/share.jpg'),
  'assets/light_bg.jpg': require('../../assets/light_bg.jpg'),
  'assets/violet-bg.jpg': require('../../assets/violet-bg.jpg'),
  'assets/drawer.png': require('../../assets/drawer.png'),
  'assets/placeholder.png': require('../../assets/placeholder.png'),
  'assets/placeholder-large.png': require('../../assets/placeholder-large.png'),
  'assets/coming_soon.png': require('../../assets/coming_soon.png'),
  'assets/search.png': require('../../assets/search.png'),
  'assets/bell.png': require('../../assets/bell.png'),
  'assets/menu_light.png': require('../../assets/menu_light.png'),
  'assets/menu_dark.png': require('../../assets/menu_dark.png'),
  'assets/my_course.png': require('../../assets/my_course.png'),
  'assets/exam.png': require('../../assets/exam.png'),
  'assets/current.png': require('../../assets/current.png'),
  'assets/home.png': require('../../assets/home.png'),
  'assets/home_o.png': require('../../assets/home_o.png'),
  'assets/course_o.png': require('../../assets/course_o.png'),
  'assets/chat.png': require('../../assets/chat.png'),
  'assets/chat_o.png': require('../../assets/chat_o.png'),
  'assets/doubt.png': require('../../assets/doubt.png'),
  'assets/doubt_o.png': require('../../assets/doubt_o.png'),
  'assets/icons/home.png': require('../../assets/icons/home.png'),
  'assets/icons/my_course.png': require('../../assets/icons/my_course.png'),
  'assets/icons/inbox.png': require('../../assets/icons/inbox.png'),
  'assets/icons/saved.png': require('../../assets/icons/saved.png'),
  'assets/icons/night.png': require('../../assets/icons/night.png'),
  'assets/icons/mock.png': require('../../assets/icons/mock.png'),
  'assets/icons/i.png': require('../../assets/icons/i.png'),
  'assets/icons/contact_us.png': require('../../assets/icons/contact_us.png'),
  'assets/cats/no_internet_p.png': require('../../assets/cats/no_internet_p.png'),
  'assets/cats/notification_p.png': require('../../assets/cats/notification_p.png'),
  'assets/cats/notes_p.png': require('../../assets/cats/notes_p.png'),
  'assets/cats/my_course_p.png': require('../../assets/cats/my_course_p.png'),
  'assets/cats/doubt_p.png': require('../../assets/cats/doubt_p.png'),
  'assets/cats/chat_p.png': require('../../assets/cats/chat_p.png'),
  'assets/images/scene1.png': require('../../assets/images/scene1.png'),
  'assets/images/scene2.png': require('../../assets/images/scene2.png'),
  'assets/images/scene3.png': require('../../assets/images/scene3.png'),
  'assets/images/scene4.png': require('../../assets/images/scene4.png'),
  'assets/images/scene5.png': require('../../assets/images/scene5.png'),
  'assets/images/scene6.png': require('../../assets/images/scene6.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Because satisfies checks the entries yet keeps their literal keys, this is a union of the exact
 * paths. Annotating the map as Record<string, ImageSourcePropType> would widen it to string, and a
 * misspelled name such as 'assets/placeholdr.png' would then compile.
 */
export type AssetName = keyof typeof assets;

/** The bundled picture for a path such as "assets/placeholder.png". */
export function asset(name: AssetName): ImageSourcePropType {
  // Typed callers need no fallback, since a name outside the map does not compile. A string built
  // at run time and cast to AssetName escapes that check and can give undefined here, so test such
  // a value against the map's keys first.
  return assets[name];
}
