/*
 * Checks the time texts, the after-now test and the capital letter helper against a clock frozen
 * at `now`. Inputs are offsets from that instant, so the thresholds can be hit exactly.
 */
import { capitalizeFirstLetter, displayPostTime, displayPostTimeShort, isAfter } from './time';

// Local time, so the expected dates hold in every time zone.
const now = new Date(2026, 2, 10, 15, 30, 0);
/**
 * Fractions give seconds and negative values lie in the future: `before(-5 / 60)` is five seconds
 * ahead.
 */
const before = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

// The code under test reads the current time itself, so without the frozen clock the rows at exact
// limits would drift.
beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('time-ago texts', () => {
  // The unit is chosen from the unrounded minutes and only then rounded. So 59 minutes 40 seconds
  // still reads as 60 minutes, and 90 minutes is 1.5 hours, rounded to 2. From 1440 minutes on,
  // the two functions part into their date formats.
  it.each<[string, string, string, Date | string]>([
    ['5 seconds in the future', 'just now', 'just now', before(-5 / 60)],
    ['9 seconds ago', 'just now', 'just now', before(9 / 60)],
    ['10 seconds ago', 'less than a minute ago', 'less than a minute ago', before(10 / 60)],
    ['1 minute ago', '1 minute ago', '1 minute ago', before(1)],
    ['1.5 minutes ago', '2 minutes ago', '2 minutes ago', before(1.5)],
    ['59 minutes 40 seconds ago', '60 minutes ago', '60 minutes ago', before(59 + 40 / 60)],
    ['60 minutes ago', '1 hour ago', '1 hour ago', before(60)],
    ['89 minutes ago', '1 hour ago', '1 hour ago', before(89)],
    ['90 minutes ago', '2 hours ago', '2 hours ago', before(90)],
    ['23 hours 45 minutes ago', '24 hours ago', '24 hours ago', before(23 * 60 + 45)],
    ['exactly 1440 minutes ago', 'Mar 9, 2026 3:30 PM', '3/9/2026', before(1440)],
    [
      'a server date text',
      'Dec 24, 2025 9:05 AM',
      '12/24/2025',
      new Date(2025, 11, 24, 9, 5).toISOString(),
    ],
    ['an unreadable date', '', '', 'not a date'],
    ['an empty date', '', '', ''],
  ])('%s reads %j, short %j', (_case, long, short, date) => {
    expect(displayPostTime(date)).toBe(long);
    expect(displayPostTimeShort(date)).toBe(short);
  });
});

describe('isAfter', () => {
  // The comparison is strict, so the present instant gives false, as does a date that is absent or
  // unreadable.
  it.each<[string, boolean, Date | string | undefined]>([
    ['tomorrow', true, before(-1440)],
    ['a second from now', true, before(-1 / 60)],
    ['now', false, now],
    ['yesterday', false, before(1440)],
    ['an empty text', false, ''],
    ['no date', false, undefined],
    ['an unreadable date', false, 'soon'],
  ])('%s gives %s', (_case, expected, date) => {
    expect(isAfter(date)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['squishy', 'Squishy'],
    ['s', 'S'],
    ['', ''],
    ['already Big', 'Already Big'],
    ['élan', 'Élan'],
    ['2 plush', '2 plush'],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
