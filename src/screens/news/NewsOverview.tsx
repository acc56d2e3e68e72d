import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { deletePost, getPosts } from '../../api/postApi';
import { isSuccessReply } from '../../api/replyShape';
import type { NewsPost } from '../../api/types';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import MyText from '../../components/MyText';
import { useNewsFilterContext, useToastContext, useUserContext } from '../../navigation/contexts';
import type { NewsInnerStackProps } from '../../navigation/types';
import { commonStyles, moderateScale, scale } from '../../theme';
import { DateFilterModal } from './DateFilterModal';
import { readNewsPostPage } from '../../api/recordReaders';
import { Post } from './Post';
import { MyPostModal, UserPostModal } from './PostOptionSheets';
import { PostPreview } from './PostPreview';

/**
 * The News tab's first screen, for now a plain list of the country's latest finds drawn with
 * the post cards, their option sheets and the date filter.
 */
export function NewsOverview({ navigation }: NewsInnerStackProps<'RidoradOdoz'>) {
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const { countryCode, fromDate, toDate } = useNewsFilterContext();
  const [posts, setPosts] = useState<NewsPost[]>([]);
  const [selectedPost, setSelectedPost] = useState<NewsPost | null>(null);
  const [isDateFilterVisible, setIsDateFilterVisible] = useState(false);
  const mySheet = useRef<MyBottomSheetHandle>(null);
  const userSheet = useRef<MyBottomSheetHandle>(null);

  useEffect(() => {
    if (countryCode === undefined) return;
    let isCurrent = true;
    const load = async () => {
      try {
        const { data: reply } = await getPosts({
          mode: 'country',
          countryCode,
          fromDate: fromDate?.toISOString() ?? null,
          toDate: toDate?.toISOString() ?? null,
        });
        const page = readNewsPostPage(reply);
        if (isCurrent && page !== null) setPosts(page);
      } catch (error) {
        logFailure('News posts', error);
        if (isCurrent) showError('Server error. Please try again later.');
      }
    };
    void load();
    return () => {
      isCurrent = false;
    };
  }, [countryCode, fromDate, toDate, showError]);

  const selectPost = useCallback(
    (post: NewsPost) => {
      setSelectedPost(post);
      const sheet = user !== null && post.userId === user._id ? mySheet : userSheet;
      sheet.current?.open();
    },
    [user],
  );

  const doneEditPost = (updated: NewsPost) => {
    setPosts((held) => held.map((post) => (post._id === updated._id ? updated : post)));
    mySheet.current?.close();
  };

  const onDeletePost = async () => {
    if (selectedPost === null) return;
    try {
      const { data: reply } = await deletePost(selectedPost._id);
      if (!isSuccessReply(reply)) throw new Error('not deleted');
      setPosts((held) => held.filter((post) => post._id !== selectedPost._id));
      mySheet.current?.close();
    } catch (error) {
      logFailure('Deleting a post', error);
      showError('Server error. Please try again later.');
    }
  };

  const hasDates = fromDate !== null || toDate !== null;
  return (
    <View style={commonStyles.container}>
      <FlatList
        data={posts}
        keyExtractor={(post) => post._id}
        ListHeaderComponent={
          <View>
            <Pressable
              accessibilityRole="button"
              style={styles.filterLink}
              onPress={() => setIsDateFilterVisible(true)}
            >
              <MyText style={[styles.filterText, commonStyles.link]}>Filter posts</MyText>
              {hasDates && <View style={styles.dot} testID="date-filter-dot" />}
            </Pressable>
            <FlatList
              horizontal
              data={posts.slice(0, 5)}
              keyExtractor={(post) => post._id}
              renderItem={({ item }) => <PostPreview item={item} navigation={navigation} />}
            />
          </View>
        }
        renderItem={({ item }) => (
          <Post p={item} setSelectedPost={() => selectPost(item)} navigation={navigation} />
        )}
      />
      <DateFilterModal
        modalVisible={isDateFilterVisible}
        setModalVisible={setIsDateFilterVisible}
      />
      <MyPostModal
        sheetRef={mySheet}
        selectedPost={selectedPost}
        doneEditPost={doneEditPost}
        onDeletePost={() => void onDeletePost()}
        navigation={navigation}
      />
      <UserPostModal sheetRef={userSheet} selectedPost={selectedPost} />
    </View>
  );
}

const styles = StyleSheet.create({
  filterLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 5 },
  filterText: { fontSize: moderateScale(12) },
  dot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    marginLeft: scale(3),
    backgroundColor: 'red',
  },
});
