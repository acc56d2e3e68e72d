import { CommonActions } from '@react-navigation/native';

import type { ActionDispatcher, RootStackParamList } from './types';

/** A place in the navigation tree, addressed from the root. */
export type NavigationTarget = {
  [Route in keyof RootStackParamList]: { name: Route; params: RootStackParamList[Route] };
}[keyof RootStackParamList];

type NestedParams = { screen?: unknown; params?: object };

/** Asks every navigator on the way to go back to its screen of that name when it holds one. */
function popToExisting(params: object | undefined): object | undefined {
  if (params === undefined || !('screen' in params)) return params;
  const nested = params as NestedParams;
  return { ...nested, pop: true, params: popToExisting(nested.params) };
}

/**
 * Opens a place by its full target from the root. The navigation library's `navigate` pushes a
 * further copy of a route unless it is the current one, so a link from a full-screen page would
 * draw a second set of tabs over the first; here each navigator returns to the route it holds
 * already (the full-screen page above the tabs closes) and pushes only what it does not hold.
 */
export function navigateReturning(navigation: ActionDispatcher, target: NavigationTarget): void {
  navigation.dispatch(
    CommonActions.navigate(target.name, popToExisting(target.params), { pop: true }),
  );
}
