import type { ColorSchemeName } from 'react-native';
import type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabDescriptor,
} from 'react-native-tab-view';

import { fontFamily, scale, themeFor } from '../theme';
import { TabBar } from './tabViewLibrary';

export type TabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
};

/** Half-transparent form of a "#RRGGBB" colour, for the labels of the tabs not shown. */
function halfOpaque(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}80` : color;
}

/**
 * The tab bar of every paged screen. With more than two tabs it scrolls and each tab is as wide
 * as its label; with two the tabs share the width.
 */
export function renderTabBar<T extends Route>(
  props: TabBarProps<T>,
  colorScheme: ColorSchemeName | null | undefined,
) {
  const theme = themeFor(colorScheme);
  const isScrolling = props.navigationState.routes.length > 2;
  const labelStyle = {
    fontFamily,
    fontWeight: 'bold' as const,
    fontSize: scale(12),
    textTransform: 'capitalize' as const,
    paddingHorizontal: scale(5),
  };
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => [
      route.key,
      { ...props.options?.[route.key], labelStyle },
    ]),
  );
  return (
    <TabBar
      scrollEnabled={isScrolling}
      {...props}
      options={options}
      activeColor={theme.text.color}
      inactiveColor={halfOpaque(theme.textlight.color)}
      tabStyle={isScrolling ? { width: 'auto' } : undefined}
      indicatorStyle={{ backgroundColor: 'green', height: scale(3), borderRadius: scale(10) }}
      style={{ ...theme.container, paddingVertical: 0, elevation: 0 }}
    />
  );
}
