/*
 * Pins down how a page of related posts is split into rows of two with ads between them, and where
 * a caption is cut.
 */
import type { NewsPost } from '../../api/types';
import { layOutRelatedPage, relatedPostCount } from './relatedRows';
import { shortCaption } from './shortCaption';

const posts = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ _id: `p${n + 1}` }) as NewsPost);

/** The rows as "1-2", "3" or "ad". */
const shape = (count: number) =>
  layOutRelatedPage(posts(count)).map((row) =>
    row.kind === 'ad' ? 'ad' : row.posts.map((post) => post._id.slice(1)).join('-'),
  );

describe('the related rows of one page', () => {
  // An ad closes a pair of full rows only when another post follows: 4 posts end without one,
  // while 5 get one before the row of the fifth.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['1']],
    [4, ['1-2', '3-4']],
    [5, ['1-2', '3-4', 'ad', '5']],
    [10, ['1-2', '3-4', 'ad', '5-6', '7-8', 'ad', '9-10']],
  ])('%i posts make the rows %j', (count, rows) => {
    expect(shape(count)).toEqual(rows);
  });

  it('count every post of their rows, and none of the ads, as the next offset', () => {
    expect(
      relatedPostCount([...layOutRelatedPage(posts(5)), ...layOutRelatedPage(posts(10))]),
    ).toBe(15);
  });
});

// 25 characters is the longest text kept whole; the three dots come on top of those 25.
it.each([
  ['a 25-character text whole', 'x'.repeat(25), 'x'.repeat(25)],
  ['a 26-character text cut', 'y'.repeat(26), `${'y'.repeat(25)}...`],
  ['an empty text as it is', '', ''],
])('a caption keeps %s', (_case, text, shown) => {
  expect(shortCaption(text)).toBe(shown);
});
