/*
 * Draws the alert screens as one stack with a shared horizontal animation. `Notifications` is
 * listed first, so the stack starts there when no screen is asked for.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MyLinks } from '../../screens/alerts/MyLinks';
import { MySubscriptions } from '../../screens/alerts/MySubscriptions';
import { Notifications } from '../../screens/alerts/Notifications';
import { Shop } from '../../screens/alerts/Shop';
import { horizontalAnimation } from '../animations';
import type { AlertsStackParamList } from '../../routes/types';

/**
 * Made once, outside the component: a new navigator at every render would lose the stack's state.
 */
const Stack = createStackNavigator<AlertsStackParamList>();

export function AlertsStack() {
  return (
    <Stack.Navigator screenOptions={horizontalAnimation}>
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="MySubscriptions" component={MySubscriptions} />
      <Stack.Screen name="Shop" component={Shop} />
      <Stack.Screen name="MyLinks" component={MyLinks} />
    </Stack.Navigator>
  );
}
