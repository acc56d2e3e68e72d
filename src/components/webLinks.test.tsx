/*
 * Checks how users' text is cut into plain and link pieces, how a long address is shortened, and
 * what a press on a drawn link opens. The first two groups call the pure functions with tables of
 * cases. The last renders `LinkedText` with `Linking.openURL` replaced by a spy, so a press is
 * judged by the address handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LinkedText } from './LinkedText';
import { shownLink, splitWebLinks } from './webLinks';

describe('splitWebLinks', () => {
  it.each([
    ['no address', 'Found at the mall', [['text', 'Found at the mall']]],
    [
      'an address inside a sentence, without its full stop',
      'See https://shop.test/p/1. Quick!',
      [
        ['text', 'See '],
        ['link', 'https://shop.test/p/1', 'https://shop.test/p/1'],
        ['text', '. Quick!'],
      ],
    ],
    [
      'a bare www address, opened as https',
      '(www.toys.test/plumkin)',
      [
        ['text', '('],
        ['link', 'www.toys.test/plumkin', 'https://www.toys.test/plumkin'],
        ['text', ')'],
      ],
    ],
    [
      'two addresses',
      'http://a.test and https://b.test',
      [
        ['link', 'http://a.test', 'http://a.test'],
        ['text', ' and '],
        ['link', 'https://b.test', 'https://b.test'],
      ],
    ],
    ['an address of another scheme', 'javascript:alert(1)', [['text', 'javascript:alert(1)']]],
  ])('finds %s', (_case, text, expected) => {
    const pieces = splitWebLinks(text);
    expect(pieces).toEqual(
      expected.map(([kind, shown, address]) =>
        kind === 'link' ? { kind, text: shown, address } : { kind, text: shown },
      ),
    );
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
  });
});

describe('shownLink', () => {
  // The prefix is 15 characters, so the result is exactly `length` long; a length below 15 would
  // make `repeat` throw.
  const address = (length: number) => 'https://s.test/' + 'x'.repeat(length - 15);

  // The limit counts the address without the dots: of 41 characters 40 are kept and three dots
  // added, which shows 43.
  it.each([
    [40, 40, address(40)],
    [41, 43, address(41).slice(0, 40) + '...'],
  ])('shows an address of %i characters as %i characters', (length, shownLength, shown) => {
    expect(shownLink(address(length), 40)).toBe(shown);
    expect(shown).toHaveLength(shownLength);
  });

  it('shows every address whole without a limit', () => {
    expect(shownLink(address(80))).toBe(address(80));
  });
});

describe('LinkedText', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Forgets the recorded calls but keeps the mocked result, so one test's press cannot count in
  // the next.
  beforeEach(() => openURL.mockClear());

  it('opens the whole address from its cut text, and nothing from plain text', () => {
    const long = 'https://shop.test/plumkins/limited-edition-autumn-2026';
    const onPressText = jest.fn();
    render(
      <LinkedText text={`Got one at ${long} today`} maxLinkLength={40} onPressText={onPressText} />,
    );
    // The address has 54 characters, so the link is found by its first 40 and the dots, yet the
    // press must open all 54.
    fireEvent.press(screen.getByRole('link', { name: long.slice(0, 40) + '...' }));
    expect(openURL).toHaveBeenCalledWith(long);
    expect(onPressText).not.toHaveBeenCalled();
  });

  it('draws no link for a text without a web address', () => {
    render(<LinkedText text="javascript:alert(1) at Toy Den" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('javascript:alert(1) at Toy Den')).toBeOnTheScreen();
  });
});
