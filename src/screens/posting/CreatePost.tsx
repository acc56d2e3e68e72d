import { useState } from 'react';

import type { ModalScreenProps } from '../../routes/types';
import { AskQuestionForm } from './AskQuestionForm';
import { ShareNewsForm } from './ShareNewsForm';

/**
 * The composer: the question form when opened with `isQuestion` true, else the find form. The
 * choice is read once, so a later change of the parameter does not switch forms under the user.
 */
export function CreatePost({ navigation, route }: ModalScreenProps<'CreatePost'>) {
  const [isQuestion] = useState(route.params?.isQuestion === true);
  return isQuestion ? (
    <AskQuestionForm navigation={navigation} />
  ) : (
    <ShareNewsForm navigation={navigation} />
  );
}
