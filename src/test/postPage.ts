import * as postApi from '../api/postApi';
import type { NewsPost } from '../api/types';
import { okReply } from './apiReplies';

/**
 * Answers what the single-post page asks for once it opens: the post (none unless given), its
 * related posts (none) and the card's own counts. The calling test file mocks the post service.
 */
export function answerPostPageRequests(post: NewsPost | null = null) {
  const api = jest.mocked(postApi);
  api.getPostById.mockResolvedValue(okReply(post) as never);
  api.getRelatedPosts.mockResolvedValue(okReply([]));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(0));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
}
