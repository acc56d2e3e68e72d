import { useColorScheme } from 'react-native';

import { themeFor, type AppTheme } from './themes';

/** The style table of the device's current colour scheme, read at every drawing. */
export function useTheme(): AppTheme {
  return themeFor(useColorScheme());
}
