/*
 * Fills the screen with a waiting view: a picture that keeps rotating, the text passed in as
 * `today`, and a Cancel button. One animated value, kept for the component's lifetime, is driven
 * from 0 to 1 in a loop by an effect and interpolated into the angle. It sends no request and
 * holds no result: the parent decides when it goes, and a press on Cancel is handed straight to
 * `onCancel`.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import MyText from '../../components/MyText';
import { scale } from '../../theme';
import { PlumkinoscopePicture } from './PlumkinoscopePicture';

export type PlumkinoscopeLoadingProps = {
  today: string;
  onCancel: () => void;
};

/** The draw under way: the Plumkinoscope turning on its green ground until the reply. */
export function PlumkinoscopeLoading({ today, onCancel }: PlumkinoscopeLoadingProps) {
  const { width } = useWindowDimensions();
  // Created once by the lazy initializer, so re-renders keep the same object and the running loop
  // is not restarted.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing, with 0° and 360° looking alike, hides the seam between rounds: a quarter turn
    // takes 750 ms anywhere in the circle. The web has no native driver.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Without the stop, the loop would run on after the view is gone.
    return () => spin.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  // Leaves room for the ground's horizontal padding, scale(5) on either side.
  const side = width - scale(10);
  return (
    <View style={styles.ground}>
      <MyText h1 numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
        Getting your Plumkinoscope...
      </MyText>
      <MyText style={styles.text}>{today}</MyText>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <PlumkinoscopePicture size={side} />
      </Animated.View>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <MyText style={styles.cancelText}>Cancel</MyText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f7a3a',
    paddingHorizontal: scale(5),
  },
  text: { color: 'white', textAlign: 'center' },
  cancel: { marginTop: scale(50) },
  cancelText: { color: 'lightgrey', fontWeight: 'bold', fontSize: scale(16) },
});
