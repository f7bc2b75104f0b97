import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

function addressable(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The navigation state as the browser's address shows it: route parameters that are not plain
 * texts, numbers or flags (a `User` record, a list) have no address form and are left out,
 * rather than written as "[object Object]". The screens still get them whole.
 */
export function withoutObjectParams<S extends State>(state: S): S {
  const routes = state.routes.map((route) => {
    const kept = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, v]) => addressable(v)))
      : undefined;
    return {
      ...route,
      params: kept && Object.keys(kept).length > 0 ? kept : undefined,
      state: route.state ? withoutObjectParams(route.state) : route.state,
    };
  });
  return { ...state, routes } as S;
}
