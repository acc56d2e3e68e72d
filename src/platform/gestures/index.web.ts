import { View } from 'react-native';

/**
 * In the browser gestures need no root view, and the gesture library (with the animation library
 * it brings) is left to the code that uses it, so a plain view stands in.
 */
export const GestureRoot = View;
