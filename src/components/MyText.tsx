import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamily, moderateScale, useTheme } from '../theme';
import { useWebFontFit } from './useWebFontFit';

export type MyTextProps = TextProps & {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
};

const headingSizes = { h1: 40, h2: 34, h3: 28, h4: 22 } as const;

function headingStyle({ h1, h2, h3, h4 }: MyTextProps): TextStyle | undefined {
  const level = h1 ? 'h1' : h2 ? 'h2' : h3 ? 'h3' : h4 ? 'h4' : undefined;
  return level && { fontSize: headingSizes[level], fontWeight: 'bold' };
}

// Android adds its own vertical margin to some texts; the app's layouts assume none, so it is
// cleared there even when the caller asked for one.
const androidOverride: TextStyle = { marginVertical: 0 };

function ThemedText({
  baseStyle,
  style,
  h1,
  h2,
  h3,
  h4,
  ...textProps
}: MyTextProps & { baseStyle: TextStyle }) {
  const merged = StyleSheet.flatten([
    baseStyle,
    headingStyle({ h1, h2, h3, h4 }),
    style,
    Platform.OS === 'android' && androidOverride,
  ]);
  const fit = useWebFontFit({
    isOn: textProps.adjustsFontSizeToFit === true,
    style: merged,
    minimumFontScale: textProps.minimumFontScale,
    content: textProps.children,
  });
  const { isActive, onElement, style: fittedStyle } = fit;
  if (!isActive) return <Text {...textProps} style={merged} />;
  return <Text {...textProps} ref={onElement} style={fittedStyle} />;
}

/** Text in the scheme's main colour, 12@ms, in the app's font. */
export default function MyText(props: MyTextProps) {
  const theme = useTheme();
  return (
    <ThemedText
      {...props}
      baseStyle={{ fontSize: moderateScale(12), color: theme.text.color, fontFamily }}
    />
  );
}

/** Text in the scheme's secondary colour. */
export function MyTextLight(props: MyTextProps) {
  const theme = useTheme();
  return (
    <ThemedText
      {...props}
      baseStyle={{ color: theme.textlight.color, fontSize: moderateScale(12), fontFamily }}
    />
  );
}
