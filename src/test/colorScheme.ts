import type { ColorSchemeName } from 'react-native';

/** Both colour schemes, for `it.each` tables over every themed control. */
export const colorSchemes = ['light', 'dark'] as const;

type ColorSchemeHook = { default: () => ColorSchemeName };

/**
 * Makes `useColorScheme()` report `scheme` everywhere; undo with `jest.restoreAllMocks()`.
 * React Native's Jest preset already replaces the hook's module and resolves the hook on every
 * access, so a spy on that module reaches every caller.
 */
export function setDeviceColorScheme(scheme: ColorSchemeName | null) {
  const hook = jest.requireMock<ColorSchemeHook>('react-native/Libraries/Utilities/useColorScheme');
  return jest.spyOn(hook, 'default').mockReturnValue(scheme as ColorSchemeName);
}
