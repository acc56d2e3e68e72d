import { lazyLibrary } from './lazyLibrary';

// The first screen has no tabs: the pager's code comes with the first screen that has.
const tabView = lazyLibrary(() => import('react-native-tab-view'));

export const TabView = tabView.component((library) => library.TabView);
export const TabBar = tabView.component((library) => library.TabBar);
export const preloadTabView = () => tabView.preload();
