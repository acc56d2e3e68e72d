import { createStackNavigator } from '@react-navigation/stack';

import { horizontalAnimation } from '../animations';
import { lazyScreen } from '../lazyScreen';
import type { AlertsStackParamList } from '../types';

const MyLinks = lazyScreen(() =>
  import('../../screens/alerts/MyLinks').then((module) => module.MyLinks),
);
const MySubscriptions = lazyScreen(() =>
  import('../../screens/alerts/MySubscriptions').then((module) => module.MySubscriptions),
);
const Notifications = lazyScreen(() =>
  import('../../screens/alerts/Notifications').then((module) => module.Notifications),
);
const Shop = lazyScreen(() => import('../../screens/alerts/Shop').then((module) => module.Shop));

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
