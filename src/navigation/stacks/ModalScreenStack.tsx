import { createStackNavigator } from '@react-navigation/stack';

import { horizontalAnimation } from '../animations';
import { lazyScreen } from '../lazyScreen';
import type { ModalScreenParamList } from '../types';

const AddPassword = lazyScreen(() =>
  import('../../screens/account/AddPassword').then((module) => module.AddPassword),
);
const EditCountry = lazyScreen(() =>
  import('../../screens/account/EditCountry').then((module) => module.EditCountry),
);
const EditEmail = lazyScreen(() =>
  import('../../screens/account/EditEmail').then((module) => module.EditEmail),
);
const EditName = lazyScreen(() =>
  import('../../screens/account/EditName').then((module) => module.EditName),
);
const EditPassword = lazyScreen(() =>
  import('../../screens/account/EditPassword').then((module) => module.EditPassword),
);
const EditPhone = lazyScreen(() =>
  import('../../screens/account/EditPhone').then((module) => module.EditPhone),
);
const Plumkinoscope = lazyScreen(() =>
  import('../../screens/account/Plumkinoscope').then((module) => module.Plumkinoscope),
);
const EditSubscriptions = lazyScreen(() =>
  import('../../screens/alerts/EditSubscriptions').then((module) => module.EditSubscriptions),
);
const AddPlumkin = lazyScreen(() =>
  import('../../screens/catalogue/AddPlumkin').then((module) => module.AddPlumkin),
);
const SinglePlumkin = lazyScreen(() =>
  import('../../screens/catalogue/SinglePlumkin').then((module) => module.SinglePlumkin),
);
const StorePage = lazyScreen(() =>
  import('../../screens/catalogue/StorePage').then((module) => module.StorePage),
);
const PhotoViewer = lazyScreen(() =>
  import('../../screens/news/PhotoViewer').then((module) => module.PhotoViewer),
);
const SinglePost = lazyScreen(() =>
  import('../../screens/news/SinglePost').then((module) => module.SinglePost),
);
const ChangeNewsRegion = lazyScreen(() =>
  import('../../screens/questions/ChangeNewsRegion').then((module) => module.ChangeNewsRegion),
);
const CreatePost = lazyScreen(() =>
  import('../../screens/questions/CreatePost').then((module) => module.CreatePost),
);
const EditNews = lazyScreen(() =>
  import('../../screens/questions/EditNews').then((module) => module.EditNews),
);
const EditQuestion = lazyScreen(() =>
  import('../../screens/questions/EditQuestion').then((module) => module.EditQuestion),
);
const PostComments = lazyScreen(() =>
  import('../../screens/questions/PostComments').then((module) => module.PostComments),
);
const QuestionAnswers = lazyScreen(() =>
  import('../../screens/questions/QuestionAnswers').then((module) => module.QuestionAnswers),
);

const Stack = createStackNavigator<ModalScreenParamList>();

/** The full-screen pages that any tab opens, over the tabs. */
export function ModalScreenStack() {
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
