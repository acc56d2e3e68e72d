import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import * as catalogueApi from '../api/catalogueApi';
import type { NameMap, PlumkinItem } from '../api/types';
import type {
  ModalScreenParamList,
  PlumkinionaryStackParamList,
  RootStackParamList,
} from '../routes/types';
import { okReply } from './apiReplies';
import { appContextStandIns, RootNavigators } from './appContexts';
import { collectorProfile } from './profiles';

export type CatalogueStart =
  | { tab: keyof PlumkinionaryStackParamList; params?: object }
  | { modal: keyof ModalScreenParamList; params?: object };

function startState(start: CatalogueStart): InitialState {
  const catalogueTab = {
    routes: [
      {
        name: 'Plumkinionary',
        state: {
          routes: [{ name: 'tab' in start ? start.tab : 'Plumkinionary', params: start.params }],
        },
      },
    ],
  };
  // A full-screen page opens alone, so that no tab's screen loads beneath it.
  const routes: InitialState['routes'] =
    'modal' in start
      ? [{ name: 'ModalScreen', state: { routes: [{ name: start.modal, params: start.params }] } }]
      : [{ name: 'Main', state: catalogueTab }];
  return { routes };
}

/**
 * Renders the signed-in app's navigators (the main tabs over the full-screen stack) opened at a
 * catalogue screen, inside the contexts those screens read. Navigation is real: a test presses
 * and reads the screen that opens. `rerenderNames` gives the store names later, as the root
 * does once they have loaded.
 */
export function renderCatalogue(
  start: CatalogueStart = { tab: 'Plumkinionary' },
  storeNames: NameMap = new Map(),
) {
  const { spies, AppContexts } = appContextStandIns(collectorProfile);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (names: NameMap) => (
    <AppContexts storeNames={names}>
      <RootNavigators navigation={navigation} initialState={startState(start)} />
    </AppContexts>
  );
  const view = render(app(storeNames));
  return {
    ...view,
    spies,
    navigation,
    rerenderNames: (names: NameMap) => view.rerender(app(names)),
  };
}

/** The name of the route shown by the innermost navigator. */
export function currentRouteName(
  navigation: ReturnType<typeof renderCatalogue>['navigation'],
): string | undefined {
  return navigation.getCurrentRoute()?.name;
}

/** A small catalogue item; `_id` and `name` from `id` unless given. */
export function plumkin(id: string, fields: Partial<PlumkinItem> = {}): PlumkinItem {
  return {
    _id: id,
    name: `Plumkin ${id}`,
    imageUrl: `https://pictures.test/${id}.png`,
    images: [],
    otherNames: [],
    bio: '',
    plumkindate: '',
    collectorNumber: '',
    stores: [],
    types: ['plush'],
    sizes: [],
    squads: [],
    colors: [],
    ...fields,
  };
}

/** `count` items with identifiers `prefix`-0, `prefix`-1, … */
export function plumkinPage(prefix: string, count: number): PlumkinItem[] {
  return Array.from({ length: count }, (_, index) => plumkin(`${prefix}-${index}`));
}

/**
 * Answers what an item page asks as it opens (its like and bookmark states, related items,
 * variations and first comments) with nothing, for tests that open an item from a list and
 * mock the catalogue service whole.
 */
export function answerItemPageCalls() {
  const api = jest.mocked(catalogueApi);
  api.isPlumkinBookmarked.mockResolvedValue(okReply(false));
  api.isPlumkinLiked.mockResolvedValue(okReply(false));
  api.getRelatedPlumkin.mockResolvedValue(okReply([]));
  api.getVariations.mockResolvedValue(okReply([]));
  api.getComments.mockResolvedValue(okReply({ comments: [], count: 0 }));
}

/** Answers what the catalogue home asks as it opens (its menus, sorts and first page) with nothing. */
export function answerCatalogueHomeCalls() {
  const api = jest.mocked(catalogueApi);
  for (const load of [
    api.getAllSquads,
    api.getAllTypes,
    api.getAllSizes,
    api.getAllColors,
    api.getAllPlumkin,
    api.getPlumkinSortOptions,
    api.getPlumkinByCategory,
  ]) {
    load.mockResolvedValue(okReply([]));
  }
}
