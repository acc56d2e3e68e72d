/** Page sizes are the server's choice; small enough that paging shows up in the seed. */
export const PAGE_SIZE = 10;
export const CATALOGUE_PAGE_SIZE = 20;

export function page<T>(items: readonly T[], offset: number, size = PAGE_SIZE): T[] {
  return items.slice(offset, offset + size);
}
