import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MyTextLight } from '../../components/MyText';
import { colors, commonStyles, scale } from '../../theme';
import { hasBST } from './hasBST';

export const tradeTalkWarningText =
  '⚠ Buy/Sell/Trade activities among users are currently prohibited on Pombell app. Please check Plumkin News guidelines for more.';

export type TradeTalkWarningProps = {
  /** The current content of the box the warning watches. */
  text: string;
};

/**
 * The red line shown while the watched text looks like trade talk. An emptied box keeps the last
 * state, so a warning shown for a posted comment stays until the user types something else.
 */
export function TradeTalkWarning({ text }: TradeTalkWarningProps) {
  const [isShown, setIsShown] = useState(() => text !== '' && hasBST(text));
  const shouldShow = text === '' ? isShown : hasBST(text);
  if (shouldShow !== isShown) setIsShown(shouldShow);
  if (!shouldShow) return null;
  return (
    <MyTextLight style={[commonStyles.text, styles.warning]}>{tradeTalkWarningText}</MyTextLight>
  );
}

const styles = StyleSheet.create({
  // Top and bottom apart: the app's text clears a vertical margin on Android.
  warning: { color: colors.danger, marginTop: scale(5), marginBottom: scale(5) },
});
