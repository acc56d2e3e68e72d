import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../navigation/types';
import { ForgotPassword } from './ForgotPassword';
import { Home } from './Home';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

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
