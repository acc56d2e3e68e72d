import type { NavigationState, PartialState } from '@react-navigation/native';

import { isNewsSubRoute } from './newsRoute';
import type { NewsSubRoute } from '../routes/types';

type AnyState = NavigationState | PartialState<NavigationState>;

export type FocusedRoute = { name: string; params?: object; path: string[] };

/** The focused route at the bottom of the tree, with the names of the routes above it. */
export function findFocusedRoute(state: AnyState | undefined): FocusedRoute | undefined {
  const path: string[] = [];
  let current = state;
  let focused: FocusedRoute | undefined;
  while (current !== undefined) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    path.push(route.name);
    focused = { name: route.name, params: route.params as object | undefined, path: [...path] };
    current = route.state;
  }
  return focused;
}

/**
 * The News sub-route when the focus is inside the News tab's inner stack. The tab's own screen
 * shares the overview's name, so the place in the tree tells them apart.
 */
export function focusedNewsSubRoute(
  focused: FocusedRoute | undefined,
): { name: NewsSubRoute; params?: object } | undefined {
  if (focused === undefined || !isNewsSubRoute(focused.name)) return undefined;
  const parents = focused.path.slice(-3, -1);
  if (parents[0] !== 'News' || parents[1] !== 'RidoradOdoz') return undefined;
  return { name: focused.name, params: focused.params };
}
