/*
 * Draws the thread of suggestions on a find by supplying its own head and foot to a shared thread
 * screen. The thread hook takes the route parameters and returns the post, the count and whether
 * the user may still comment. That one object goes to both the composer and the screen, so they
 * work on the same state. The thumbnail is handled here, apart from the thread, and waits for its
 * own request.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { getPhotoById, getPostById } from '../../api/postApi';
import { readSuccessData } from '../../records/shapes';
import type { NewsPost, PostComment } from '../../api/types';
import MyText from '../../components/MyText';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, scale } from '../../theme';
import { CommentThreadScreen, countWords } from './CommentThreadScreen';
import { ThreadComposer } from './ThreadComposer';
import { useCommentThread } from './useCommentThread';

/**
 * The number of comments a user other than the author may have on a find. The cap line and the
 * "twice" placeholder below spell the same number out in words, so all three have to change
 * together.
 */
const findCap = 2;

type PostBlockProps = {
  post: NewsPost;
  hasPhoto: boolean;
  showVisitPost: boolean;
  onVisitPost: () => void;
};

/**
 * Most fields of a post may be absent, so a missing name or location becomes empty text, while a
 * missing description leaves out its line.
 */
function PostBlock({ post, hasPhoto, showVisitPost, onVisitPost }: PostBlockProps) {
  const thumbnail = post.thumbnailUrls?.[0];
  // Trimming decides only whether the line shows: ' ' becomes '' and hides it, while a real price
  // is drawn as it was stored.
  const price = post.price?.trim() ?? '';
  return (
    <View style={styles.block}>
      <View style={styles.details}>
        <MyText style={styles.name}>{(post.name ?? '').toUpperCase()}</MyText>
        <MyText style={commonStyles.text}>
          {'Location: '}
          <MyText style={[commonStyles.text, styles.bold]}>{post.location ?? ''}</MyText>
        </MyText>
        {price !== '' && (
          <MyText style={commonStyles.text}>
            {'Price: '}
            <MyText style={[commonStyles.text, styles.bold]}>{post.price}</MyText>
          </MyText>
        )}
        {post.description !== undefined && (
          <MyText style={commonStyles.text}>{post.description}</MyText>
        )}
        {showVisitPost && (
          <MyText accessibilityRole="link" style={styles.visitPost} onPress={onVisitPost}>
            Visit Post
          </MyText>
        )}
      </View>
      {hasPhoto && thumbnail !== undefined && (
        <Image
          testID="post-thumbnail"
          source={{ uri: thumbnail, headers: { Accept: '*/*' } }}
          resizeMode="cover"
          style={styles.thumbnail}
        />
      )}
    </View>
  );
}

/** The suggestions on a find: where it was made, what it cost. */
export function PostComments({ navigation, route }: ModalScreenProps<'PostComments'>) {
  const listRef = useRef<FlatList<PostComment>>(null);
  // The list ref is shared between this hook and the screen that draws the list. `loadPost` serves
  // a route that carries only a `postId`.
  const thread = useCommentThread({
    listRef,
    params: route.params,
    loadPost: getPostById,
    cap: findCap,
    isQuestion: false,
  });
  const { post } = thread;
  // The photo identifier whose request succeeded; only that post's thumbnail shows.
  const [shownPhotoId, setShownPhotoId] = useState<string>();

  // As an effect event this stays out of the effect's dependencies, so a new render does not
  // repeat the request. A null payload is turned into undefined and leaves the thumbnail hidden,
  // and a failed request is logged without telling the user.
  const fetchPhoto = useEffectEvent((photoId: string) => {
    getPhotoById(photoId)
      .then((reply) => {
        if (readSuccessData(reply.data, (data) => data ?? undefined) !== undefined)
          setShownPhotoId(photoId);
      })
      .catch((error: unknown) => logFailure('Loading the thumbnail of a post', error));
  });

  // Undefined while the post is loading and for a post without photos; in both cases no request is
  // made.
  const firstPhotoId = post?.photoIds?.[0];
  useEffect(() => {
    if (firstPhotoId !== undefined) fetchPhoto(firstPhotoId);
  }, [firstPhotoId]);

  // Comparing identifiers, rather than keeping a loaded flag, stops an earlier result from
  // counting for another post. If 'photo-1' has loaded and a find without photos takes over,
  // `firstPhotoId` is undefined and the thumbnail goes at once.
  const listHead = post !== undefined && (
    <>
      <PostBlock
        post={post}
        hasPhoto={firstPhotoId !== undefined && shownPhotoId === firstPhotoId}
        showVisitPost={route.params?.previousScreen === 'PostNotifications'}
        onVisitPost={() =>
          navigation.navigate('ModalScreen', {
            screen: 'SinglePost',
            params: { postId: post._id },
          })
        }
      />
      <MyText style={[commonStyles.text, styles.count]}>
        {countWords(thread.visibleCount, 'suggestion', 'suggestions')}
      </MyText>
    </>
  );

  // Only an explicit true brings the composer; a missing flag counts as turned off. The same value
  // feeds `mayPost` and `commentEditable`, so reaching the cap closes the button and the field
  // together.
  const foot =
    post?.allowComment === true ? (
      <ThreadComposer
        thread={thread}
        capLine="Two comments per user except for the author"
        placeholder={
          thread.commentEditable
            ? 'Suggest a location or a price to help other collectors'
            : 'You have commented twice'
        }
        mayPost={thread.commentEditable}
        commentEditable={thread.commentEditable}
      />
    ) : (
      <View style={styles.turnedOff}>
        <MyText style={commonStyles.text}>Suggestion is turned off</MyText>
      </View>
    );

  return (
    <CommentThreadScreen
      thread={thread}
      listRef={listRef}
      title="Suggestions"
      goBack={() => navigation.goBack()}
      listHead={listHead}
      foot={foot}
      missingText="There is an error or this post no longer exists"
      canPage
    />
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    paddingBottom: scale(10),
    marginBottom: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  details: { flex: 1, gap: scale(2) },
  name: { fontWeight: 'bold', fontSize: moderateScale(18) },
  bold: { fontWeight: 'bold' },
  visitPost: { color: '#0095f6', fontSize: moderateScale(11), marginTop: scale(4) },
  thumbnail: { width: scale(60), height: scale(60), borderRadius: scale(10) },
  count: { marginBottom: scale(5) },
  turnedOff: {
    margin: scale(10),
    padding: scale(12),
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: scale(20),
    alignItems: 'center',
  },
});
