/**
 * The app's two size units. `scale` (N@s) grows in proportion to the screen's short side;
 * `moderateScale` (N@ms) grows half as strongly. Plain numbers stay unscaled points.
 */
export { moderateScale, scale, ScaledSheet } from 'react-native-size-matters';
