/*
 * Two bottom sheets of post options, one for the user's own post and one for somebody else's. The
 * host owns the sheet handle and the selected post, and both sheets pass that post to a shared
 * subscription hook whose result feeds the notifications row. Editing and deleting are handed on
 * to the editor and the host, while asking an author sends its request from here.
 */
import type { RefObject } from 'react';

import { logFailure } from '../../api/failure';
import { request } from '../../api/postApi';
import { isSuccessReply } from '../../records/shapes';
import type { NewsPost } from '../../api/types';
import {
  MyBottomSheet,
  SheetOption,
  type MyBottomSheetHandle,
} from '../../components/MyBottomSheet';
import { useToastContext } from '../../state/contexts';
import type { RootNavigation } from '../../routes/types';
import { colors } from '../../theme';
import { PostSubscriptionRow, usePostSubscription } from './PostSubscriptionRow';

/**
 * Shared by both sheets, which hold four rows each; an added row has to fit in it.
 */
const sheetHeight = 200;

export type MyPostModalProps = {
  /** The host's handle: it opens the sheet, and closes it after an edit or a delete. */
  sheetRef: RefObject<MyBottomSheetHandle | null>;
  selectedPost: NewsPost | null;
  doneEditPost: (updated: NewsPost) => void;
  /**
   * Gets no post, so the host has to know itself which one is selected.
   */
  onDeletePost: () => void;
  navigation: RootNavigation;
};

/** The options of the user's own post: edit, delete, notifications. */
export function MyPostModal({
  sheetRef,
  selectedPost,
  doneEditPost,
  onDeletePost,
  navigation,
}: MyPostModalProps) {
  // The flag is true for the author's own sheet and false in UserPostModal. The check follows a
  // change of selectedPost, not the opening of the sheet.
  const subscription = usePostSubscription(selectedPost, true);
  const close = () => sheetRef.current?.close();
  return (
    <MyBottomSheet ref={sheetRef} height={sheetHeight} sideMargin={10} testID="my-post-sheet">
      <SheetOption
        label="Edit post"
        onPress={() => {
          if (selectedPost === null) return;
          // The sheet stays open under the editor; the host closes it once the edit is saved.
          navigation.navigate('ModalScreen', {
            screen: 'EditNews',
            params: { p: selectedPost, doneEditPost },
          });
        }}
      />
      <SheetOption label="Delete post" color={colors.danger} onPress={onDeletePost} />
      <PostSubscriptionRow subscription={subscription} />
      <SheetOption label="Cancel" hasRule={false} onPress={close} />
    </MyBottomSheet>
  );
}

export type UserPostModalProps = {
  sheetRef: RefObject<MyBottomSheetHandle | null>;
  selectedPost: NewsPost | null;
};

/** The options of another user's post: ask its author for details, notifications. */
export function UserPostModal({ sheetRef, selectedPost }: UserPostModalProps) {
  const { showError } = useToastContext();
  const subscription = usePostSubscription(selectedPost, false);
  const close = () => sheetRef.current?.close();

  // Both flags are sent with the post's and its author's identifiers: the location row sends
  // location true and price false, the price row the reverse. The sheet closes only on a success
  // reply; a thrown error leaves it open and shows a toast, so the row can be pressed again.
  const askAuthor = async (details: { location: boolean; price: boolean }) => {
    if (selectedPost === null) return;
    try {
      const { data: reply } = await request({
        postId: selectedPost._id,
        toUserId: selectedPost.userId,
        ...details,
      });
      if (isSuccessReply(reply)) close();
    } catch (error) {
      logFailure('Asking a post author', error);
      showError('Error sending request. Please try again later.');
    }
  };

  return (
    <MyBottomSheet ref={sheetRef} height={sheetHeight} testID="user-post-sheet">
      <SheetOption
        label="Request for more location info"
        onPress={() => void askAuthor({ location: true, price: false })}
      />
      <SheetOption
        label="Request for price info"
        onPress={() => void askAuthor({ location: false, price: true })}
      />
      <PostSubscriptionRow subscription={subscription} />
      <SheetOption label="Cancel" hasRule={false} onPress={close} />
    </MyBottomSheet>
  );
}
