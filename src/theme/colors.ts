/** The named palette, the same in both colour schemes. */
export const colors = {
  themeBlue: '#3700ff',
  lightBlue: '#f4f4fc',
  xtraLightGrey: '#f8f9fa',
  lightGrey: '#f2f3f5',
  mediumGrey: '#ccd0d5',
  darkGrey: '#202020',
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f0ad4e',
  inverse: '#292b2c',
  faded: '#f7f7f7',
  white: '#FFF',
  blazeOrange: '#FE6301',
  mantis: '#69C779',
  alto: '#D8D8D8',
  dustyGray: '#979797',
  lightSkyBlue: '#87CEFA',
  sparkles: '#fbe573',
} as const;

/**
 * A name is accepted here only if the palette has it, so adding or removing a key in `colors`
 * changes this union with no second edit.
 */
export type ColorName = keyof typeof colors;
