/*
 * Lays out the row of actions for a post without keeping any state of its own. The like and save
 * flags and the counts arrive in the actions object, and what is drawn follows from them. A like
 * goes straight to that object's toggle, while the other taps go to the holder's callbacks, which
 * add the toast, navigation or overlays around them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AnimatedToggle from '../../components/AnimatedToggle';
import MyText from '../../components/MyText';
import { moderateScale, scale, useTheme } from '../../theme';
import type { PostActions } from './usePostActions';

/**
 * One size for the toggles' faces and the plain buttons, so the icons in the row match.
 */
const iconSize = moderateScale(22);

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Reads the theme itself because the toggle faces are handed over as component types, with no
 * colour passed in.
 */
function ThemedIcon({ name }: { name: IconName }) {
  const theme = useTheme();
  return <Ionicons name={name} size={iconSize} color={theme.text.color} />;
}

// The toggles' faces are components of their own, so that a redraw of the bar keeps them.
const HeartOutline = () => <ThemedIcon name="heart-outline" />;
/**
 * The solid faces mark the active state with a fixed colour, whatever the theme.
 */
const HeartSolid = () => <Ionicons name="heart" size={iconSize} color="red" />;
const BookmarkOutline = () => <ThemedIcon name="bookmark-outline" />;
const BookmarkSolid = () => <Ionicons name="bookmark" size={iconSize} color="green" />;

type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Left out, the icon takes the theme's text colour.
   */
  color?: string;
};

/**
 * The icon has no text of its own, so the label is what a screen reader announces and what tests
 * can search by.
 */
function IconButton({ icon, label, onPress, color }: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={iconSize} color={color ?? theme.text.color} />
    </Pressable>
  );
}

export type PostActionBarProps = {
  actions: PostActions;
  /** The post takes comments; without, the comments button shows only once there are some. */
  allowComment: boolean;
  /** The post is the user's own, which has no report flag. */
  isOwnPost: boolean;
  /**
   * Serves both directions, saving and taking the save back; the holder learns from the result
   * which one happened.
   */
  onSave: () => void;
  onOpenComments: () => void;
  onOpenDownload: () => void;
  onShare: () => void;
  onOpenReport: () => void;
};

/** The row under a post's photos: like, comments, save, download, share and the report flag. */
export function PostActionBar({
  actions,
  allowComment,
  isOwnPost,
  onSave,
  onOpenComments,
  onOpenDownload,
  onShare,
  onOpenReport,
}: PostActionBarProps) {
  // Both press handlers of each toggle get the same function, since the toggling itself is decided
  // behind it and not by which face was pressed. With comments off, a count of 0 hides the
  // comments button and a count of 2 shows it. The spacer is drawn on own posts too, where no flag
  // follows it.
  const { isLiked, likeCount, commentCount, isSaved, toggleLike } = actions;
  return (
    <View style={styles.row}>
      <View style={styles.counted}>
        <AnimatedToggle
          accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
          isActive={isLiked}
          First={HeartOutline}
          Second={HeartSolid}
          onPress1={toggleLike}
          onPress2={toggleLike}
        />
        <MyText style={styles.count} testID="like-count">
          {likeCount}
        </MyText>
      </View>
      {(allowComment || commentCount > 0) && (
        <View style={styles.counted}>
          <IconButton icon="chatbubble-outline" label="Comments" onPress={onOpenComments} />
          <MyText style={styles.count} testID="comment-count">
            {commentCount}
          </MyText>
        </View>
      )}
      <AnimatedToggle
        accessibilityLabel={isSaved ? 'Unsave' : 'Save'}
        isActive={isSaved}
        First={BookmarkOutline}
        Second={BookmarkSolid}
        onPress1={onSave}
        onPress2={onSave}
      />
      <IconButton icon="download-outline" label="Download" onPress={onOpenDownload} />
      <IconButton icon="share-social-outline" label="Share" onPress={onShare} />
      <View style={styles.spacer} />
      {!isOwnPost && (
        <IconButton icon="flag-outline" label="Report" color="lightgrey" onPress={onOpenReport} />
      )}
    </View>
  );
}

/**
 * The spacer takes up the free width, which pushes the report flag to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scale(5) },
  counted: { alignItems: 'center' },
  count: { fontSize: moderateScale(9) },
  button: { padding: scale(5) },
  spacer: { flex: 1 },
});
