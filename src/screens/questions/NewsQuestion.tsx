/*
 * Draws one pressable row with a coloured badge, the question text, its age and its number of
 * answers. The count comes from a hook keyed on the question record, and both the wording and the
 * badge colour are derived from that one value, so they cannot disagree. Pressing the row hands
 * the whole record to the answers screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayPostTime } from '../../api/time';
import type { NewsPost } from '../../api/types';
import MyText, { MyTextLight } from '../../components/MyText';
import type { RootNavigation } from '../../routes/types';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { answerCountText, answeredBadgeColor, useAnswerCount } from './answerCount';

/**
 * memo compares these two props by identity, so a row draws again for a new question object but
 * not when the list renders with the same ones.
 */
export type NewsQuestionProps = {
  question: NewsPost;
  navigation: RootNavigation;
};

/** One of the user's own questions; a tap anywhere on it opens its answers. */
export const NewsQuestion = memo(function NewsQuestion({
  question,
  navigation,
}: NewsQuestionProps) {
  const theme = useTheme();
  const answerCount = useAnswerCount(question);
  // No answers reads "0 answer", one reads "1 answer" and two read "2 answers".
  const countText = answerCountText(answerCount);
  // The test id carries the record's _id, which is also the list's key. A record without question
  // text shows an empty line rather than failing.
  return (
    <Pressable
      testID={`my-question-${question._id}`}
      accessibilityRole="button"
      style={[styles.row, theme.post]}
      onPress={() =>
        navigation.navigate('ModalScreen', { screen: 'QuestionAnswers', params: { p: question } })
      }
    >
      <View
        testID="answered-badge"
        style={[styles.badge, { backgroundColor: answeredBadgeColor(answerCount) }]}
      >
        <FontAwesome5 name="question" size={moderateScale(14)} color="white" />
      </View>
      <View style={styles.body}>
        <MyText style={commonStyles.text}>{question.question ?? ''}</MyText>
        <MyTextLight style={styles.age}>{displayPostTime(question.createdAt)}</MyTextLight>
        <View style={styles.answers}>
          <FontAwesome5 name="comment-dots" size={moderateScale(14)} color="lightgrey" />
          <MyText style={styles.answerCount}>{countText}</MyText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge has a fixed size and body takes the remaining width, so long questions wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(12),
    padding: scale(10),
    marginHorizontal: scale(10),
    marginVertical: scale(5),
  },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: scale(10) },
  age: { fontSize: moderateScale(9), marginTop: scale(4) },
  answers: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  answerCount: { marginLeft: scale(6), fontSize: moderateScale(12) },
});
