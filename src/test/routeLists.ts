import type { MainTabParamList } from '../routes/types';
import { navigationRef } from '../routes/navigationRef';

type StateSummary = {
  index?: number;
  routes: { name: string; params?: object; state?: StateSummary }[];
};

/** The names of the routes of each navigator on the way to the focused screen, outermost first. */
export function focusedStacks(): string[][] {
  const stacks: string[][] = [];
  let state: StateSummary | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    stacks.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? 0]?.state;
  }
  return stacks;
}

/** The names of the root stack's routes. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The routes of one tab's stack in the first set of tabs, with their parameters. */
export function tabStackRoutes(tab: keyof MainTabParamList): { name: string; params?: object }[] {
  const root: StateSummary | undefined = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'Main')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map(({ name, params }) => ({ name, params })) ?? [];
}
