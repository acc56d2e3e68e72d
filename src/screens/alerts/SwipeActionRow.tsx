import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import MyText from '../../components/MyText';
import { scale } from '../../theme';

const actionWidth = scale(100);
// The row follows the finger at half its pace, and opens once it has moved this far.
const friction = 2;
const openThreshold = 40;
// A move counts as a swipe once it is this long and mostly sideways, so the list still scrolls.
const swipeStartDistance = 10;
const useNativeDriver = Platform.OS !== 'web';

export type SwipeActionRowProps = {
  actionLabel: string;
  /** The label while the action runs; the action cannot be pressed again meanwhile. */
  busyLabel: string;
  actionColor: string;
  /** Resolves true when the action succeeded, which closes the row. */
  onAction: () => Promise<boolean>;
  children: ReactNode;
};

/**
 * A row that uncovers one action when swiped to the left. It uses the platform's own touch
 * responder and animated values, so a long list of these rows measures nothing and loads no
 * gesture or animation library; the swipe is recognised only once a touch moves sideways.
 */
export function SwipeActionRow({
  actionLabel,
  busyLabel,
  actionColor,
  onAction,
  children,
}: SwipeActionRowProps) {
  const [isBusy, setIsBusy] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const [actionOffset] = useState(() => Animated.add(offset, actionWidth));
  // Parked beyond the row's edge, the action can still show as a thin line where the browser
  // rounds the edge to a fractional pixel: it is drawn only once the row moves.
  const [actionOpacity] = useState(() =>
    offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
  );

  // Made once per row; the swipe's own state lives in its closure, as it never affects drawing.
  const [responder] = useState(() => {
    let isOpen = false;
    let dragStart = 0;
    const settle = (open: boolean) => {
      isOpen = open;
      Animated.spring(offset, {
        toValue: open ? -actionWidth : 0,
        useNativeDriver,
        bounciness: 0,
      }).start();
    };
    const release = (dx: number) => {
      const position = dragStart + dx / friction;
      settle(isOpen ? position < -actionWidth + openThreshold : position < -openThreshold);
    };
    return {
      settle,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > swipeStartDistance && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          offset.stopAnimation();
          dragStart = isOpen ? -actionWidth : 0;
        },
        onPanResponderMove: (_event, { dx }) => {
          const position = dragStart + dx / friction;
          offset.setValue(Math.min(0, Math.max(-actionWidth, position)));
        },
        onPanResponderRelease: (_event, { dx }) => release(dx),
        onPanResponderTerminate: (_event, { dx }) => release(dx),
      }).panHandlers,
    };
  });

  const runAction = async () => {
    setIsBusy(true);
    const succeeded = await onAction();
    if (succeeded) responder.settle(false);
    setIsBusy(false);
  };

  return (
    <View style={styles.row}>
      <Animated.View
        style={[
          styles.action,
          { opacity: actionOpacity, transform: [{ translateX: actionOffset }] },
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          style={[styles.actionButton, { backgroundColor: actionColor }]}
          onPress={runAction}
        >
          <MyText style={styles.label}>{isBusy ? busyLabel : actionLabel}</MyText>
        </TouchableOpacity>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: actionWidth },
  actionButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { color: 'white', fontWeight: 'bold' },
});
