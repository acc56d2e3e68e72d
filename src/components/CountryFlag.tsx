import {
  Image,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale } from '../theme';
import { flagImages } from './countries/flagImages';

export type CountryFlagProps = {
  /** ISO alpha-2 code, in either case. */
  cca2?: string | null;
  /** Height in scaled points; a plain 20 points without it. */
  size?: number;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

export function flagImageFor(cca2: string | null | undefined): ImageSourcePropType | undefined {
  return cca2 ? flagImages[cca2.toUpperCase()]?.() : undefined;
}

/** A country's flag as a button; an unknown code keeps the same empty box. */
export default function CountryFlag({ cca2, size, disabled, onPress, style }: CountryFlagProps) {
  const side = size === undefined ? 20 : scale(size);
  const box = { width: side, height: side };
  const source = flagImageFor(cca2);
  const label = cca2 ? `Flag ${cca2.toUpperCase()}` : 'Flag';
  const picture = source ? (
    <Image testID="country-flag-image" source={source} resizeMode="contain" style={box} />
  ) : (
    <View testID="country-flag-empty" style={box} />
  );
  // A disabled flag is a plain picture, so a press on it reaches the row or pill around it.
  if (disabled) {
    return (
      <View style={style} accessibilityRole="image" accessibilityLabel={label}>
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
    >
      {picture}
    </TouchableOpacity>
  );
}
