import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import MyText from '../../components/MyText';
import { colors, moderateScale, scale, useTheme } from '../../theme';

export const donorHeartColor = '#ff4c4c';

/** The solid heart that marks a donor site. */
export function DonorHeart({ size = 12 }: { size?: number }) {
  return (
    <FontAwesome5
      name="hand-holding-heart"
      solid
      size={moderateScale(size)}
      color={donorHeartColor}
      accessibilityLabel="Donor site"
    />
  );
}

export function WarningBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <MyText style={styles.badgeText}>{text}</MyText>
    </View>
  );
}

type SiteCheckBoxProps = {
  /** The site's name, the box's accessible name. */
  name: string;
  isChecked: boolean;
  isDisabled: boolean;
  onPress: () => void;
  /** What follows the bold name: the globe, "Ships to you", the badges. */
  children?: ReactNode;
};

/** A site's check box that fills its line: square icon, bold name, then the row's own marks. */
export function SiteCheckBox({
  name,
  isChecked,
  isDisabled,
  onPress,
  children,
}: SiteCheckBoxProps) {
  const theme = useTheme();
  return (
    <CheckBox
      checked={isChecked}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityLabel={name}
      iconSize={20}
      uncheckedColor={theme.textlight.color}
      containerStyle={[styles.box, theme.checkbox.containerStyle]}
      title={
        <View style={styles.title}>
          <MyText style={styles.name}>{name}</MyText>
          {children}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    margin: 0,
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
  },
  title: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scale(4),
    marginLeft: scale(8),
  },
  name: { fontWeight: 'bold' },
  badge: {
    backgroundColor: colors.warning,
    borderRadius: scale(9),
    paddingHorizontal: scale(6),
    paddingVertical: 1,
  },
  badgeText: { color: 'white', fontSize: moderateScale(10) },
});
