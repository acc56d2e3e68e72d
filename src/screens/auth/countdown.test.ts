/*
 * Checks the label's padding and limits: 70 seconds read 01 : 10, and a negative count reads zero.
 */
import { countdownLabel } from './countdown';

describe('countdownLabel', () => {
  it.each([
    [300, '05 : 00'],
    [299, '04 : 59'],
    [70, '01 : 10'],
    [10, '00 : 10'],
    [9, '00 : 09'],
    [0, '00 : 00'],
    [-3, '00 : 00'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});
