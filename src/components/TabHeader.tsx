/*
 * Lays out a title row with four icon buttons and a subtitle line beneath it. It holds no state:
 * texts, the unread count and handlers come in as props, and each tap goes straight to the
 * matching handler. The four buttons share one local component, which differs by icon, colour and
 * an optional badge.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, commonStyles, scale } from '../theme';
import MyText from './MyText';

type HeaderButtonProps = {
  /**
   * Also picks the border: 'plus' alone gets the green one.
   */
  icon: 'plus' | 'search' | 'bell' | 'user';
  label: string;
  color: string;
  onPress: () => void;
  /** Drawn as a small red badge on the icon's top-left corner while above 0. */
  badgeCount?: number;
};

/**
 * Without `badgeCount` the default of 0 draws no badge. The test `badgeCount > 0` yields false
 * rather than 0, which matters because React Native cannot draw a bare number outside a text
 * element.
 */
function HeaderButton({ icon, label, color, onPress, badgeCount = 0 }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[commonStyles.navButton, icon === 'plus' && styles.addButton]}
    >
      <FontAwesome5 name={icon} size={scale(15)} color={color} />
      {badgeCount > 0 && (
        <View style={styles.badge} testID="unread-badge">
          <MyText style={styles.badgeText}>{badgeCount}</MyText>
        </View>
      )}
    </Pressable>
  );
}

export type TabHeaderProps = {
  title: string;
  subtitle: string;
  /** Drawn before the title, such as the Q&A tab's region flag. */
  leading?: ReactNode;
  /**
   * Read out by screen readers, not drawn.
   */
  addLabel: string;
  onAdd: () => void;
  onSearch: () => void;
  /**
   * Drawn as it is, without a cap: 120 shows "120".
   */
  unreadCount: number;
  onOpenNotifications: () => void;
  myPostsLabel: string;
  onOpenMyPosts: () => void;
};

/**
 * The header of the News and Q&A tabs: the green title, the new-post, search, notifications
 * (with the unread count) and own-posts buttons, and the subtitle.
 */
export function TabHeader({
  title,
  subtitle,
  leading,
  addLabel,
  onAdd,
  onSearch,
  unreadCount,
  onOpenNotifications,
  myPostsLabel,
  onOpenMyPosts,
}: TabHeaderProps) {
  // The fragment makes the row and the subtitle direct children of the caller's container, whose
  // layout therefore places them.
  return (
    <>
      <View style={styles.row}>
        {leading}
        <MyText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </MyText>
        <HeaderButton icon="plus" label={addLabel} color="green" onPress={onAdd} />
        <HeaderButton icon="search" label="Search news" color="grey" onPress={onSearch} />
        <HeaderButton
          icon="bell"
          label="Post notifications"
          color="grey"
          badgeCount={unreadCount}
          onPress={onOpenNotifications}
        />
        <HeaderButton icon="user" label={myPostsLabel} color="grey" onPress={onOpenMyPosts} />
      </View>
      <MyText style={styles.subtitle} numberOfLines={1} adjustsFontSizeToFit>
        {subtitle}
      </MyText>
    </>
  );
}

/**
 * The badge is a circle because its radius, 9, is half its side of 18. Absolute placement keeps
 * the icon from shifting when the badge appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: 'green', fontSize: scale(22) },
  subtitle: { color: 'green', fontSize: scale(10) },
  addButton: { borderColor: 'green' },
  badge: {
    position: 'absolute',
    top: scale(-5),
    left: scale(-5),
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: scale(10) },
});
