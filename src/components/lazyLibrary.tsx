import { lazy, Suspense, useState, type ComponentType, type JSXElementConstructor } from 'react';

type PassedProps = Record<string, unknown>;

export type LazyLibrary<Library> = {
  /**
   * A stand-in for one of the library's components, taking the same props: until the library has
   * arrived it draws nothing, then the library's component. One mounted after the arrival (a
   * circle inside a drawing, a tab bar inside a pager) draws the component at once.
   */
  component<Component extends JSXElementConstructor<never>>(
    choose: (library: Library) => Component,
  ): Component;
  /** Starts fetching the library ahead of its first drawing; a failure is asked again then. */
  preload: () => void;
};

/**
 * A library that the web build fetches apart from the app's first chunk, the first time one of
 * its components is drawn. The `import()` must name the library itself, the same everywhere:
 * two lazily loaded modules that both import it would move it into the chunk loaded at start.
 *
 * @param load imports the library, e.g. `() => import('react-native-svg')`
 */
export function lazyLibrary<Library>(load: () => Promise<Library>): LazyLibrary<Library> {
  let library: Library | undefined;
  let loading: Promise<Library> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (loaded) => (library = loaded),
      (error: unknown) => {
        // The next drawing asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return {
    component<Component extends JSXElementConstructor<never>>(
      choose: (library: Library) => Component,
    ) {
      // Inside, the props pass through untouched, whatever they are.
      const pick = (loaded: Library) => choose(loaded) as unknown as ComponentType<PassedProps>;
      // React keeps a lazy component's failure for good, so a failed fetch leaves a fresh one
      // for the next mount, which asks again.
      const waitForLibrary = () =>
        lazy(() =>
          loadOnce().then(
            (loaded) => ({ default: pick(loaded) }),
            (error: unknown) => {
              LazyComponent = waitForLibrary();
              throw error;
            },
          ),
        );
      let LazyComponent = waitForLibrary();
      function LibraryComponent(props: PassedProps) {
        // Fixed at mount: switching from the waiting form to the direct one would mount the
        // component afresh and lose its state.
        const [Loaded] = useState(() => (library === undefined ? undefined : pick(library)));
        if (Loaded !== undefined) return <Loaded {...props} />;
        return (
          <Suspense fallback={null}>
            <LazyComponent {...props} />
          </Suspense>
        );
      }
      // Same props as the library's own, generic ones included.
      return LibraryComponent as unknown as Component;
    },
    preload: () => {
      loadOnce().catch(() => {});
    },
  };
}
