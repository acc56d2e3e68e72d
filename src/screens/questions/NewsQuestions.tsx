import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import CountryFlag from '../../components/CountryFlag';
import { HeaderButton } from '../../components/HeaderButton';
import MyText from '../../components/MyText';
import { useNewsFilterContext } from '../../navigation/contexts';
import type { QAStackProps } from '../../navigation/types';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { PostingWarningModal } from '../news/PostingWarningModal';
import { useUnreadCount } from '../news/useUnreadCount';
import { QuestionFeed } from './QuestionFeed';

/** The Q&A tab's home: its header with the news region and the unread count, over the feed. */
export function NewsQuestions({ navigation, route }: QAStackProps<'NewsQuestions'>) {
  const theme = useTheme();
  const { newsCountries } = useNewsFilterContext();
  const [unreadCount, setUnreadCount] = useUnreadCount();
  const [isRulesShown, setIsRulesShown] = useState(false);

  const askQuestion = async () => {
    let acknowledged: string | null;
    try {
      acknowledged = await keyValueStore.getItem(storageKeys.showedNewsWarning);
    } catch (error) {
      // Without knowing whether the rules were seen, the tap does nothing.
      logFailure('Reading the posting rules', error);
      return;
    }
    if (acknowledged === null) setIsRulesShown(true);
    else navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion: true } });
  };

  return (
    <View style={[theme.container, commonStyles.container]}>
      <View style={styles.header}>
        <CountryFlag
          cca2={newsCountries[0]}
          size={22}
          onPress={() => navigation.navigate('ModalScreen', { screen: 'ChangeNewsRegion' })}
        />
        {newsCountries.length > 1 && <MyText style={styles.more}>+</MyText>}
        <MyText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Plumkin Q&A
        </MyText>
        <HeaderButton
          icon="plus"
          label="New question"
          color="green"
          onPress={() => void askQuestion()}
        />
        <HeaderButton
          icon="search"
          label="Search news"
          color="grey"
          onPress={() => navigation.navigate('SearchNews', { previousScreen: 'NewsQuestions' })}
        />
        <HeaderButton
          icon="bell"
          label="Post notifications"
          color="grey"
          badgeCount={unreadCount}
          onPress={() =>
            navigation.navigate('PostNotifications', { setUnreadNoti: setUnreadCount })
          }
        />
        <HeaderButton
          icon="user"
          label="My questions"
          color="grey"
          onPress={() => navigation.navigate('MyPosts')}
        />
      </View>
      <MyText style={styles.subtitle} numberOfLines={1} adjustsFontSizeToFit>
        Find out the Answers for your Plumkin Questions
      </MyText>
      <QuestionFeed navigation={navigation} hasNewPost={route.params?.hasNewPost} />
      <PostingWarningModal
        warningModal={isRulesShown}
        showWarningModal={setIsRulesShown}
        navigation={navigation}
        isQuestion
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: moderateScale(20), marginLeft: scale(2) },
  title: { flex: 1, color: 'green', fontSize: scale(22), marginLeft: scale(6) },
  subtitle: { color: 'green', fontSize: scale(10) },
});
