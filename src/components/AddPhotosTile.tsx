import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../theme';
import MyText from './MyText';

export type AddPhotosTileProps = {
  /** Runs on every tap: the caller's permission check, then its picker (`addPhotosWithPermission`). */
  checkPhotoPermission: () => void;
  /** The most photos the caller's list holds, shown under the label. */
  maxFiles: number;
  /** The bold first line, such as "*Add photos". */
  label: string;
  /** The tile's edge; without one the square fills the width of its place. */
  size?: number;
  /** Keeps each line on one line, its font shrinking to fit the tile. */
  shrinkToFit?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The square through which a form adds photos from the device's library. It holds no state and
 * never changes the list itself: the caller's `checkPhotoPermission` does.
 */
export function AddPhotosTile({
  checkPhotoPermission,
  maxFiles,
  label,
  size,
  shrinkToFit = false,
  style,
}: AddPhotosTileProps) {
  const fitting = shrinkToFit ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {};
  const square: ViewStyle = size === undefined ? styles.filling : { width: size, height: size };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label} (${maxFiles} max)`}
      onPress={checkPhotoPermission}
      style={[styles.tile, square, style]}
    >
      <FontAwesome5 name="images" solid size={moderateScale(24)} color="white" />
      <MyText {...fitting} style={styles.label}>
        {label}
      </MyText>
      <MyText {...fitting} style={styles.limit}>{` (${maxFiles} max)`}</MyText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: 'lightgrey',
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(5),
  },
  filling: { width: '100%', aspectRatio: 1 },
  label: { color: 'white', fontWeight: 'bold', fontSize: moderateScale(14), textAlign: 'center' },
  limit: { color: 'white', fontWeight: 'bold', fontSize: moderateScale(10), textAlign: 'center' },
});
