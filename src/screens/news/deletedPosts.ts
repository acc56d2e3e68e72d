import { useCallback, useMemo } from 'react';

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

/**
 * Counts the posts of a list that the server still holds: a post deleted anywhere in the app is
 * left out, as the server no longer counts it, so the next page's offset skips no post.
 */
export function useCountStillOnServer(): (posts: readonly { _id: string }[]) => number {
  const { deletedPostIds } = useDeletedPostsContext();
  return useCallback(
    (posts) =>
      deletedPostIds.size === 0
        ? posts.length
        : posts.filter((post) => !deletedPostIds.has(post._id)).length,
    [deletedPostIds],
  );
}
