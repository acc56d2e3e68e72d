import { processColor } from 'react-native';

const darkText = '#282828';
const lightText = 'white';

// Relative luminance of one sRGB channel of 0 to 255.
function channelLuminance(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/**
 * The text colour that reads on a background: dark text on light colours, white on dark ones,
 * whichever gives the greater contrast. Undefined when the background is not a colour that can
 * be drawn.
 */
export function textColourOn(background: string): string | undefined {
  const processed = processColor(background);
  if (typeof processed !== 'number') return undefined;
  // 0xAARRGGBB on every platform, signed on some: read it unsigned.
  const argb = processed >>> 0;
  const luminance =
    0.2126 * channelLuminance((argb >>> 16) & 0xff) +
    0.7152 * channelLuminance((argb >>> 8) & 0xff) +
    0.0722 * channelLuminance(argb & 0xff);
  // Above this, black text has more contrast than white (the two ratios meet at about 0.18).
  return luminance > 0.18 ? darkText : lightText;
}
