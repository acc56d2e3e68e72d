import type { RefObject } from 'react';

import type { NewsPost } from '../../api/types';
import {
  MyBottomSheet,
  SheetOption,
  type MyBottomSheetHandle,
} from '../../components/MyBottomSheet';
import type { RootNavigation } from '../../routes/types';
import { colors } from '../../theme';
import { PostSubscriptionRow, usePostSubscription } from '../news/PostSubscriptionRow';

export type MyQuestionSheetProps = {
  /** The feed's handle: it opens the sheet, and closes it after an edit or a delete. */
  sheetRef: RefObject<MyBottomSheetHandle | null>;
  selectedQuestion: NewsPost | null;
  doneEditPost: (updated: NewsPost) => void;
  onDeleteQuestion: () => void;
  navigation: RootNavigation;
};

/**
 * The options of the user's own question: edit, delete, notifications. Both sheets stay drawn,
 * closed, while the feed is shown, and check the notifications of every question selected.
 */
export function MyQuestionSheet({
  sheetRef,
  selectedQuestion,
  doneEditPost,
  onDeleteQuestion,
  navigation,
}: MyQuestionSheetProps) {
  const subscription = usePostSubscription(selectedQuestion, true);
  return (
    <MyBottomSheet ref={sheetRef} height={200} sideMargin={10} testID="my-question-sheet">
      <SheetOption
        label="Edit question"
        onPress={() => {
          if (selectedQuestion === null) return;
          // The sheet stays open under the editor; the feed closes it once the edit is saved.
          navigation.navigate('ModalScreen', {
            screen: 'EditQuestion',
            params: { p: selectedQuestion, isQuestion: true, doneEditPost },
          });
        }}
      />
      <SheetOption label="Delete question" color={colors.danger} onPress={onDeleteQuestion} />
      <PostSubscriptionRow subscription={subscription} />
      <SheetOption label="Cancel" hasRule={false} onPress={() => sheetRef.current?.close()} />
    </MyBottomSheet>
  );
}

export type UserQuestionSheetProps = {
  sheetRef: RefObject<MyBottomSheetHandle | null>;
  selectedQuestion: NewsPost | null;
};

/** The options of another user's question: its notifications. */
export function UserQuestionSheet({ sheetRef, selectedQuestion }: UserQuestionSheetProps) {
  const subscription = usePostSubscription(selectedQuestion, false);
  return (
    <MyBottomSheet ref={sheetRef} height={100} testID="user-question-sheet">
      <PostSubscriptionRow subscription={subscription} />
      <SheetOption label="Cancel" hasRule={false} onPress={() => sheetRef.current?.close()} />
    </MyBottomSheet>
  );
}
