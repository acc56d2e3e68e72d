import { Platform } from 'react-native';

/** One font choice of the ISO list: its label, its family name on iOS and asset name on Android. */
export type IsoFontRow = {
  name: string;
  isoFont: string;
  androidFont: string;
};

/**
 * The font choices in menu order. The stored lists name a face by the running system's name for
 * it, so these names must never change; the faces behind them are in `isoFontFaces.ts`.
 */
const defaultRow: IsoFontRow = {
  name: 'Patrick',
  isoFont: 'Patrick Hand',
  androidFont: 'PatrickHand',
};

export const fontTable: readonly IsoFontRow[] = [
  { name: 'Default', isoFont: 'Poppins', androidFont: 'Poppins' },
  defaultRow,
  { name: 'Hallie', isoFont: 'HaloHandletter', androidFont: 'HaloHandletter' },
  { name: 'Daisy', isoFont: 'Darling', androidFont: 'Darling' },
  { name: 'Cora', isoFont: 'Crafty Girls', androidFont: 'CraftyGirls' },
  { name: 'Yasmin', isoFont: 'Yeasty Flavors', androidFont: 'YeastyFlavors' },
  { name: 'Stella', isoFont: 'Twinkle Star', androidFont: 'TwinkleStar' },
  { name: 'Carter', isoFont: 'Courier', androidFont: 'Courier' },
  { name: 'Brooke', isoFont: 'Bungee', androidFont: 'Bungee' },
  { name: 'Uma', isoFont: 'Bad Unicorn DEMO', androidFont: 'BadUnicorn' },
  { name: 'Hana', isoFont: 'Hachi Maru Pop', androidFont: 'HachiMaruPop' },
  { name: 'Gloria', isoFont: 'Gloria Hallelujah', androidFont: 'GloriaHallelujah' },
  { name: 'Wilda', isoFont: 'Wildcrazy', androidFont: 'Wildcrazy' },
  { name: 'Hugo', isoFont: 'HUGS PERSONAL USE', androidFont: 'Hugs' },
  { name: 'Bella', isoFont: 'Balonku-Regular', androidFont: 'Balonku' },
  { name: 'Quinn', isoFont: 'Quilt*Patches', androidFont: 'Quiltpatches' },
  { name: 'Coco', isoFont: 'Cookiemonster', androidFont: 'Cookiemonster' },
  { name: 'Darcy', isoFont: 'Darlington Demo', androidFont: 'DarlingtonDemo' },
  { name: 'Hugh', isoFont: 'Hugh Is Life Personal Use', androidFont: 'HughIsLife' },
  { name: 'Molly', isoFont: 'Mother Tongue - Personal Use', androidFont: 'MotherTongue' },
];

/** The name a stored list uses for a row on the running system. */
export function platformFontName(row: IsoFontRow, os: string = Platform.OS): string {
  return os === 'android' ? row.androidFont : row.isoFont;
}

/** The list's default face: the second row. */
export function defaultIsoFont(os: string = Platform.OS): string {
  return platformFontName(defaultRow, os);
}

/**
 * The running system's name for a font stored under either system's name, so a list saved on
 * one system opens in the same face on the other; undefined when no row knows the name.
 */
export function localFontName(stored: unknown, os: string = Platform.OS): string | undefined {
  const row = fontTable.find((entry) => entry.isoFont === stored || entry.androidFont === stored);
  return row && platformFontName(row, os);
}

/** The 24 swatch colours, as six lower-case hexadecimal digits each. */
export const swatchColors = [
  'ffadad',
  'ffd6a5',
  'fdffb6',
  'caffbf',
  '9bf6ff',
  'a0c4ff',
  'bdb2ff',
  'ffc6ff',
  'fffffc',
  'eae4e9',
  'fff1e6',
  'fde2e4',
  'fad2e1',
  'e2ece9',
  'bee1e6',
  'dfe7fd',
  'cddafd',
  'edede9',
  'd6ccc2',
  'f5ebe0',
  'e3d5ca',
  'd5bdaf',
  '495057',
  '353535',
] as const;
