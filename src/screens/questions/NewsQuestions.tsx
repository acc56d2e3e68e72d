/*
 * Composes the Q&A home from a header, the question feed and the posting rules dialog. The news
 * countries from context supply the flag and the "+", while the unread count lives here and its
 * setter is handed to the notifications page. Asking a question first consults local storage:
 * either the dialog opens or the composer does.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import CountryFlag from '../../components/CountryFlag';
import MyText from '../../components/MyText';
import { TabHeader } from '../../components/TabHeader';
import { useNewsFilterContext } from '../../state/contexts';
import type { QAStackProps } from '../../routes/types';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { PostingWarningModal } from '../news/PostingWarningModal';
import { useUnreadCount } from '../news/useUnreadCount';
import { QuestionFeed } from './QuestionFeed';

/** The Q&A tab's home: its header with the news region and the unread count, over the feed. */
export function NewsQuestions({ navigation, route }: QAStackProps<'NewsQuestions'>) {
  const theme = useTheme();
  const { newsCountries } = useNewsFilterContext();
  // The setter goes along in the route params below, so the notifications page can change the
  // count this header shows.
  const [unreadCount, setUnreadCount] = useUnreadCount();
  const [isRulesShown, setIsRulesShown] = useState(false);

  // The key is read on every tap instead of being kept in state, so an acknowledgement stored
  // elsewhere, such as on the News tab, counts at once.
  const askQuestion = async () => {
    let acknowledged: string | null;
    try {
      acknowledged = await keyValueStore.getItem(storageKeys.showedNewsWarning);
    } catch (error) {
      // Without knowing whether the rules were seen, the tap does nothing.
      logFailure('Reading the posting rules', error);
      return;
    }
    // Only null, meaning nothing is stored, brings up the rules; any stored string leads straight
    // to the composer.
    if (acknowledged === null) setIsRulesShown(true);
    else navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion: true } });
  };

  // The first country decides the flag and the "+" stands for the rest: US, CA, GB shows the US
  // flag with "+", and an empty list shows neither. hasNewPost is passed on because the feed
  // reloads when a new value arrives.
  return (
    <View style={[theme.container, commonStyles.container]}>
      <TabHeader
        title="Plumkin Q&A"
        subtitle="Find out the Answers for your Plumkin Questions"
        leading={
          <>
            <CountryFlag
              cca2={newsCountries[0]}
              size={22}
              style={styles.flag}
              onPress={() => navigation.navigate('ModalScreen', { screen: 'ChangeNewsRegion' })}
            />
            {newsCountries.length > 1 && <MyText style={styles.more}>+</MyText>}
          </>
        }
        addLabel="New question"
        onAdd={() => void askQuestion()}
        onSearch={() => navigation.navigate('SearchNews', { previousScreen: 'NewsQuestions' })}
        unreadCount={unreadCount}
        onOpenNotifications={() =>
          navigation.navigate('PostNotifications', { setUnreadNoti: setUnreadCount })
        }
        myPostsLabel="My questions"
        onOpenMyPosts={() => navigation.navigate('MyPosts')}
      />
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
  flag: { marginRight: scale(4) },
  more: { fontSize: moderateScale(20), marginRight: scale(4) },
});
