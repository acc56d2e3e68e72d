/**
 * How much a virtualized list draws, and how far ahead, for rows that stand about
 * `rowsPerScreen` to a visible length, so that a turning wheel or a fling finds its rows drawn.
 *
 * - The window reaches five visible lengths past each edge of the visible part. The list hurries
 *   its drawing while the reader scrolls within a visible length of the last row drawn; if its
 *   window is full at that moment, the hurried update changes nothing and the list stays marked
 *   as hurrying, so it draws again only once the browser is idle, which a turning wheel rarely
 *   leaves it, and the wheel stops at the last row measured. A window five lengths ahead is
 *   full that close to the reader only past rows four lengths tall.
 * - Each drawing adds two visible lengths of rows, more than a wheel step or a fling's frame
 *   moves, and the first drawing covers two lengths and a row, so the list starts ahead too.
 */
export function drawAheadProps(rowsPerScreen: number) {
  const screenOfRows = Math.max(1, Math.ceil(rowsPerScreen));
  return {
    initialNumToRender: 2 * screenOfRows + 1,
    maxToRenderPerBatch: 2 * screenOfRows,
    windowSize: 11,
  };
}
