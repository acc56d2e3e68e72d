/*
 * Builds the stack navigator that starts on `Plumkinionary` and leads to its single, search,
 * own-items and list-making screens. `SinglePlumkin` lays `verticalAnimation` over the stack's
 * horizontal default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CreateISOList } from '../../screens/catalogue/CreateISOList';
import { MyPlumkin } from '../../screens/catalogue/MyPlumkin';
import { PlumkinionaryHome } from '../../screens/catalogue/PlumkinionaryHome';
import { SearchPlumkin } from '../../screens/catalogue/SearchPlumkin';
import { SinglePlumkin } from '../../screens/catalogue/SinglePlumkin';
import { horizontalAnimation, verticalAnimation } from '../animations';
import type { PlumkinionaryStackParamList } from '../../routes/types';

const Stack = createStackNavigator<PlumkinionaryStackParamList>();

/**
 * `getId` turns `openedAt` into the route's identity: 1700 gives "1700", so navigating with 1800
 * opens a separate home screen, while 1700 again matches the existing one. Without `openedAt` it
 * returns undefined, and the screen is told apart by name alone.
 */
export function PlumkinionaryStack() {
  return (
    <Stack.Navigator screenOptions={horizontalAnimation}>
      <Stack.Screen
        name="Plumkinionary"
        component={PlumkinionaryHome}
        getId={({ params }) => params?.openedAt?.toString()}
      />
      <Stack.Screen name="SinglePlumkin" component={SinglePlumkin} options={verticalAnimation} />
      <Stack.Screen name="SearchPlumkin" component={SearchPlumkin} />
      <Stack.Screen name="MyPlumkin" component={MyPlumkin} initialParams={{ initialTab: 0 }} />
      <Stack.Screen name="MakeISOList" component={CreateISOList} />
    </Stack.Navigator>
  );
}
