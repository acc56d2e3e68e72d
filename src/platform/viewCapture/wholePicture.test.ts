/*
 * Feeds picture sizes to the check against one tall view, on both sides of its limit.
 */
import { checkWholePicture } from './wholePicture';

/**
 * At a picture width of 1050 the least height is 11999 * 1050 / 400 = 31497.375: 31500 passes,
 * 16384 does not.
 */
const view = { width: 400, height: 12000 };

describe('a picture of a view', () => {
  it.each([
    ['at the screen density', { width: 1050, height: 31500 }],
    ['a pixel short of the view by rounding', { width: 400, height: 11999 }],
  ])('passes when whole, %s', (_, picture) => {
    expect(() => checkWholePicture(picture, view)).not.toThrow();
  });

  it.each([
    ['cut short', { width: 1050, height: 16384 }, 'only part'],
    ['empty', { width: 0, height: 0 }, 'empty'],
  ])('fails when %s', (_, picture, message) => {
    expect(() => checkWholePicture(picture, view)).toThrow(message);
  });
});
