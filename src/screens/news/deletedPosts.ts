import { useMemo } from 'react';

import { useDeletedPostsContext } from '../../state/contexts';

/**
 * The list without the posts deleted anywhere in the app: a post deleted on its own page or from
 * one feed leaves the overview's strips, the other feeds, the search and My posts at once. The
 * list's own records stay as they were received.
 */
export function useWithoutDeletedPosts<Post extends { _id: string }>(
  posts: readonly Post[],
): readonly Post[] {
  const { deletedPostIds } = useDeletedPostsContext();
  return useMemo(
    () =>
      deletedPostIds.size === 0 ? posts : posts.filter((post) => !deletedPostIds.has(post._id)),
    [posts, deletedPostIds],
  );
}
