import type { NewsPost } from '../../api/types';

/** A line of one or two post tiles, or an ad-network slot between them. */
export type RelatedRow = { kind: 'posts'; posts: readonly NewsPost[] } | { kind: 'ad' };

/**
 * One page of related posts as rows: two posts a row, and an ad row before the 5th, 9th, …
 * post of the page. Each page starts its rows afresh, so a lone last post keeps its row alone.
 */
export function layOutRelatedPage(page: readonly NewsPost[]): RelatedRow[] {
  const rows: RelatedRow[] = [];
  let current: NewsPost[] = [];
  page.forEach((post, index) => {
    if (index > 0 && index % 2 === 0) {
      rows.push({ kind: 'posts', posts: current });
      current = [];
    }
    if (index > 0 && index % 4 === 0) rows.push({ kind: 'ad' });
    current.push(post);
  });
  if (current.length > 0) rows.push({ kind: 'posts', posts: current });
  return rows;
}

/** How many posts the rows hold: the offset of the next page. */
export function relatedPostCount(rows: readonly RelatedRow[]): number {
  return rows.reduce((count, row) => count + (row.kind === 'posts' ? row.posts.length : 0), 0);
}
