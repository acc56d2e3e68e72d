import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayPostTime } from '../../api/time';
import type { NewsPost } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import { LinkedText } from '../../components/LinkedText';
import MyText, { MyTextLight } from '../../components/MyText';
import { ReportDialog } from '../../components/ReportDialog';
import { useHasBeenShown } from '../../components/useHasBeenShown';
import { useMountWhenIdle } from '../../components/useMountWhenIdle';
import { useNewsFilterContext, useUserContext } from '../../state/contexts';
import type { RootNavigation } from '../../routes/types';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { PostPhoto } from '../news/PostPhoto';
import { answerCountText, answeredBadgeColor, useAnswerCount } from './answerCount';

export type QuestionCardProps = {
  question: NewsPost;
  navigation: RootNavigation;
  /** The feed remembers the question and opens the author's or the other users' sheet. */
  onOpenOptions: (question: NewsPost) => void;
};

/**
 * Whether cards show the flag of their question's country: only when the feed shows more than
 * the user's own country.
 */
export function showsQuestionFlags(
  newsCountries: readonly string[],
  userCountry: string | undefined,
): boolean {
  return (
    newsCountries.length > 1 || (newsCountries.length === 1 && newsCountries[0] !== userCountry)
  );
}

const lightGrey = 'lightgrey';

function QuestionCardView({ question, navigation, onOpenOptions }: QuestionCardProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { newsCountries } = useNewsFilterContext();
  const answerCount = useAnswerCount(question);
  const [isReportVisible, setIsReportVisible] = useState(false);
  // Built when first opened, so a card that is only scrolled past never builds the dialog.
  const isReportBuilt = useHasBeenShown(isReportVisible);
  // The pinch zoom comes in the first idle moment; a scroll that carries the card past skips it.
  const isZoomWanted = useMountWhenIdle();
  const isOwnQuestion = user !== null && user._id === question.userId;
  const photo = question.firebasePhotoUrls[0];

  return (
    <View
      testID={`question-${question._id}`}
      style={[styles.card, theme.post, theme.shadow, commonStyles.shadow]}
    >
      <View style={styles.sideColumn}>
        {showsQuestionFlags(newsCountries, user?.country) && (
          <CountryFlag cca2={question.country} disabled style={styles.flag} />
        )}
        <View
          testID="answered-badge"
          style={[styles.badge, { backgroundColor: answeredBadgeColor(answerCount) }]}
        >
          <FontAwesome5 name="question" size={moderateScale(12)} color="white" />
        </View>
        {!isOwnQuestion && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Report question"
            hitSlop={8}
            style={styles.report}
            onPress={() => setIsReportVisible(true)}
          >
            <FontAwesome5 name="flag" size={moderateScale(14)} color={lightGrey} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <LinkedText style={commonStyles.text} text={question.question ?? ''} />
        {photo !== undefined && (
          <View style={styles.photo}>
            <PostPhoto photoId={photo} isQuestion isStill={!isZoomWanted} />
          </View>
        )}
        <MyTextLight style={styles.age}>{displayPostTime(question.createdAt)}</MyTextLight>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Answers: ${answerCountText(answerCount)}`}
          style={styles.answers}
          onPress={() =>
            navigation.navigate('ModalScreen', {
              screen: 'QuestionAnswers',
              params: { p: question },
            })
          }
        >
          <FontAwesome5 name="comment-dots" size={moderateScale(14)} color={lightGrey} />
          <MyText style={styles.answerCount}>{answerCountText(answerCount)}</MyText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Question options"
        hitSlop={10}
        style={styles.options}
        onPress={() => onOpenOptions(question)}
      >
        <FontAwesome5 name="ellipsis-v" size={moderateScale(16)} color={lightGrey} />
      </Pressable>
      {isReportBuilt && (
        <ReportDialog
          modalVisible={isReportVisible}
          setModalVisible={setIsReportVisible}
          makeReport={(reason) => ({ postId: question._id, reason, type: 'question' })}
        />
      )}
    </View>
  );
}

/**
 * One question of the feed. It draws again for a new question record (another question, or the
 * edited record of the same one) and for its own state, so a feed's reload that keeps the
 * question keeps its card and its answer count.
 */
export const QuestionCard = memo(
  QuestionCardView,
  (previous, next) =>
    previous.question === next.question && previous.onOpenOptions === next.onOpenOptions,
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: scale(15),
    padding: scale(10),
    marginHorizontal: scale(10),
    marginVertical: scale(6),
  },
  sideColumn: { alignItems: 'center', width: scale(30) },
  flag: { marginBottom: scale(6) },
  badge: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  report: { marginTop: scale(10) },
  body: { flex: 1, paddingHorizontal: scale(8) },
  photo: { marginTop: scale(8) },
  age: { fontSize: moderateScale(9), marginTop: scale(6) },
  answers: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  answerCount: { marginLeft: scale(6), fontSize: moderateScale(12) },
  options: { paddingHorizontal: scale(4) },
});
