import { goHome } from '@/app/homeActions';

import { BarIconButton, HOME_GLYPH } from './BarIconButton';

/**
 * The catalogue pages' home icon: the home tab, with nothing left below it. Drawn as the bar's
 * house glyph like the learning pages': the drawer's home picture sits on an opaque disc, which a
 * tint turns into a plain white circle.
 */
export function HomeAction() {
  return <BarIconButton testID="home-action" glyph={HOME_GLYPH} label="Home" onPress={goHome} />;
}
