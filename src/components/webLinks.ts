/** Finding web addresses in users' text, and how they are shown and opened. */

/** One piece of a text: plain text, or a web address with what it opens. */
export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; address: string };

// An address starts with a web scheme or with "www."; it runs to the next blank.
const addressPattern = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Punctuation that closes a sentence or a bracket around an address is not part of it.
const trailingPunctuation = /[.,;:!?'")\]}]+$/;

/** The address a found link opens: a bare "www." address is taken as https. */
export function linkAddress(found: string): string {
  return /^www\./i.test(found) ? `https://${found}` : found;
}

/**
 * What a link shows: the whole address when `maxLength` is absent or the address is no longer,
 * else its first `maxLength` characters followed by "...".
 */
export function shownLink(address: string, maxLength?: number): string {
  if (maxLength === undefined || address.length <= maxLength) return address;
  return `${address.slice(0, maxLength)}...`;
}

/** Splits a text into plain pieces and web addresses, in order; nothing is lost or added. */
export function splitWebLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(addressPattern)) {
    const found = match[0].replace(trailingPunctuation, '');
    if (found.length === 0 || /^www\.?$/i.test(found)) continue;
    if (match.index > plainStart) {
      pieces.push({ kind: 'text', text: text.slice(plainStart, match.index) });
    }
    pieces.push({ kind: 'link', text: found, address: linkAddress(found) });
    plainStart = match.index + found.length;
  }
  if (plainStart < text.length) pieces.push({ kind: 'text', text: text.slice(plainStart) });
  return pieces;
}
