/*
 * Checks the theme's tables and scaled sizes by loading the whole theme module again for each
 * system and screen size under test. The theme reads the platform and the window while it loads,
 * so both are set before the module is required. `keyPaths` and `valueAt` then flatten a table to
 * dotted paths and read values back by them.
 */
import type * as ReactNative from 'react-native';

import type * as Theme from '.';

type Loaded = typeof Theme;

/** Loads the theme afresh for a given system and screen, as the app would at start-up. */
function loadTheme(os: 'ios' | 'android', window = { width: 350, height: 700 }): Loaded {
  // Set inside the callback, which `isolateModules` runs at once in a module registry of its own.
  // React Native and the theme are required in that same registry, so the theme sees the patched
  // platform and window. Patching after the last `require` would change nothing, as the tables are
  // built by then.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    loaded = jest.requireActual<Loaded>('.');
  });
  if (!loaded) throw new Error('theme did not load');
  return loaded;
}

/**
 * Lists the leaves of a nested table as dotted paths: `{ shadow: { shadowOffset: { width: 0 } } }`
 * gives `shadow.shadowOffset.width`. Null counts as a leaf, and an empty object adds no path.
 */
function keyPaths(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, entry]) =>
    typeof entry === 'object' && entry !== null
      ? keyPaths(entry as object, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/**
 * Reads one path from `keyPaths` back. A missing last key gives undefined, while a missing key
 * before it throws.
 */
function valueAt(table: object, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], table);
}

describe('style tables', () => {
  // Loaded while the tests are being declared, because the `it.each` rows below hold the tables
  // themselves. `toBe` compares identity, so `themeFor` has to come from this same load.
  const { darkTheme, lightTheme, themeFor, placeholderColor } = loadTheme('ios');

  it('fill the same keys in both schemes', () => {
    expect(keyPaths(darkTheme).sort()).toEqual(keyPaths(lightTheme).sort());
  });

  it.each([
    ['container.backgroundColor', '#050505', '#FCFBFA'],
    ['text.color', 'white', '#282828'],
    ['textlight.color', '#DCDCDC', '#808080'],
    ['statusBarProps.barStyle', 'light-content', 'dark-content'],
    ['nav.shadowColor', '#ededed', '#000'],
    ['post.backgroundColor', '#202020', '#fff'],
    ['shadow.shadowOpacity', 0.3, 0.2],
  ])('%s is %j dark and %j light', (path, dark, light) => {
    expect(valueAt(darkTheme, path)).toBe(dark);
    expect(valueAt(lightTheme, path)).toBe(light);
  });

  it('keep the differences beyond colour', () => {
    expect(lightTheme.nav.shadowRadius).toBe(4);
    expect(darkTheme.shadow.elevation).toBe(3);
    expect(lightTheme.shadow.elevation).toBe(5);
    expect(darkTheme.shadow.shadowOffset).toEqual({ width: 0, height: 2 });
    expect(lightTheme.shadow.shadowOffset).toEqual({ width: 2, height: 2 });
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
    [null, lightTheme],
    [undefined, lightTheme],
    ['unspecified', lightTheme],
  ])('scheme %j takes its table', (scheme, table) => {
    expect(themeFor(scheme)).toBe(table);
  });

  it('gives placeholders the light secondary colour', () => {
    expect(placeholderColor).toBe('#808080');
  });
});

describe('per system', () => {
  it.each([
    ['ios' as const, '#505050', 5],
    ['android' as const, '#ddd', 0],
  ])('on %s the dark shadow is %s and the input row pads %d', (os, shadowColor, padding) => {
    const { darkTheme, lightTheme, commonStyles } = loadTheme(os);
    expect(darkTheme.shadow.shadowColor).toBe(shadowColor);
    expect(lightTheme.shadow.shadowColor).toBe('lightgrey');
    expect(commonStyles.textInputContainer).toMatchObject({ paddingVertical: padding });
  });
});

describe('shared styles', () => {
  it.each(['ios' as const, 'android' as const])(
    'on %s are plain styles with every size text turned into a number',
    (os) => {
      const { commonStyles } = loadTheme(os);
      // Typed as style props take them, so an entry whose type keeps a size text fails to compile.
      const asStyles: Record<
        string,
        ReactNative.ViewStyle | ReactNative.TextStyle | ReactNative.ImageStyle
      > = commonStyles;
      const values = keyPaths(asStyles).map((path) => valueAt(asStyles, path));
      expect(values.filter((value) => typeof value === 'string' && /@m?s$/.test(value))).toEqual(
        [],
      );
    },
  );
});

describe('scaled sizes', () => {
  // A width of 350 leaves sizes as written, and 700 doubles them. Moderate scaling adds half the
  // growth: 14 becomes 14 + (28 - 14) / 2 = 21.
  it('grow with the screen width, moderately less, and plain points not at all', () => {
    const narrow = loadTheme('ios', { width: 350, height: 700 });
    const wide = loadTheme('ios', { width: 700, height: 1400 });

    expect(wide.scale(20)).toBe(2 * narrow.scale(20));
    expect(wide.moderateScale(14)).toBeGreaterThan(narrow.moderateScale(14));
    expect(wide.moderateScale(14)).toBeLessThan(2 * narrow.moderateScale(14));
    expect(wide.darkTheme.checkbox.containerStyle.borderRadius).toBe(40);
    // Scaled, this would be 8 on the wide screen; at width 350 the two cases look alike.
    expect(wide.lightTheme.nav.shadowRadius).toBe(4);
    expect(wide.commonStyles.textInput).toMatchObject({ height: 80, marginBottom: 10 });
    expect(wide.commonStyles.text).toMatchObject({ fontSize: 21, fontFamily: 'Poppins' });
  });
});
