import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, View, StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import MyText from '../components/MyText';
import { colors, scale, useTheme } from '../theme';

/** The FontAwesome 5 glyphs that push notices use. */
export type PushIconName =
  'bell' | 'comment-dots' | 'heart' | 'question-circle' | 'surprise' | 'shopping-cart';

export type PushToastProps = { iconName: PushIconName; iconColor: string };

/** The notice at the top of the screen for a push message that arrives in the foreground. */
export function PushToast({
  text1,
  text2,
  onPress,
  hide,
  props,
}: ToastConfigParams<PushToastProps>) {
  const theme = useTheme();
  // The notice and its close control sit side by side: a control inside another would draw a
  // button inside a button in the browser.
  return (
    <View style={[styles.card, theme.container]}>
      <Pressable
        testID="push-toast"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.notice}
      >
        <FontAwesome5
          name={props.iconName}
          size={20}
          color={props.iconColor}
          style={styles.icon}
          solid
        />
        <View style={styles.texts}>
          <MyText style={[styles.title, theme.text]} numberOfLines={1}>
            {text1}
          </MyText>
          <MyText style={[styles.body, theme.text]} numberOfLines={2}>
            {text2}
          </MyText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => hide()}
        style={styles.close}
      >
        <FontAwesome5 name="times" size={scale(12)} color={colors.dustyGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 60,
    width: '80%',
    borderRadius: scale(20),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  notice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(15),
    paddingVertical: scale(10),
  },
  close: { justifyContent: 'center', paddingLeft: scale(10), paddingRight: scale(15) },
  icon: { textAlign: 'center', marginRight: scale(10) },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: scale(12), marginBottom: scale(2) },
  body: { fontSize: scale(10) },
});
