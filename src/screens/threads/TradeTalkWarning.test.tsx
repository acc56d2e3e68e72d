/*
 * Checks the trade-word match on plain strings, then the warning component that depends on it. The
 * component tests rerender one mounted instance, because what it shows for an empty text depends
 * on the text before.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { scale } from '../../theme';

import { hasBST } from './hasBST';
import { TradeTalkWarning, tradeTalkWarningText } from './TradeTalkWarning';

describe('hasBST', () => {
  // Matching ignores word borders: "mart. Rad eh" is squeezed to "martradeh", which contains
  // "trade".
  it.each([
    'Anyone selling?',
    'any one selling this one?',
    'pick-up',
    'PICK UP!!',
    'Looking for a trade',
    'trademark',
    'Got it at the mart. Rad eh',
  ])('finds trade talk in %j', (text) => {
    expect(hasBST(text)).toBe(true);
  });

  // "trading" lacks the final e of "trade", and "pick it up" becomes "pickitup", which does not
  // contain "pickup".
  it.each(['Is anyone trading?', 'Can I pick it up later', 'any1 selling', 'tradé', '', '  ?! '])(
    'finds none in %j',
    (text) => {
      expect(hasBST(text)).toBe(false);
    },
  );
});

describe('TradeTalkWarning', () => {
  const isShown = () => screen.queryByText(tradeTalkWarningText) !== null;

  // The box is emptied twice, once after a match and once after a harmless text, to show that
  // either state is kept.
  it('follows the text, and keeps its state while the box is empty', () => {
    const { rerender } = render(<TradeTalkWarning text="" />);
    expect(isShown()).toBe(false);

    rerender(<TradeTalkWarning text="trade" />);
    expect(isShown()).toBe(true);
    rerender(<TradeTalkWarning text="" />);
    expect(isShown()).toBe(true);
    rerender(<TradeTalkWarning text="a" />);
    expect(isShown()).toBe(false);
    rerender(<TradeTalkWarning text="" />);
    expect(isShown()).toBe(false);
  });

  it('hides for a text of punctuation only, which is not empty', () => {
    const { rerender } = render(<TradeTalkWarning text="pickup" />);
    rerender(<TradeTalkWarning text=" ..." />);
    expect(isShown()).toBe(false);
  });

  it('keeps its margin of 5 above and below on Android, where the app text clears a vertical one', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<TradeTalkWarning text="trade" />);
    expect(StyleSheet.flatten(screen.getByText(tradeTalkWarningText).props.style)).toMatchObject({
      marginTop: scale(5),
      marginBottom: scale(5),
    });
  });
});
