import { isRecord } from '../../../records/shapes';
import type { IsoList, IsoListItem } from '../../../api/types';
import { defaultIsoFont } from './fontTable';
import { readReceivedPlumkin } from './isoEntries';

export const defaultFontSize = 15;
export const defaultFontColor = '#353535';
export const defaultBackgroundColor = '#f5ebe0';

/** The list as it starts, and as Reset leaves it. */
export function defaultIsoRecord(userName: string): HeldIsoList {
  return {
    title: `${userName}'s ISO`,
    fontFamily: defaultIsoFont(),
    fontSize: defaultFontSize,
    fontColor: defaultFontColor,
    backgroundColor: defaultBackgroundColor,
    addedPlumkin: [],
  };
}

/**
 * An entry as the editor holds it: with a key of its own, which the tile drawing it keeps while
 * the entry moves or entries before it go. The same item may stand in the list twice, so neither
 * its id nor its place can tell two entries apart.
 */
export type HeldIsoEntry = { key: string; entry: IsoListItem };

/** The list as the editor holds it; only its entries differ from the record. */
export type HeldIsoList = Omit<IsoList, 'addedPlumkin'> & { addedPlumkin: HeldIsoEntry[] };

let lastEntryKey = 0;

/** Gives each entry coming into the editor a key no other entry has. */
export function holdEntries(entries: IsoListItem[]): HeldIsoEntry[] {
  return entries.map((entry) => {
    lastEntryKey += 1;
    return { key: `entry-${lastEntryKey}`, entry };
  });
}

/**
 * The record in its fixed key order: changes are found by comparing JSON texts, so the order
 * must not depend on how the values were gathered. The editor's keys stay out of it.
 */
export function buildIsoRecord(values: HeldIsoList): IsoList {
  return {
    title: values.title,
    fontFamily: values.fontFamily,
    fontSize: values.fontSize,
    fontColor: values.fontColor,
    backgroundColor: values.backgroundColor,
    addedPlumkin: values.addedPlumkin.map(({ entry }) => entry),
  };
}

const colourPattern = /^#[0-9a-fA-F]{6}$/;

/** The parts of a stored or received list that can be drawn, each checked on its own. */
export type ReadIsoRecord = {
  title?: string;
  fontFamily?: unknown;
  fontSize?: number;
  fontColor?: string;
  backgroundColor?: string;
  addedPlumkin: IsoListItem[];
};

// Entries stay as they were stored or sent: only one without a text id, which no tile can be
// keyed by, is dropped. The tiles read what they draw of an entry themselves.
function readEntry(entry: unknown): IsoListItem[] {
  const received = readReceivedPlumkin(entry);
  return received === undefined ? [] : [received];
}

/**
 * Reads a list from the draft or the server. A field of the wrong shape is left out, so the
 * screen keeps its own value for it; an entry without a text id is dropped, and the others are
 * kept as they came. Anything that is not an object reads as null.
 */
export function readIsoRecord(value: unknown): ReadIsoRecord | null {
  if (!isRecord(value)) return null;
  const record = value;
  const fontSize = record.fontSize;
  return {
    title: typeof record.title === 'string' ? record.title : undefined,
    fontFamily: record.fontFamily,
    fontSize:
      typeof fontSize === 'number' && Number.isInteger(fontSize) && fontSize >= 1 && fontSize <= 100
        ? fontSize
        : undefined,
    fontColor:
      typeof record.fontColor === 'string' && colourPattern.test(record.fontColor)
        ? record.fontColor
        : undefined,
    backgroundColor:
      typeof record.backgroundColor === 'string' && colourPattern.test(record.backgroundColor)
        ? record.backgroundColor
        : undefined,
    addedPlumkin: Array.isArray(record.addedPlumkin) ? record.addedPlumkin.flatMap(readEntry) : [],
  };
}

/** Reads the draft's text; a text that is not a list reads as null. */
export function parseIsoDraft(text: string | null): ReadIsoRecord | null {
  if (text === null) return null;
  try {
    return readIsoRecord(JSON.parse(text));
  } catch {
    return null;
  }
}
