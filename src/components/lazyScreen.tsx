import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingOverlay from './LoadingOverlay';
import { useTheme } from '../theme';

export type ScreenLoadingProps = {
  /** Shows the loading overlay's spinner on the blank page, for a wait the user should see. */
  showsSpinner?: boolean;
};

/** What stands in the screen's place, in its background colour, while its code arrives. */
export function ScreenLoading({ showsSpinner = false }: ScreenLoadingProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, theme.container]} testID="screen-loading">
      {showsSpinner && <LoadingOverlay />}
    </View>
  );
}

export type LazyScreenComponent<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the screen's code ahead of its first drawing; a failure is retried then. */
  preload(): void;
};

/**
 * A screen whose module loads when it is first drawn. On web each `import()` target becomes a
 * chunk of its own, fetched then; the navigators register the returned component like any other.
 *
 * What two such chunks both import, the web export moves into a shared chunk that loads with the
 * first screen. So the app splits only where little is shared: the first signed-out screen comes
 * with the app, the screens with the phone field make one chunk (`screens/phoneScreens`), and the
 * signed-in tree makes another with all its screens, since they share the gesture, animation and
 * sheet libraries. A screen of the signed-in tree gets a chunk of its own only if everything it
 * imports is either its alone or already in the app's first chunk.
 *
 * @param load imports the screen's module and picks its component, e.g.
 *   `() => import('../screens/alerts/Shop').then((module) => module.Shop)`
 * @param fallback drawn until then; a blank page in the screen's background by default
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = <ScreenLoading />,
): LazyScreenComponent<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const LazyComponent = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <LazyComponent {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    // A failed early fetch is not the user's concern: the first drawing asks again.
    loadOnce().catch(() => {});
  };
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
