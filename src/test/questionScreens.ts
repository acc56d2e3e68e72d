import { act, screen } from '@testing-library/react-native';

import * as postApi from '../api/postApi';
import { navigationRef } from '../routes/navigationRef';
import { okReply } from './apiReplies';
import { pressAndSettle, settle } from './settle';
import { answerShellRequests, renderSignedInApp } from './signedInApp';

/**
 * The replies the Q&A screens and the News tab under them ask for, empty. The calling test file
 * mocks the services as `renderSignedInApp` needs them, the post service included.
 */
export function answerQuestionRequests() {
  answerShellRequests();
  const api = jest.mocked(postApi);
  api.getPostsPreview.mockResolvedValue(okReply([]));
  api.getPosts.mockResolvedValue(okReply([]));
  api.getPostQuestions.mockResolvedValue(okReply([]));
  api.getMorePostQuestions.mockResolvedValue(okReply([]));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
  api.getMyQuestions.mockResolvedValue(okReply([]));
  api.getMoreMyQuestions.mockResolvedValue(okReply([]));
  api.getPostComments.mockResolvedValue(okReply([]));
  api.getUserCommentCount.mockResolvedValue(okReply(0));
}

/** The signed-in app on the Q&A tab's home. */
export async function openQuestions() {
  await renderSignedInApp();
  act(() => navigationRef.navigate('Main', { screen: 'Q&A', params: { screen: 'NewsQuestions' } }));
  await settle();
}

/**
 * Opens the news region page by the flag of the Q&A home, and waits for its country rows: the
 * country list loads when the app is first idle, which may be after the page opened.
 */
export async function openNewsRegion(flagLabel = 'Flag US') {
  await pressAndSettle(screen.getByLabelText(flagLabel));
  await screen.findByLabelText('United States');
}

/** The focused route, as far down as the navigators go. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** An answer count, its words and its badge colour, as every question row shows them. */
export const answerCountCases: [number, string, string][] = [
  [0, '0 answer', 'red'],
  [1, '1 answer', '#94C973'],
  [2, '2 answers', '#94C973'],
];
