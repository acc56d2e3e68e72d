/*
 * Draws the time left for a verification code as a label inside a ring that shrinks. useCountdown
 * supplies the remaining seconds and is handed onTimeUp; this component holds no clock of its own.
 * Each new remaining value is turned into a share of the lifetime, and that share shifts the dash
 * which forms the ring.
 */
import { StyleSheet, View } from 'react-native';

import MyText from '../../components/MyText';
import { Circle, Svg } from '../../components/svgLibrary';
import { codeLifetimeSeconds, countdownLabel, useCountdown } from './countdown';

const ringColor = '#008000';
const ringWidth = 6;

export type CodeCountdownProps = {
  /** Width of the circle. */
  size: number;
  onTimeUp: () => void;
};

/** "Time left" over a ring that empties over the code's five minutes; it starts when drawn. */
export function CodeCountdown({ size, onTimeUp }: CodeCountdownProps) {
  const remaining = useCountdown(codeLifetimeSeconds, onTimeUp);
  // An SVG stroke is centred on its path, so half the ring's width lies outside the radius. Size
  // 100 gives (100 - 6) / 2 = 47, and the outer edge lands exactly at 50, unclipped.
  const radius = (size - ringWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Runs from 0 when full to 1 at the end. With half the time left it is 0.5, so the dash, one
  // circumference long, is offset by half of it and half the ring shows.
  const elapsedShare = 1 - remaining / codeLifetimeSeconds;

  return (
    <View style={styles.container}>
      <MyText style={styles.caption}>Time left</MyText>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={ringColor}
            strokeWidth={ringWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * elapsedShare}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={styles.labelBox}>
          <MyText testID="code-countdown-label">{countdownLabel(remaining)}</MyText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 10 },
  caption: { marginBottom: 5 },
  labelBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
