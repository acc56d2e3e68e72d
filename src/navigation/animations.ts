/*
 * Defines how stack cards move: progress runs from 0 (closed) to 1 (open) and becomes an offset
 * from one full screen away down to 0. Each set of options pairs its movement with a gesture along
 * the same axis.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

/**
 * On a screen 400 wide, progress 0 gives 400, 0.5 gives 200 and 1 gives 0.
 */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/**
 * On a screen 800 high, progress 0.25 leaves the card 600 below its place.
 */
function slideFromBottom({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

/** Cards slide in from the right; the screens draw their own headers. */
export const horizontalAnimation: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  gestureEnabled: true,
  headerShown: false,
  cardStyleInterpolator: slideFromRight,
};

/** Cards slide up from the bottom. */
export const verticalAnimation: StackNavigationOptions = {
  gestureDirection: 'vertical',
  gestureEnabled: true,
  headerShown: false,
  cardStyleInterpolator: slideFromBottom,
};
