/*
 * Draws one question with its answers below it and a composer at the foot. The thread object from
 * useCommentThread holds the post, the answers, the draft text and the loading flag, and both the
 * screen frame and the composer work on that same object; only the list ref and the open state of
 * the author's sheet live here. An edited question comes back through a callback in the editor's
 * route params and replaces the held post, which reloads the first page and the user's own count.
 * A deletion the server confirms leaves the screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { deletePost, getPostQuestionById } from '../../api/postApi';
import { isSuccessReply } from '../../records/shapes';
import type { NewsPost, PostComment } from '../../api/types';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { colors, commonStyles, moderateScale, scale } from '../../theme';
import { CommentThreadScreen, countWords } from './CommentThreadScreen';
import { ThreadSheet } from './ThreadSheet';
import { ThreadComposer } from './ThreadComposer';
import { useCommentThread } from './useCommentThread';

/**
 * The hook lets a user other than the author post while their own count is below this: with 2
 * answers held, 2 < 3 still allows one, and with 3 the button goes off until one is deleted. The
 * cap line and the placeholder below spell the number out in words, so they must change with it.
 */
const answerCap = 3;
/** Answers held before reaching the end of the list asks for more. */
const pagingFrom = 3;

type QuestionBlockProps = {
  question: NewsPost;
  isAuthor: boolean;
  onOpenAuthorSheet: () => void;
};

function QuestionBlock({ question, isAuthor, onOpenAuthorSheet }: QuestionBlockProps) {
  // Only the first photo is drawn; an empty list gives undefined here, which leaves the image out.
  const photo = question.firebasePhotoUrls[0];
  return (
    <View style={styles.block}>
      <View style={styles.mark}>
        <FontAwesome5 name="question" size={moderateScale(14)} color="white" />
      </View>
      <MyText style={[commonStyles.text, styles.question]}>{question.question ?? ''}</MyText>
      {photo !== undefined && (
        <Image
          testID="question-photo"
          source={{ uri: photo, headers: { Accept: '*/*' } }}
          resizeMode="cover"
          style={styles.photo}
        />
      )}
      {isAuthor && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Question options"
          style={styles.options}
          onPress={onOpenAuthorSheet}
        >
          <FontAwesome5 name="ellipsis-h" size={moderateScale(16)} color="lightgrey" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The answers to a question; its author can edit or delete it from here. */
export function QuestionAnswers({ navigation, route }: ModalScreenProps<'QuestionAnswers'>) {
  const { showError } = useToastContext();
  const listRef = useRef<FlatList<PostComment>>(null);
  // The hook scrolls this list to its top after a posted answer, so the same ref must also reach
  // CommentThreadScreen.
  const thread = useCommentThread({
    listRef,
    params: route.params,
    loadPost: getPostQuestionById,
    cap: answerCap,
    isQuestion: true,
  });
  const { post: question, replacePost } = thread;
  const [isAuthorSheetOpen, setIsAuthorSheetOpen] = useState(false);

  const editQuestion = () => {
    if (question === undefined) return;
    navigation.navigate('ModalScreen', {
      screen: 'EditQuestion',
      params: {
        p: question,
        isQuestion: true,
        // Runs when the editor hands back the edited question. The sheet stays open under the
        // editor until then, so coming back without a result finds it still open.
        doneEditPost: (updated: NewsPost) => {
          replacePost(updated);
          setIsAuthorSheetOpen(false);
        },
      },
    });
  };

  // Borrows the thread's loading flag, which also keeps the composer's button off during the
  // request. Any answer closes the sheet, but only a success reply goes back; a thrown error
  // leaves the sheet open for another try.
  const deleteQuestion = async () => {
    if (question === undefined) return;
    thread.setIsLoading(true);
    try {
      const reply = await deletePost(question._id);
      thread.setIsLoading(false);
      setIsAuthorSheetOpen(false);
      if (isSuccessReply(reply.data)) navigation.goBack();
    } catch (error) {
      logFailure('Deleting a question', error);
      thread.setIsLoading(false);
      showError('Sever error. Please try again later.');
    }
  };

  // False until a question is held, so neither the block nor the count is drawn before that.
  const listHead = question !== undefined && (
    <>
      <QuestionBlock
        question={question}
        isAuthor={thread.isAuthor}
        onOpenAuthorSheet={() => setIsAuthorSheetOpen(true)}
      />
      <MyText style={[commonStyles.text, styles.count]}>
        {countWords(thread.visibleCount, 'answer', 'answers')}
      </MyText>
    </>
  );

  return (
    <CommentThreadScreen
      thread={thread}
      listRef={listRef}
      title="Answers"
      goBack={() => navigation.goBack()}
      listHead={listHead}
      foot={
        <ThreadComposer
          thread={thread}
          capLine="Three comments per user except for the author"
          placeholder={
            thread.commentEditable ? 'Help your fellow collector out' : 'You have commented thrice'
          }
          mayPost={thread.commentEditable}
          // A capped user may still type; only the button stays off.
          commentEditable
        />
      }
      missingText="There is an error or this question no longer exists"
      nearEndThreshold={0.5}
      canPage={thread.comments.length >= pagingFrom}
    >
      <ThreadSheet
        visible={isAuthorSheetOpen}
        onClose={() => setIsAuthorSheetOpen(false)}
        entries={[
          { title: 'Edit post', onPress: editQuestion },
          { title: 'Delete post', onPress: () => void deleteQuestion(), isDestructive: true },
          { title: 'Cancel', onPress: () => setIsAuthorSheetOpen(false) },
        ]}
      />
    </CommentThreadScreen>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(10),
    paddingBottom: scale(10),
    marginBottom: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  mark: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(8),
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { flex: 1 },
  photo: { width: scale(60), height: scale(60), borderRadius: scale(10) },
  options: { paddingHorizontal: scale(5) },
  count: { marginBottom: scale(5) },
});
