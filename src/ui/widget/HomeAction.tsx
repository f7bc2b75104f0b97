import { goHome } from '@/app/homeActions';

import { BarIconButton } from './BarIconButton';

/**
 * The catalogue pages' home icon: the home tab, with nothing left below it. The bar's Material
 * home icon like the learning pages': the drawer's home picture sits on an opaque disc, which a
 * tint turns into a plain white circle.
 */
export function HomeAction() {
  return <BarIconButton testID="home-action" icon="home" label="Home" onPress={goHome} />;
}
