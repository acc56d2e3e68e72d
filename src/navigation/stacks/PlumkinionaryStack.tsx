import { createStackNavigator } from '@react-navigation/stack';

import { horizontalAnimation, verticalAnimation } from '../animations';
import { lazyScreen } from '../lazyScreen';
import type { PlumkinionaryStackParamList } from '../types';

const CreateISOList = lazyScreen(() =>
  import('../../screens/catalogue/CreateISOList').then((module) => module.CreateISOList),
);
const MyPlumkin = lazyScreen(() =>
  import('../../screens/catalogue/MyPlumkin').then((module) => module.MyPlumkin),
);
const PlumkinionaryHome = lazyScreen(() =>
  import('../../screens/catalogue/PlumkinionaryHome').then((module) => module.PlumkinionaryHome),
);
const SearchPlumkin = lazyScreen(() =>
  import('../../screens/catalogue/SearchPlumkin').then((module) => module.SearchPlumkin),
);
const SinglePlumkin = lazyScreen(() =>
  import('../../screens/catalogue/SinglePlumkin').then((module) => module.SinglePlumkin),
);

const Stack = createStackNavigator<PlumkinionaryStackParamList>();

export function PlumkinionaryStack() {
  return (
    <Stack.Navigator screenOptions={horizontalAnimation}>
      <Stack.Screen name="Plumkinionary" component={PlumkinionaryHome} />
      <Stack.Screen name="SinglePlumkin" component={SinglePlumkin} options={verticalAnimation} />
      <Stack.Screen name="SearchPlumkin" component={SearchPlumkin} />
      <Stack.Screen name="MyPlumkin" component={MyPlumkin} initialParams={{ initialTab: 0 }} />
      <Stack.Screen name="MakeISOList" component={CreateISOList} />
    </Stack.Navigator>
  );
}
