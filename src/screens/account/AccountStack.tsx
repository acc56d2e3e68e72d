import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { AccountStackParamList } from '../../navigation/types';
import { SettingList } from './SettingList';

// The pages behind the settings list load when first opened.
const AccountInformation = lazyScreen(() =>
  import('./AccountInformation').then((module) => module.AccountInformation),
);
const About = lazyScreen(() => import('./About').then((module) => module.About));
const Help = lazyScreen(() => import('./Help').then((module) => module.Help));
const Plumkinoscope = lazyScreen(() =>
  import('./Plumkinoscope').then((module) => module.Plumkinoscope),
);
const Storage = lazyScreen(() => import('./Storage').then((module) => module.Storage));

const Stack = createStackNavigator<AccountStackParamList>();

/** The Account tab's own stack; its screens draw their own header bars. */
export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="SettingList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SettingList" component={SettingList} />
      <Stack.Screen name="AccountInformation" component={AccountInformation} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="Plumkinoscope" component={Plumkinoscope} />
      <Stack.Screen name="Storage" component={Storage} />
    </Stack.Navigator>
  );
}
