import { useCallback, useMemo, useState } from 'react';

import { createRequiredContext } from './createRequiredContext';

export type DeletedPostsContextValue = {
  /** The posts whose delete the server confirmed while this user is signed in. */
  deletedPostIds: ReadonlySet<string>;
  markPostDeleted: (postId: string) => void;
};

export const [DeletedPostsContextProvider, useDeletedPostsContext] =
  createRequiredContext<DeletedPostsContextValue>('DeletedPostsContext');

/** The deleted posts held for the signed-in tree; the set starts empty with each session. */
export function useDeletedPosts(): DeletedPostsContextValue {
  const [deletedPostIds, setDeletedPostIds] = useState<ReadonlySet<string>>(() => new Set());
  const markPostDeleted = useCallback(
    (postId: string) =>
      setDeletedPostIds((held) => (held.has(postId) ? held : new Set(held).add(postId))),
    [],
  );
  return useMemo(() => ({ deletedPostIds, markPostDeleted }), [deletedPostIds, markPostDeleted]);
}
