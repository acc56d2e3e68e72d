/*
 * Draws one row of the news screen: a light caption and a pressable place name with a map marker.
 * The name is worked out from the user record on each render, and a press is handed straight to
 * the host, so no state is held here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import MyText, { MyTextLight } from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { baseLocationText } from './places';

export type BaseLocationLineProps = {
  /** Opens the news location setting. */
  onPress: () => void;
};

/** "Your base location" and the saved city and state code, which open the location setting. */
export function BaseLocationLine({ onPress }: BaseLocationLineProps) {
  const theme = useTheme();
  // Without a user, the optional chaining passes undefined on, so baseLocationText decides what a
  // missing place reads.
  const { user } = useUserContext();
  return (
    <View style={styles.line}>
      <MyTextLight style={commonStyles.text}>Your base location</MyTextLight>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Set your base location"
        onPress={onPress}
        style={styles.place}
      >
        <FontAwesome5 name="map-marker-alt" size={moderateScale(14)} color="green" />
        <MyText style={[commonStyles.text, theme.text, styles.placeText]} numberOfLines={1}>
          {baseLocationText(user?.newsLocation)}
        </MyText>
      </Pressable>
    </View>
  );
}

/**
 * The line, the place and its text all shrink, which lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(8), flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: scale(4), flexShrink: 1 },
  placeText: { fontWeight: 'bold', flexShrink: 1 },
});
