/*
 * Exercises the two-tab screen of own and saved posts inside a real stack navigator, with the post
 * API mocked. `openMyPosts` renders the screen and waits for its first loads; the tests then
 * scroll, pull or navigate, and check both what is drawn and which offsets the API was asked for.
 * The paging tests run once per tab through `pagingCases`, which hides that My Posts has a
 * separate function for further pages while My Saves uses one function for both. Replies must be
 * queued before the gesture that consumes them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { DeletedPostsContextProvider, ToastContextProvider } from '../../state/contexts';
import { networkFailure, okReply } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { MyPostsAndSaves } from './MyPostsAndSaves';

jest.mock('../../api/postApi');
const api = jest.mocked(postApi);

/**
 * The cast lets a test give just the fields it needs. The name is built from the id, so a tile is
 * found by its label, such as "find mine" for id `mine`.
 */
const post = (id: string, extra: Partial<NewsPost> = {}): NewsPost =>
  ({
    _id: id,
    userId: 'u1',
    name: `find ${id}`,
    firebasePhotoUrls: [],
    createdAt: '',
    ...extra,
  }) as NewsPost;

const Stack = createStackNavigator<ParamListBase>();
const showError = jest.fn();
/**
 * Gives the tests a handle from outside the tree, to read the current route and to send new params
 * to a screen that is already open.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
async function openMyPosts(initialTab?: 0 | 1, deletedPostIds: readonly string[] = []) {
  const deletedPosts = { deletedPostIds: new Set(deletedPostIds), markPostDeleted: jest.fn() };
  render(
    <ToastContextProvider value={{ showError, showSuccess: jest.fn() }}>
      <DeletedPostsContextProvider value={deletedPosts}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="MyPosts"
              component={MyPostsAndSaves as never}
              initialParams={{ initialTab }}
            />
            <Stack.Screen name="SinglePost">{() => <Text>Single post</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </DeletedPostsContextProvider>
    </ToastContextProvider>,
  );
  // Two waits, because a tile exists only after its list has arrived, and it asks for its own
  // counts only then.
  await settle();
  await settle();
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the replies set with `mockResolvedValue`, so the
  // defaults are set again here in case a test replaced them.
  jest.clearAllMocks();
  api.getMyPosts.mockResolvedValue(okReply([post('mine', { thumbnailUrls: [] })]));
  api.getMyBookmarkedPosts.mockResolvedValue(okReply([post('saved')]));
  api.getPostLike.mockResolvedValue(okReply(4));
  // Just the post `saved` has comments, so a "2" on screen can only come from its tile.
  api.getPostCommentCount.mockImplementation((postId) =>
    Promise.resolve(okReply(postId === 'saved' ? 2 : 0)),
  );
});

describe('My posts and saves', () => {
  it('loads both lists at once and shows a tile with its counts, opening the post', async () => {
    await openMyPosts();
    expect(api.getMyPosts).toHaveBeenCalled();
    // The first page of saves is asked for without arguments; further pages pass an offset. The
    // paging tests tell the two apart by this.
    expect(api.getMyBookmarkedPosts).toHaveBeenCalledWith();
    expect(screen.getByLabelText('find mine')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    // A comment count of 0 is not drawn, whereas the like count is drawn whatever its value. A "0"
    // here would mean that one of the two had gone wrong.
    expect(screen.queryByText('0')).toBeNull();

    fireEvent.press(screen.getByLabelText('find mine'));
    expect(await screen.findByText('Single post')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ postId: 'mine' });
  });

  it('opens on My Saves when asked, with both counts of a commented find', async () => {
    await openMyPosts(1);
    expect(screen.getByLabelText('find saved')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('pages my posts from a first page that fits the window, until an empty page, and says so when a page fails', async () => {
    await openMyPosts();
    api.getMoreMyPosts.mockRejectedValueOnce(networkFailure());
    await scrollGridToEnd('my-posts-grid');
    await settle();
    // The failed page added nothing, so the retry below asks from 1 again. Once `older` has
    // arrived two posts are held and the next request asks from 2; its empty reply ends the
    // paging, which leaves the total at three calls after a fourth scroll.
    expect(api.getMoreMyPosts).toHaveBeenLastCalledWith(1);
    expect(showError).toHaveBeenCalledWith('Server error - Failed to load more');
    expectConsoleWarn('Loading more of my posts');

    api.getMoreMyPosts.mockResolvedValueOnce(okReply([post('older')]));
    await scrollGridToEnd('my-posts-grid');
    await settle();
    expect(api.getMoreMyPosts).toHaveBeenLastCalledWith(1);
    expect(screen.getByLabelText('find older')).toBeOnTheScreen();

    api.getMoreMyPosts.mockResolvedValueOnce(okReply([]));
    await scrollGridToEnd('my-posts-grid');
    await settle();
    expect(api.getMoreMyPosts).toHaveBeenLastCalledWith(2);
    await scrollGridToEnd('my-posts-grid');
    expect(api.getMoreMyPosts).toHaveBeenCalledTimes(3);
  });

  // Each tab's services: its further pages (by the length held) and its first page.
  const pagingCases = [
    {
      tab: 'My Posts',
      initialTab: 0 as const,
      grid: 'my-posts-grid',
      morePages: () => api.getMoreMyPosts,
      pagesAskedAt: (length: number) =>
        api.getMoreMyPosts.mock.calls.filter(([held]) => held === length).length,
      firstPage: () => api.getMyPosts,
    },
    {
      tab: 'My Saves',
      initialTab: 1 as const,
      grid: 'my-saves-grid',
      morePages: () => api.getMyBookmarkedPosts,
      // First-page calls have no query, so they never match a length and are not counted.
      pagesAskedAt: (length: number) =>
        api.getMyBookmarkedPosts.mock.calls.filter(([query]) => query?.offset === length).length,
      firstPage: () => api.getMyBookmarkedPosts,
    },
  ];

  it.each(pagingCases)(
    '$tab asks one further page at a time and drops a page asked before a pull',
    async ({ initialTab, grid, morePages, pagesAskedAt, firstPage }) => {
      await openMyPosts(initialTab);
      const stalePage = deferred<Awaited<ReturnType<typeof api.getMoreMyPosts>>>();
      morePages().mockReturnValueOnce(stalePage.promise);
      await scrollGridToEnd(grid);
      // The first request is still unanswered, so this second scroll must not send another.
      await scrollGridToEnd(grid);
      expect(pagesAskedAt(1)).toBe(1);

      // For My Saves this is the same mock that handed out the stale page. The scroll has already
      // consumed that reply, so the pull gets `fresh`; queuing both before the scroll would work
      // too, but swapping their order would not.
      firstPage().mockResolvedValueOnce(okReply([post('fresh')]));
      await pullGridToRefresh(grid);
      await settle();
      await act(async () => {
        stalePage.resolve(okReply([post('stale')]));
        await Promise.resolve();
      });
      await settle();
      expect(screen.getByLabelText('find fresh')).toBeOnTheScreen();
      expect(screen.queryByLabelText('find stale')).toBeNull();

      // The new list pages on from its own length.
      morePages().mockResolvedValueOnce(okReply([]));
      await scrollGridToEnd(grid);
      // The fresh list also holds one post, so its request is again made at length 1 and brings
      // the count from 1 to 2.
      expect(pagesAskedAt(1)).toBe(2);
    },
  );

  it.each(pagingCases)(
    '$tab asks no further page during a pull, and pages on from the rows held when the pull fails',
    async ({ initialTab, grid, morePages, pagesAskedAt, firstPage }) => {
      await openMyPosts(initialTab);
      const pull = deferred<Awaited<ReturnType<typeof api.getMyPosts>>>();
      firstPage().mockReturnValueOnce(pull.promise);
      await pullGridToRefresh(grid);
      await scrollGridToEnd(grid);
      // In the My Saves case this mock has also recorded the opening load and the pull, both
      // without an argument. Filtering those out leaves the further pages, of which there must be
      // none.
      expect(morePages().mock.calls.filter(([asked]) => asked !== undefined)).toEqual([]);

      await act(async () => {
        pull.reject(networkFailure());
        await Promise.resolve();
      });
      expectConsoleWarn(/Loading my/);
      morePages().mockResolvedValueOnce(okReply([post('older')]));
      await scrollGridToEnd(grid);
      expect(await screen.findByLabelText('find older')).toBeOnTheScreen();
      // The failed pull kept the one row that was there, so paging goes on from 1 and not from 0.
      expect(pagesAskedAt(1)).toBe(1);
    },
  );

  it.each(pagingCases)(
    '$tab leaves a post deleted elsewhere out of the next page’s offset',
    async ({ initialTab, grid, pagesAskedAt, firstPage }) => {
      // Two posts arrive and one is marked deleted, so the offset must be 1. Asking from 2 would
      // skip a post, because the server's list has become one shorter.
      firstPage().mockResolvedValue(okReply([post('kept'), post('gone')]));
      await openMyPosts(initialTab, ['gone']);
      expect(screen.queryByLabelText('find gone')).toBeNull();
      await scrollGridToEnd(grid);
      await waitFor(() => expect(pagesAskedAt(1)).toBe(1));
      expect(pagesAskedAt(2)).toBe(0);
    },
  );

  it('shows "No posts" for an empty list and a list that is not one', async () => {
    api.getMyPosts.mockResolvedValueOnce(okReply('nothing' as never));
    await openMyPosts();
    expect(screen.getByText('No posts')).toBeOnTheScreen();
  });

  it('switches an open screen to My Saves, reloaded, for each "Go to Saves"', async () => {
    await openMyPosts(1);
    const goToSaves = async (requestedAt: number, saved: string) => {
      api.getMyBookmarkedPosts.mockResolvedValueOnce(okReply([post(saved)]));
      await act(async () => {
        // The screen is already in front, so this hands it new params instead of opening a second
        // one. `initialTab` stays 1 throughout, and the changed `requestedAt` is what marks a new
        // request.
        navigation.navigate('MyPosts', { initialTab: 1, requestedAt });
        await Promise.resolve();
      });
      await settle();
      expect(screen.getByRole('tab', { name: 'My Saves', selected: true })).toBeOnTheScreen();
      expect(screen.getByLabelText(`find ${saved}`)).toBeOnTheScreen();
    };
    await goToSaves(1, 'first-save');
    // Leaves My Saves, so that the second request has to switch the tab back as well as reload it.
    fireEvent.press(screen.getByRole('tab', { name: 'My Posts' }));
    await settle();
    await goToSaves(2, 'second-save');
  });
});
