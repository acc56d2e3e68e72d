import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import MyText from '../../components/MyText';
import { scale } from '../../theme';

export type SwipeActionRowProps = {
  actionLabel: string;
  /** The label while the action runs; the action cannot be pressed again meanwhile. */
  busyLabel: string;
  actionColor: string;
  /** Resolves true when the action succeeded, which closes the row. */
  onAction: () => Promise<boolean>;
  children: ReactNode;
};

/** A row that uncovers one action when swiped to the left. */
export function SwipeActionRow({
  actionLabel,
  busyLabel,
  actionColor,
  onAction,
  children,
}: SwipeActionRowProps) {
  const swipeableRef = useRef<SwipeableMethods>(null);
  const [isBusy, setIsBusy] = useState(false);

  const runAction = async () => {
    setIsBusy(true);
    const succeeded = await onAction();
    if (succeeded) swipeableRef.current?.close();
    setIsBusy(false);
  };

  return (
    <ReanimatedSwipeable
      ref={swipeableRef}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          style={[styles.action, { backgroundColor: actionColor }]}
          onPress={runAction}
        >
          <MyText style={styles.label}>{isBusy ? busyLabel : actionLabel}</MyText>
        </TouchableOpacity>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: scale(100), justifyContent: 'center', alignItems: 'center' },
  label: { color: 'white', fontWeight: 'bold' },
});
