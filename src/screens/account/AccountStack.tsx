/*
 * Registers the account screens under the names of `AccountStackParamList` and starts at the
 * setting list. Each component takes props typed for its own route, so a wrong name is caught by
 * the compiler.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AccountStackParamList } from '../../routes/types';
import { About } from './About';
import { AccountInformation } from './AccountInformation';
import { Help } from './Help';
import { Plumkinoscope } from './Plumkinoscope';
import { SettingList } from './SettingList';
import { Storage } from './Storage';

/**
 * Created once, outside the component: a new navigator on each render would remount the screens
 * and lose their state.
 */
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
