const tradeWords = ['trade', 'pickup', 'anyoneselling'];

/**
 * Whether a text reads like buying, selling or trading between users. Everything but ASCII
 * letters and digits is dropped first, so "pick-up" and "Anyone selling?" match, while a digit
 * or an accented letter inside a word ("any1", "tradé") breaks it.
 */
export function hasBST(text: string): boolean {
  const letters = text.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return tradeWords.some((word) => letters.includes(word));
}
