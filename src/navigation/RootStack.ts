import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes/types';

/** Made once: `App` draws it signed out and `SignedInRoot` signed in, "Main" in both. */
export const RootStack = createStackNavigator<RootStackParamList>();

export type RootStackNavigator = typeof RootStack;
