/** Time-ago texts of posts, comments and restocks, and small text helpers. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A date as the server sends it (such as `createdAt`), or a date value. */
export type DateInput = string | number | Date;

const minutesPerDay = 1440;

function readDate(date: DateInput | null | undefined): dayjs.Dayjs | null {
  // dayjs reads an absent date as now, which would make a post without a date "just now".
  if (date === null || date === undefined || date === '') return null;
  const read = dayjs(date);
  return read.isValid() ? read : null;
}

function timeAgo(date: DateInput | null | undefined, dateFormat: 'lll' | 'l'): string {
  const then = readDate(date);
  if (then === null) return '';
  const now = dayjs();
  const minutes = now.diff(then, 'minute', true);
  if (minutes >= minutesPerDay) return then.format(dateFormat);
  if (minutes < 1)
    return now.diff(then, 'second', true) < 10 ? 'just now' : 'less than a minute ago';
  if (minutes < 60) {
    const rounded = Math.round(minutes);
    return `${rounded} ${rounded > 1 ? 'minutes' : 'minute'} ago`;
  }
  const hours = Math.round(minutes / 60);
  return `${hours} ${hours > 1 ? 'hours' : 'hour'} ago`;
}

/**
 * "just now", then minutes, then hours ago; from a day on, the date and time such as
 * "Jan 5, 2026 3:04 PM". A date that cannot be read gives an empty text.
 */
export function displayPostTime(date: DateInput | null | undefined): string {
  return timeAgo(date, 'lll');
}

/** As `displayPostTime`, with the short date form such as "1/5/2026" from a day on. */
export function displayPostTimeShort(date: DateInput | null | undefined): string {
  return timeAgo(date, 'l');
}

/** True when the date is given and lies after now. */
export function isAfter(date: DateInput | null | undefined): boolean {
  return readDate(date)?.isAfter(dayjs()) ?? false;
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
