/*
 * Holds `textColourOn` to its three outcomes: dark text, white text, or undefined for strings
 * `processColor` turns into no number.
 */
import { textColourOn } from './contrast';

describe('the text colour on a coloured background', () => {
  it.each(['white', 'pink', 'lightblue', 'gold', 'orange', '#FCFBFA', 'rgba(255, 255, 0, 1)'])(
    'is dark on the light %s',
    (background) => expect(textColourOn(background)).toBe('#282828'),
  );

  // Green comes nearest the 0.18 cut-off, at about 0.154.
  it.each(['black', 'purple', 'green', 'navy', '#3700ff', '#202020'])(
    'is white on the dark %s',
    (background) => expect(textColourOn(background)).toBe('white'),
  );

  it.each(['not a colour', '', '#12'])('is none for %j, which cannot be drawn', (background) =>
    expect(textColourOn(background)).toBeUndefined(),
  );
});
