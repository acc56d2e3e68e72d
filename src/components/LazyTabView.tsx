import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import type { Route } from 'react-native-tab-view';

import LoadingOverlay from './LoadingOverlay';
import { renderTabBar } from './renderTabBar';
import { TabView } from './tabViewLibrary';

export type LazyTabViewProps<Tab extends Route> = {
  tabs: Tab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a tab's content; called the first time the tab is shown, and kept after. */
  renderTab: (tab: Tab) => ReactNode;
};

/**
 * Tabs under the app's tab bar, changed by a press or a swipe; each tab is built the first time
 * it is shown, with the loading layer in its place until then. Dragging closes the keyboard.
 */
export function LazyTabView<Tab extends Route>({
  tabs,
  index,
  onIndexChange,
  renderTab,
}: LazyTabViewProps<Tab>) {
  const colorScheme = useColorScheme();
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderTab(route)}
      renderTabBar={(props) => renderTabBar(props, colorScheme)}
      lazy
      renderLazyPlaceholder={() => <LoadingOverlay />}
      keyboardDismissMode="on-drag"
      initialLayout={{ width: layout.width }}
      style={styles.tabView}
    />
  );
}

const styles = StyleSheet.create({
  // Browsers scroll a hidden overflow to bring a focused field of another tab into view, which
  // shifts the pages sideways; a clipped overflow cannot be scrolled at all.
  tabView: Platform.OS === 'web' ? { overflow: 'clip' as ViewStyle['overflow'] } : {},
});
