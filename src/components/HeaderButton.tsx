import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, commonStyles, scale } from '../theme';
import MyText from './MyText';

export type HeaderButtonProps = {
  icon: 'plus' | 'search' | 'bell' | 'user';
  label: string;
  color: string;
  onPress: () => void;
  /** Drawn as a small red badge on the icon's top-left corner while above 0. */
  badgeCount?: number;
};

/** A button of the News and Q&A tabs' headers; the "+" button has a green border. */
export function HeaderButton({ icon, label, color, onPress, badgeCount = 0 }: HeaderButtonProps) {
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

const styles = StyleSheet.create({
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
