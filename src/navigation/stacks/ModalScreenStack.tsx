/*
 * Draws the full-screen pages as one stack with shared animation and modal presentation. They are
 * reached by name through the root's `ModalScreen` route, as push targets do for `PostComments`
 * and `QuestionAnswers`. The two phone pages come through a dynamic import, while the others are
 * imported together with this module.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AddPassword } from '../../screens/account/AddPassword';
import { EditEmail } from '../../screens/account/EditEmail';
import { EditName } from '../../screens/account/EditName';
import { EditPassword } from '../../screens/account/EditPassword';
import { Plumkinoscope } from '../../screens/account/Plumkinoscope';
import { EditSubscriptions } from '../../screens/alerts/EditSubscriptions';
import { AddPlumkin } from '../../screens/catalogue/AddPlumkin';
import { SinglePlumkin } from '../../screens/catalogue/SinglePlumkin';
import { StorePage } from '../../screens/catalogue/StorePage';
import { PhotoViewer } from '../../screens/news/PhotoViewer';
import { SinglePost } from '../../screens/news/SinglePost';
import { ChangeNewsRegion } from '../../screens/questions/ChangeNewsRegion';
import { CreatePost } from '../../screens/posting/CreatePost';
import { EditNews } from '../../screens/posting/EditNews';
import { EditQuestion } from '../../screens/posting/EditQuestion';
import { PostComments } from '../../screens/threads/PostComments';
import { QuestionAnswers } from '../../screens/threads/QuestionAnswers';
import { horizontalAnimation } from '../animations';
import { lazyScreen } from '../../components/lazyScreen';
import type { ModalScreenParamList } from '../../routes/types';

// These share the phone-number library with the signed-out screens, and load with them.
const EditPhone = lazyScreen(() =>
  import('../../screens/phoneScreens').then((module) => module.EditPhone),
);
/**
 * Both loaders import the same module, which is evaluated once, so the second page to open reuses
 * it. They stay outside the component because a new component type at each render would remount
 * the open page.
 */
const EditCountry = lazyScreen(() =>
  import('../../screens/phoneScreens').then((module) => module.EditCountry),
);

/**
 * The param list ties screen names and initial params to their types, so a name missing from it
 * fails the type check.
 */
const Stack = createStackNavigator<ModalScreenParamList>();

/** The full-screen pages that any tab opens, over the tabs. */
export function ModalScreenStack() {
  // `presentation` follows the spread, so it wins over a value of the same name there.
  // `CreatePost` is first and so opens when no screen is named; its initial params lie beneath the
  // caller's, so `{ isQuestion: true }` overrides the false. `SinglePost` is also a screen of the
  // News tab, and a like notification leads to that one, not to this page.
  return (
    <Stack.Navigator screenOptions={{ ...horizontalAnimation, presentation: 'modal' }}>
      <Stack.Screen
        name="CreatePost"
        component={CreatePost}
        initialParams={{ isQuestion: false }}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="EditQuestion" component={EditQuestion} />
      <Stack.Screen name="EditNews" component={EditNews} />
      <Stack.Screen name="PostComments" component={PostComments} />
      <Stack.Screen name="QuestionAnswers" component={QuestionAnswers} />
      <Stack.Screen name="SinglePost" component={SinglePost} />
      <Stack.Screen name="ChangeNewsRegion" component={ChangeNewsRegion} />
      <Stack.Screen name="PhotoViewer" component={PhotoViewer} />
      <Stack.Screen name="EditName" component={EditName} />
      <Stack.Screen name="EditPhone" component={EditPhone} />
      <Stack.Screen name="EditEmail" component={EditEmail} />
      <Stack.Screen name="EditCountry" component={EditCountry} />
      <Stack.Screen name="EditPassword" component={EditPassword} />
      <Stack.Screen name="AddPassword" component={AddPassword} />
      <Stack.Screen name="EditSubscriptions" component={EditSubscriptions} />
      <Stack.Screen name="Plumkinoscope" component={Plumkinoscope} />
      <Stack.Screen name="AddPlumkin" component={AddPlumkin} />
      <Stack.Screen name="Store" component={StorePage} />
      <Stack.Screen name="SinglePlumkin" component={SinglePlumkin} />
    </Stack.Navigator>
  );
}
