/*
 * Draws the place of a post as one line of text with tappable names and, if asked, a country flag.
 * The wording is chosen by postPlaceLine, whose kind selects one of three layouts, and each tap is
 * reported upwards as 'city', 'state' or 'flag' without acting on it here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import type { LocationDetails } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import MyText from '../../components/MyText';
import { moderateScale, scale, useTheme } from '../../theme';
import { postPlaceLine, type PlaceTap } from './postPlace';

export type PostLocationLineProps = {
  locationDetails: LocationDetails | undefined;
  /** The post's country, whose flag ends the line in the world feed. */
  country: string;
  showsFlag: boolean;
  onPlaceTap: (tap: PlaceTap) => void;
};

/** Where a find was made: the city and state, or the region and state, each tap a feed. */
export function PostLocationLine({
  locationDetails,
  country,
  showsFlag,
  onPlaceTap,
}: PostLocationLineProps) {
  const theme = useTheme();
  // A null line removes the whole row, the flag included, even when showsFlag is true.
  const line = postPlaceLine(locationDetails);
  if (line === null) return null;
  const placeStyle = [styles.place, theme.textlight];
  // Built once and placed in whichever of the three layouts applies.
  const stateName = (
    <Text accessibilityRole="link" style={placeStyle} onPress={() => onPlaceTap('state')}>
      {line.stateName}
    </Text>
  );
  // A city line reads like 'Reno, Nevada' and a region line like '(North) Nevada'. The region is
  // plain text without a tap handler, so there the state is the one tappable name.
  return (
    <View style={styles.row}>
      <MyText style={styles.text} numberOfLines={2}>
        <FontAwesome5 name="map-marker-alt" size={moderateScale(11)} color="green" />
        {'  '}
        {line.kind === 'city' && (
          <>
            <Text accessibilityRole="link" style={placeStyle} onPress={() => onPlaceTap('city')}>
              {line.cityName}
            </Text>
            {', '}
            {stateName}
          </>
        )}
        {line.kind === 'region' && (
          <>
            <Text style={placeStyle}>{`(${line.region})`}</Text> {stateName}
          </>
        )}
        {line.kind === 'state' && stateName}
      </MyText>
      {showsFlag && (
        <CountryFlag
          cca2={country}
          size={14}
          style={styles.flag}
          onPress={() => onPlaceTap('flag')}
        />
      )}
    </View>
  );
}

/**
 * The text may shrink, so a long place name wraps or is cut at two lines and leaves room for the
 * flag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(3) },
  text: { flexShrink: 1, fontSize: moderateScale(12) },
  place: { fontWeight: 'bold' },
  flag: { marginLeft: scale(5) },
});
