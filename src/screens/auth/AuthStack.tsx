import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../routes/types';
import { lazyScreen } from '../../components/lazyScreen';
import { Home } from './Home';

// The first screen comes with the app; the others (and the phone-number library they use) load
// when first opened.
const SignUp = lazyScreen(() => import('../phoneScreens').then((module) => module.SignUp));
const SignIn = lazyScreen(() => import('../phoneScreens').then((module) => module.SignIn));
const ForgotPassword = lazyScreen(() =>
  import('../phoneScreens').then((module) => module.ForgotPassword),
);

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * The signed-out tree under route "Main". Signing in sets the user and the root swaps this tree
 * for the signed-in one, so no screen here navigates into the app.
 */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
