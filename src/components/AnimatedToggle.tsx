import type { ComponentType } from 'react';
import { LayoutAnimation, TouchableOpacity, View, type LayoutAnimationConfig } from 'react-native';

import { scale } from '../theme';

export type AnimatedToggleProps = {
  isActive: boolean;
  First: ComponentType;
  Second: ComponentType;
  onPress1?: () => void;
  onPress2?: () => void;
  /** Names the button for assistive technology, whichever face it shows. */
  accessibilityLabel?: string;
};

// The leaving content shrinks away while the arriving one grows in just behind it.
const swapTransition: LayoutAnimationConfig = {
  duration: 150,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.scaleXY,
    duration: 100,
    delay: 50,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.scaleXY,
    duration: 100,
  },
};

/** A two-state button; the caller flips `isActive` in its handlers. */
export default function AnimatedToggle({
  isActive,
  First,
  Second,
  onPress1,
  onPress2,
  accessibilityLabel,
}: AnimatedToggleProps) {
  const handlePress = () => {
    LayoutAnimation.configureNext(swapTransition);
    if (isActive) onPress2?.();
    else onPress1?.();
  };
  return (
    <View>
      <TouchableOpacity
        key={isActive ? 'second' : 'first'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected: isActive }}
        style={{ padding: scale(5) }}
        onPress={handlePress}
      >
        {isActive ? <Second /> : <First />}
      </TouchableOpacity>
    </View>
  );
}
