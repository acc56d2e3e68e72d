import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { moderateScale, scale, ScaledSheet } from 'react-native-size-matters';

/**
 * The app's two size units. `scale` (N@s) grows in proportion to the screen's short side;
 * `moderateScale` (N@ms) grows half as strongly. Plain numbers stay unscaled points.
 */
export { moderateScale, scale };

/** A size written as text: "40@s" scaled in full, "14@ms" moderately. */
export type SizeText = `${number}@s` | `${number}@ms`;

type Scalable<Style> = {
  [Property in keyof Style]: number extends Style[Property]
    ? SizeText | Style[Property]
    : Style[Property];
};
type ScalableStyle = Scalable<ViewStyle> | Scalable<TextStyle> | Scalable<ImageStyle>;
// Distributes over a union, so a value chosen per system ('5@s' on one, 0 on another) reads as
// a number and not as the whole union left unresolved.
type ResolvedValue<Value> = Value extends SizeText ? number : Value;
type Resolved<Style> = { [Property in keyof Style]: ResolvedValue<Style[Property]> };

/**
 * A style sheet whose size texts are turned into scaled numbers once, when it is created.
 * Typed here because the library's own types name a style type React Native no longer has.
 */
export function scaledSheet<const Sheet extends Record<keyof Sheet, ScalableStyle>>(
  sheet: Sheet,
): { readonly [Name in keyof Sheet]: Resolved<Sheet[Name]> } {
  return ScaledSheet.create(sheet);
}
