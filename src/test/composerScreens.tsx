import * as postApi from '../api/postApi';
import type { NewsPost, StoredUserProfile } from '../api/types';
import { okReply } from './apiReplies';
import { appContextStandIns, renderRootStack } from './appContexts';
import { collectorProfile } from './profiles';
import { sampleCountries } from './signedOutContexts';

/**
 * Answers what the pages a composer leads to ask as they open: the Q&A tab's home under the
 * composer and the new post. The calling test file mocks the post service
 * (`jest.mock('../../api/postApi')`); `questions` is the question feed's first page.
 */
export function answerComposerLandings(post?: NewsPost, questions: NewsPost[] = []) {
  const api = jest.mocked(postApi);
  api.unreadNotifications.mockResolvedValue(okReply(0));
  api.getPostQuestions.mockResolvedValue(okReply(questions));
  api.getMorePostQuestions.mockResolvedValue(okReply([]));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  if (post === undefined) return;
  api.getPostById.mockResolvedValue(okReply(post));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getRelatedPosts.mockResolvedValue(okReply([]));
}

/**
 * Renders the signed-in app's navigators with the composer open over the Q&A tab, inside the
 * contexts the composers and the pages they lead to read. The ref reads where navigation led.
 */
export function renderComposer(isQuestion: boolean, user: StoredUserProfile = collectorProfile) {
  return renderRootStack(appContextStandIns(user, sampleCountries), {
    index: 1,
    routes: [
      { name: 'Main', state: { index: 0, routes: [{ name: 'Q&A' }] } },
      { name: 'ModalScreen', state: { routes: [{ name: 'CreatePost', params: { isQuestion } }] } },
    ],
  });
}
