import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/** What stands in the screen's place, in its background colour, while its code arrives. */
function ScreenLoading() {
  const theme = useTheme();
  return <View style={[styles.fill, theme.container]} />;
}

/**
 * A screen whose module loads when it is first drawn. On web each `import()` becomes a chunk of
 * its own, so a screen (and the libraries only it uses) costs nothing until it is opened; the
 * navigators register the returned component like any other.
 *
 * What two lazily loaded modules both import, the web export moves into a shared chunk that
 * loads with the first screen. A large library that several screens use is therefore reached
 * through one module that they all load (as the signed-out screens share `signedOutScreens`).
 *
 * @param load imports the screen's module and picks its component, e.g.
 *   `() => import('../screens/alerts/Shop').then((module) => module.Shop)`
 * @param fallback drawn until then; a blank page in the screen's background by default
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = <ScreenLoading />,
): ComponentType<Props> {
  const LazyComponent = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <LazyComponent {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
