/*
 * Draws one news post as a card and joins its pieces: the place line, details, photos, action bar,
 * download sheet and report dialog. Like, save and comment state comes from one hook keyed by the
 * post's id and is handed down to the action bar, while the card itself holds the chosen photo's
 * index and whether the sheet and the dialog are open. Taps in the children come back as
 * callbacks, which change the news filter, navigate, or open one of the two overlays. The photo
 * index decides which picture the download hook and the watermarked copy receive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayPostTime } from '../../api/time';
import type { NewsFeedMode, NewsPost } from '../../api/types';
import { LinkedText } from '../../components/LinkedText';
import MyText from '../../components/MyText';
import { PhotoOptionsSheet } from '../../components/PhotoOptionsSheet';
import { PhotoSaveResult } from '../../components/PhotoSaveResult';
import { ReportDialog } from '../../components/ReportDialog';
import { postShareLink, shareLink } from '../../components/shareLinks';
import { useHasBeenShown } from '../../components/useHasBeenShown';
import { useNewsFilterContext, useToastContext, useUserContext } from '../../state/contexts';
import { navigateReturning } from '../../routes/returningNavigation';
import type { RootNavigation } from '../../routes/types';
import { moderateScale, scale, useTheme } from '../../theme';
import { PhotoWatermarkCapture } from './PhotoWatermarkCapture';
import { PostActionBar } from './PostActionBar';
import { PostLocationLine } from './PostLocationLine';
import { applyPostPlace, type PlaceTap } from './postPlace';
import { PostPhotos } from './PostPhotos';
import { usePostActions } from './usePostActions';
import { usePostPhotoDownload } from './usePostPhotoDownload';

/**
 * The handlers and navigation given here can outlive the render that passed them: a change to them
 * with the same p does not by itself redraw the card, so they must stay valid for as long as that
 * record is shown.
 */
export type PostProps = {
  p: NewsPost;
  /** The holder remembers this post and opens the author's or the other users' options. */
  setSelectedPost: () => void;
  navigation: RootNavigation;
  /** The feed showing the card; absent on the single-post screen. */
  mode?: NewsFeedMode;
  /**
   * When true, a place tap also navigates to the feed; when false or left out, the tap changes the
   * filter and stays on the current screen.
   */
  singlePost?: boolean;
};

/** Whether a text holds more than white space. */
function hasText(text: string | undefined): text is string {
  // Undefined fails the first test, and '  ' trims to '' and fails the second, so both keep their
  // line off the card. The type guard lets the caller use the text as a string without a further
  // check.
  return text !== undefined && text.trim() !== '';
}

/**
 * Redraws from outside hinge on the identity of p, so an edit has to arrive as a new object;
 * changing fields inside the same object and passing it again does not get past the comparison in
 * Post.
 */
function PostCard({ p, setSelectedPost, navigation, mode, singlePost }: PostProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { showSuccess } = useToastContext();
  const newsFilter = useNewsFilterContext();
  const actions = usePostActions(p._id);
  // Starts at the first photo and is moved by PostPhotos through the setter.
  const [activePhoto, setActivePhoto] = useState(0);
  const [isDownloadSheetVisible, setIsDownloadSheetVisible] = useState(false);
  const [isReportVisible, setIsReportVisible] = useState(false);
  // The download's parts (its sheet and the watermarked copy it captures) and the report dialog
  // are built when first opened, so a card that is only scrolled past never builds them.
  const isDownloadBuilt = useHasBeenShown(isDownloadSheetVisible);
  const isReportBuilt = useHasBeenShown(isReportVisible);
  // An index with no photo behind it, such as 0 for an empty list, gives undefined here. The hook
  // below is called on every render, as React requires, but gets undefined until the download
  // sheet is first opened.
  const activePhotoUrl = p.firebasePhotoUrls[activePhoto];
  const { captureRef, captureSize, isSaving, saveResult, savePostPhoto } = usePostPhotoDownload(
    isDownloadBuilt ? activePhotoUrl : undefined,
  );
  // A null user makes this false, so the report flag is then shown.
  const isOwnPost = user !== null && user._id === p.userId;

  const onPlaceTap = (tap: PlaceTap) => {
    // Without location details there is no place to filter by, so the tap ends before the filter
    // or the screen changes.
    if (p.locationDetails === undefined) return;
    // The filter is applied ahead of the move to the feed below. On a feed card this is the whole
    // effect of the tap.
    applyPostPlace(p.locationDetails, tap, newsFilter);
    if (singlePost === true) {
      // The single post also stands in the full-screen stack, which has no feeds of its own.
      navigateReturning(navigation, {
        name: 'Main',
        params: {
          screen: 'News',
          params: { screen: 'RidoradOdoz', params: { screen: 'SubNewsFeed' } },
        },
      });
    }
  };

  // Any outcome other than 'saved' ends here without a toast, so taking a save back stays silent.
  // Date.now() is read when the toast's callback runs, not when the toast is raised, so a later
  // run carries different params even though initialTab is the same.
  const onSave = async () => {
    if ((await actions.toggleSave()) !== 'saved') return;
    showSuccess('Successfully saved post! Go to Saves', () =>
      navigateReturning(navigation, {
        name: 'Main',
        params: {
          screen: 'News',
          params: { screen: 'MyPosts', params: { initialTab: 1, requestedAt: Date.now() } },
        },
      }),
    );
  };

  const sharePost = () =>
    shareLink(postShareLink(p._id), {
      title: 'Exciting Plumkin News',
      messageBeforeLink: 'Check out this exciting Plumkin News on Pombell ',
      onCopiedOnly: () => showSuccess('Link copied'),
    });

  // A missing name becomes '' before toUpperCase, and the location line is drawn even when its
  // text is empty, unlike price and description, which need real text. The sheet has two ways in:
  // the photos and the bar's download button set the same flag. Both the capture view and the
  // sheet wait for that first opening.
  return (
    <View style={[styles.panel, theme.post, theme.shadow]} testID={`post-${p._id}`}>
      <View style={styles.header}>
        <MyText style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
          {(p.name ?? '').toUpperCase()}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post options"
          hitSlop={10}
          onPress={setSelectedPost}
        >
          <Ionicons name="ellipsis-vertical" size={moderateScale(18)} color="lightgrey" />
        </Pressable>
      </View>
      <PostLocationLine
        locationDetails={p.locationDetails}
        country={p.country}
        showsFlag={mode === 'world'}
        onPlaceTap={onPlaceTap}
      />
      <MyText style={styles.detail}>
        {'Location Details: '}
        <LinkedText style={styles.bold} text={(p.location ?? '').trim()} />
      </MyText>
      {hasText(p.price) && (
        <MyText style={styles.detail}>
          {'Price: '}
          <Text style={styles.bold}>{p.price.trim()}</Text>
        </MyText>
      )}
      <PostPhotos
        photoUrls={p.firebasePhotoUrls}
        setActivePhoto={setActivePhoto}
        setDownloadPhotoModalVisible={setIsDownloadSheetVisible}
      />
      {isSaving && <MyText style={styles.saving}>Saving Photo...</MyText>}
      {isDownloadBuilt && (
        <PhotoWatermarkCapture
          ref={captureRef}
          photoUrl={activePhotoUrl}
          captureSize={captureSize}
        />
      )}
      <PostActionBar
        actions={actions}
        allowComment={p.allowComment === true}
        isOwnPost={isOwnPost}
        onSave={() => void onSave()}
        onOpenComments={() =>
          navigation.navigate('ModalScreen', {
            screen: 'PostComments',
            params: { p, commentCount: actions.commentCount },
          })
        }
        onOpenDownload={() => setIsDownloadSheetVisible(true)}
        onShare={() => void sharePost()}
        onOpenReport={() => setIsReportVisible(true)}
      />
      {hasText(p.description) && (
        <LinkedText style={styles.description} text={p.description} maxLinkLength={40} />
      )}
      <MyText style={styles.age}>{displayPostTime(p.createdAt)}</MyText>
      {isDownloadBuilt && (
        <PhotoOptionsSheet
          modalVisible={isDownloadSheetVisible}
          setModalVisible={setIsDownloadSheetVisible}
          savePhoto={() => void savePostPhoto()}
          isLoading={isSaving}
        >
          <PhotoSaveResult isVisible={saveResult.isVisible} isSaved={saveResult.isSaved} />
        </PhotoOptionsSheet>
      )}
      {isReportBuilt && (
        <ReportDialog
          modalVisible={isReportVisible}
          setModalVisible={setIsReportVisible}
          makeReport={(reason) => ({ postId: p._id, reason, type: 'post' })}
        />
      )}
    </View>
  );
}

/**
 * The card of one news find. It draws again for a new post record (another post, or the edited
 * record of the same one) and for its own state; other new inputs leave it as it is.
 */
export const Post = memo(PostCard, (previous, next) => previous.p === next.p);

/**
 * The scaled sizes are worked out once, when the module loads; the theme's styles are added to the
 * panel at render time instead.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: scale(15),
    padding: scale(12),
    marginHorizontal: scale(10),
    marginVertical: scale(8),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: 'bold', fontSize: moderateScale(20) },
  detail: { marginTop: scale(3) },
  bold: { fontWeight: 'bold' },
  saving: { fontSize: moderateScale(10), textAlign: 'center', marginTop: scale(5) },
  description: { marginTop: scale(5) },
  age: { fontSize: moderateScale(8), marginTop: scale(5) },
});
