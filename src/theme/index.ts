export { colors, type ColorName } from './colors';
export { commonStyles } from './commonStyles';
export { textColourOn } from './contrast';
export { fontFaces, fontFamily, useLaterFontFaces } from './fonts';
export { moderateScale, scale, scaledSheet, type SizeText } from './scale';
export { darkTheme, lightTheme, placeholderColor, themeFor, type AppTheme } from './themes';
export { useTheme } from './useTheme';
