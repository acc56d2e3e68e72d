import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import MyText from '../../components/MyText';

export type BackButtonProps = {
  onPress: () => void;
  /** A label beside the arrow, such as "Back". */
  label?: string;
  color?: string;
};

/** The grey left-pointing angle at the top left of the signed-out screens. */
export function BackButton({ onPress, label, color = 'grey' }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? 'Back'}
      hitSlop={10}
      style={styles.button}
    >
      <FontAwesome5 name="angle-left" size={22} color={color} />
      {label !== undefined && <MyText style={[styles.label, { color }]}>{label}</MyText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 5 },
  label: { marginLeft: 6, fontSize: 14 },
});
