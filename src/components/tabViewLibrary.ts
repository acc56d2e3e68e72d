// The pager and its tab bar. The phones' bundle holds every module anyway, so they come straight
// from the library; the web build fetches it apart (tabViewLibrary.web.ts).
export { TabBar, TabView } from 'react-native-tab-view';

// Nothing to fetch ahead on phones.
export function preloadTabView() {}
