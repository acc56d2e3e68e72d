import dayjs from 'dayjs';

import { isRecord, textOr } from '../../records/shapes';
import type { PlumkinoscopeEntry } from '../../api/types';
import { isWebAddress } from '../../platform/links';
import { keyValueStore, storageKeys } from '../../platform/storage';

/** The local date in the English long form, such as "January 5, 2027": a day starts at midnight. */
export function dayText(date: Date = new Date()): string {
  return dayjs(date).format('MMMM D, YYYY');
}

/**
 * The entry as the page draws it: texts where texts belong and a picture only at a web
 * address. Anything that is not a record at all is no entry.
 */
export function readPlumkinoscopeEntry(value: unknown): PlumkinoscopeEntry | null {
  if (!isRecord(value)) return null;
  return {
    name: textOr(value.name),
    imageUrl:
      typeof value.imageUrl === 'string' && isWebAddress(value.imageUrl) ? value.imageUrl : null,
    bio: textOr(value.bio),
  };
}

/** Today's stored draw, or null when none is stored for `today` or it cannot be read. */
export async function readTodaysDraw(today: string): Promise<PlumkinoscopeEntry | null> {
  const stored = await keyValueStore.getItem(storageKeys.horoscopeToday);
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isRecord(value) && value.date === today ? readPlumkinoscopeEntry(value.plumkin) : null;
  } catch {
    return null;
  }
}

/** Keeps a draw for the rest of its day, the entry as the server sent it. */
export function storeDraw(today: string, plumkin: unknown): Promise<void> {
  return keyValueStore.setItem(
    storageKeys.horoscopeToday,
    JSON.stringify({ date: today, plumkin }),
  );
}
