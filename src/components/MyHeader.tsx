import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { commonStyles, moderateScale, useTheme, type AppTheme } from '../theme';
import MyText from './MyText';

export type MyHeaderProps = {
  text?: string;
  /** Drawn in the centre in place of `text`, for a title that is more than one text. */
  titleContent?: ReactNode;
  /** Font Awesome 5 glyph of the left action; an empty name hides the icon. */
  leftIcon?: string;
  leftText?: string;
  leftOnPress?: () => void;
  rightText?: string;
  /** The right action as a green pill (the default) or as a plain text button. */
  rightStyle?: 'pill' | 'text';
  rightDisabled?: boolean;
  rightOnPress?: () => void;
  /** The right action as a Font Awesome 5 icon, named by `label`, in place of `rightText`. */
  rightIcon?: { name: string; label: string };
  /** A style table that holds whatever the device's scheme, for screens that are always dark. */
  theme?: AppTheme;
};

/** The header bar of a screen: a back-style action, a centred title and an optional green pill. */
export function MyHeader({
  text,
  titleContent,
  leftIcon = 'angle-left',
  leftText,
  leftOnPress,
  rightText,
  rightStyle = 'pill',
  rightDisabled = false,
  rightOnPress,
  rightIcon,
  theme: fixedTheme,
}: MyHeaderProps) {
  const isRightPill = rightStyle === 'pill';
  const deviceTheme = useTheme();
  const theme = fixedTheme ?? deviceTheme;
  // Screens drawn without a safe-area provider (tests, stand-alone previews) get no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const hasLeft = leftText !== undefined || leftIcon !== '';
  return (
    <View style={[theme.header, styles.bar, { paddingTop: topInset }]}>
      <StatusBar {...theme.statusBarProps} />
      <View style={styles.side}>
        {hasLeft && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={leftText ?? 'Back'}
            style={styles.leftAction}
            onPress={leftOnPress}
          >
            {leftIcon !== '' && (
              <FontAwesome5 name={leftIcon} size={moderateScale(20)} color={theme.text.color} />
            )}
            {leftText !== undefined && (
              <MyText numberOfLines={1} adjustsFontSizeToFit style={theme.text}>
                {` ${leftText}`}
              </MyText>
            )}
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.centre}>
        {titleContent ?? (
          <MyText accessibilityRole="header" style={[theme.text, commonStyles.headerTitle]}>
            {text}
          </MyText>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {rightIcon !== undefined && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rightIcon.label}
            style={styles.iconAction}
            onPress={rightOnPress}
          >
            <FontAwesome5 name={rightIcon.name} size={moderateScale(20)} color={theme.text.color} />
          </TouchableOpacity>
        )}
        {rightIcon === undefined && rightText !== undefined && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: rightDisabled }}
            disabled={rightDisabled}
            activeOpacity={0.7}
            style={[isRightPill && styles.pill, rightDisabled && styles.disabled]}
            onPress={rightOnPress}
          >
            <MyText
              numberOfLines={isRightPill ? undefined : 1}
              adjustsFontSizeToFit={!isRightPill}
              style={isRightPill ? styles.pillText : undefined}
            >
              {rightText}
            </MyText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  side: { flex: 1, justifyContent: 'center' },
  leftAction: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  centre: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  iconAction: { padding: moderateScale(5), marginRight: moderateScale(5) },
  pill: {
    backgroundColor: 'green',
    padding: moderateScale(10),
    marginRight: moderateScale(5),
    borderRadius: moderateScale(20),
  },
  pillText: { color: 'white', fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
