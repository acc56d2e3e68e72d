/*
 * Renders the signed-in app over mocked requests and checks where presses on the news cards and
 * overview tiles lead, by reading the current route and its params from the shared navigation ref.
 * The side-effect import stands first so that it runs before the modules after it load. Replies
 * have to be set before the app is rendered, since the screens ask for their data as they open.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { navigationRef } from '../../routes/navigationRef';
import { okReply } from '../../test/apiReplies';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { answerShellRequests, renderSignedInApp } from '../../test/signedInApp';

const api = jest.mocked(postApi);

const post = (id: string, userId: string): NewsPost => ({
  _id: id,
  userId,
  name: `Plumkin ${id}`,
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${id}.jpg`],
  allowComment: true,
  createdAt: '2026-12-01T10:00:00Z',
});

const othersPost = post('p1', 'someone-else');
/**
 * Carries the signed-in user's own id, which is what makes its options offer "Edit post".
 */
const ownPost = post('p2', storedProfile._id);

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

// Clearing the mocks drops the recorded calls but keeps their implementations, so the replies are
// set again here to undo what an earlier test put in their place.
beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
  api.getPosts.mockResolvedValue(okReply([othersPost, ownPost]));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(1));
  // The comments test expects this 3 back in the route params, which shows that the card hands
  // over the count it has loaded.
  api.getPostCommentCount.mockResolvedValue(okReply(3));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
  api.bookmarkPost.mockResolvedValue(okReply(null));
  api.getPostComments.mockResolvedValue(okReply([]));
  api.getUserCommentCount.mockResolvedValue(okReply(0));
  api.getMyPosts.mockResolvedValue(okReply([]));
  api.getMyBookmarkedPosts.mockResolvedValue(okReply([]));
  api.getPostById.mockResolvedValue(okReply(othersPost));
  api.getRelatedPosts.mockResolvedValue(okReply([]));
});

/** The country feed with its cards, opened from the News overview. */
async function openNews() {
  await renderSignedInApp();
  const countryRow = within(await screen.findByTestId('preview-row-country'));
  await pressAndSettle(countryRow.getByRole('link', { name: 'See all' }));
  await screen.findByTestId('post-p1');
  await settle();
  // Both cards have buttons of the same names, so the queries are bound to the card of p1.
  return within(screen.getByTestId('post-p1'));
}

describe('from the News cards', () => {
  it('the comments button opens the post comments with the count shown', async () => {
    const card = await openNews();
    await pressAndSettle(card.getByRole('button', { name: 'Comments' }));
    await waitFor(() => expect(currentRoute().name).toBe('PostComments'));
    const { params } = currentRoute();
    expect(params).toMatchObject({ p: { _id: 'p1' }, commentCount: 3 });
  });

  it('the saved toast opens the saves tab of My posts', async () => {
    const card = await openNews();
    await pressAndSettle(card.getByRole('button', { name: 'Save' }));
    await pressAndSettle(await screen.findByText('Successfully saved post! Go to Saves'));
    const { name, params } = currentRoute();
    expect(name).toBe('MyPosts');
    expect(params).toMatchObject({ initialTab: 1 });
    // The value differs from press to press, so just its type is checked.
    expect(typeof (params as { requestedAt?: unknown }).requestedAt).toBe('number');
  });

  it("the author's options open the editor with the post", async () => {
    await openNews();
    const ownCard = within(screen.getByTestId('post-p2'));
    await pressAndSettle(ownCard.getByRole('button', { name: 'Post options' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Edit post' }));
    const { name, params } = currentRoute();
    expect(name).toBe('EditNews');
    expect(params).toMatchObject({ p: { _id: 'p2' } });
  });

  it("an overview tile opens its post in the News tab's stack", async () => {
    // Set ahead of the render, because the overview asks for its previews as it appears.
    api.getPostsPreview.mockResolvedValue(okReply([othersPost]));
    await renderSignedInApp();
    const countryRow = within(await screen.findByTestId('preview-row-country'));
    fireEvent.press(countryRow.getByRole('button', { name: 'Plumkin p1' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'SinglePost', params: { postId: 'p1' } });
    // The last root route is still the tabs, so the post was not opened in a modal stack above
    // them.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Main');
  });
});
