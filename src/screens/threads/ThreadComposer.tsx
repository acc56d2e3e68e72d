import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommentInput } from '../../components/CommentInput';
import { MyTextLight } from '../../components/MyText';
import { moderateScale, scale } from '../../theme';
import { TradeTalkWarning } from './TradeTalkWarning';
import type { CommentThread } from './useCommentThread';

/** The most characters of a comment or an answer. */
export const commentLimit = 1000;

export type ThreadComposerProps = {
  thread: CommentThread;
  /** The rule line above the box, such as "Two comments per user except for the author". */
  capLine: string;
  placeholder: string;
  /** Whether the user may still post on this thread. */
  mayPost: boolean;
  /** Whether the box takes text; a thread may leave it open past the cap. */
  commentEditable: boolean;
};

/** The foot of a thread: the trade-talk warning, the cap rule with its info button, the box. */
export function ThreadComposer({
  thread,
  capLine,
  placeholder,
  mayPost,
  commentEditable,
}: ThreadComposerProps) {
  const isBlank = thread.text.trim() === '';
  return (
    <View style={styles.composer}>
      <TradeTalkWarning text={thread.text} />
      <View style={styles.capRow}>
        <MyTextLight style={styles.capLine}>{capLine}</MyTextLight>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Why comments are limited"
          style={styles.info}
          onPress={() => thread.setIsLimitModalVisible(true)}
        >
          <FontAwesome5 name="info" size={moderateScale(8)} color="grey" />
        </TouchableOpacity>
      </View>
      <CommentInput
        comment={thread.text}
        setComment={thread.setText}
        commentLimit={commentLimit}
        commentEditable={commentEditable}
        images={thread.images}
        setImages={thread.setImages}
        imageLimit={1}
        placeholder={thread.isLoading ? 'loading...' : placeholder}
        disabled={!mayPost || thread.isLoading || isBlank}
        onPress={() => void thread.submitComment()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { paddingHorizontal: scale(5) },
  capRow: { flexDirection: 'row', alignItems: 'center', gap: scale(5), paddingHorizontal: 5 },
  capLine: { fontSize: moderateScale(10), color: 'grey' },
  info: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    backgroundColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
