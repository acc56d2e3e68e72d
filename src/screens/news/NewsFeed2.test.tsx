/*
 * Tests the news feed from its pure row and place rules up to whole feeds rendered with the news
 * contexts and mocked post and ad APIs. `renderFeed` mounts a feed, then fills in the place
 * filter, and `loadMore` scrolls to the end and waits for the reply. The first page holds ten
 * posts and further pages are empty unless a test says otherwise, so the expected lengths and
 * request counts follow from those defaults. Tests that provoke a load or delete failure also
 * claim the console warning it causes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as adsApi from '../../api/adsApi';
import * as postApi from '../../api/postApi';
import type { NewsFeedMode, NewsPost } from '../../api/types';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { renderWithNewsContexts } from '../../test/newsContexts';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { NewsFeed2 } from './NewsFeed2';
import {
  hasAdNetworkSlotAbove,
  isFeedPlaceSet,
  isInterstitialDue,
  ownAdNumberAbove,
} from './newsFeedState';

jest.mock('../../api/postApi');
jest.mock('../../api/adsApi');
const api = jest.mocked(postApi);

/**
 * The default author is someone else. Tests of deleting pass the collector's own id instead, which
 * makes the post one that the collector may delete.
 */
const find = (n: number, userId = 'someone-else'): NewsPost => ({
  _id: `p${n}`,
  userId,
  name: `Plumkin ${n}`,
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${n}.jpg`],
  allowComment: true,
  createdAt: '2026-12-01T10:00:00Z',
});
/**
 * Numbers run on from `from`: `page(10, 10)` holds p10 to p19, so it follows `page(0, 10)` without
 * a repeated id.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => find(from + n));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(adsApi.getNativeAds).mockResolvedValue(okReply([]));
  api.getPosts.mockResolvedValue(okReply(page(0, 10)));
  api.getMorePosts.mockResolvedValue(okReply([]));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(0));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
});

const feedId = (mode: NewsFeedMode) => `news-feed-${mode}`;

/** A feed of `mode` for a collector whose filter holds Los Angeles, CA, US. */
async function renderFeed(
  mode: NewsFeedMode = 'state',
  place: { cityName?: string; stateCode?: string } = { cityName: 'Los Angeles', stateCode: 'CA' },
) {
  const view = renderWithNewsContexts(<Feed mode={mode} />);
  // The setters share one `act`, so the feed sees a single change of place and not four. The feed
  // is already mounted by then, so a mode that needs no place may have loaded once before.
  act(() => {
    view.filter().setCountryCode('US');
    view.filter().setStateCode(place.stateCode ?? null);
    view.filter().setCityName(place.cityName);
    view.filter().setCityId(place.cityName === undefined ? undefined : 'us-ca-la');
  });
  await settle();
  return view;
}

function Feed({ mode }: { mode: NewsFeedMode }) {
  return (
    <NewsFeed2
      mode={mode}
      showLocalLocationModal={jest.fn()}
      navigation={{ navigate: jest.fn(), dispatch: jest.fn() }}
    />
  );
}

/** Asks for the next page as a scroll near the end would, and lets its reply land. */
async function loadMore(mode: NewsFeedMode = 'state') {
  await scrollGridToEnd(feedId(mode));
  await settle();
}

// The tables fix the spacing. Own ad 0 stands above post 2, and from post 14 on the number is
// index / 7 − 1, so 14 gives 1 and 35 gives 4; post 7 has none. Ad-network slots stand above the
// listed multiples of 5 but not above post 0. Post 35 has both.
describe('the rows', () => {
  it.each([
    [2, 0],
    [7, null],
    [14, 1],
    [21, 2],
    [28, 3],
    [35, 4],
    [3, null],
  ])('above post %i stands own ad %p', (index, adNumber) => {
    expect(ownAdNumberAbove(index)).toBe(adNumber);
  });

  it.each([
    [0, false],
    [5, true],
    [10, true],
    [15, true],
    [35, true],
    [7, false],
  ])('above post %i an ad-network slot: %p', (index, hasSlot) => {
    expect(hasAdNetworkSlotAbove(index)).toBe(hasSlot);
  });

  it('draws own ad 0 above post 2 and leaves posts without ads alone', async () => {
    jest.mocked(adsApi.getNativeAds).mockResolvedValue(
      okReply([
        {
          _id: 'a0',
          title: 'Shop small',
          action: 'Go',
          link: 'https://ad.test',
          imageData: 'AA',
          sponsor: 'S',
        },
      ]),
    );
    await renderFeed();
    const rows = within(screen.getByTestId(feedId('state')));
    expect(rows.getAllByText('SHOP SMALL')).toHaveLength(1);
    // Keeps just the ad title and the post names, in the order they are drawn, so their positions
    // can be compared. The names are matched in capitals because the feed shows them that way.
    const texts = rows
      .getAllByText(/^(SHOP SMALL|PLUMKIN \d+)$/)
      .map((node) => String(node.props.children));
    expect(texts.slice(0, 4)).toEqual(['PLUMKIN 0', 'PLUMKIN 1', 'SHOP SMALL', 'PLUMKIN 2']);
  });
});

describe('loading by place', () => {
  // A city feed needs the city's name and a state feed the state's code; neither makes do with the
  // other's. World and online load with no place at all. `cityId` is undefined in every row, so
  // the name alone is enough for a city.
  it.each<[NewsFeedMode, { cityName?: string; stateCode?: string }, boolean]>([
    ['city', { stateCode: 'CA' }, false],
    ['city', { cityName: 'Los Angeles' }, true],
    ['state', { cityName: 'Los Angeles' }, false],
    ['world', {}, true],
    ['online', {}, true],
  ])('%s with %j loads: %p', (mode, place, loads) => {
    const filter = { countryCode: 'US', cityId: undefined, fromDate: null, toDate: null, ...place };
    // The spread comes last, so the nulls are mere defaults and a row's own place wins over them.
    expect(isFeedPlaceSet(mode, { stateCode: null, cityName: undefined, ...filter })).toBe(loads);
  });

  it('a city feed without a city asks nothing, reads "Select city", and its refresh still loads', async () => {
    await renderFeed('city', { stateCode: 'CA' });
    expect(api.getPosts).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Place: Select city' })).toBeOnTheScreen();
    expect(screen.getByText('No posts')).toBeOnTheScreen();
    // The refresh button goes past the check that held back the automatic load, and the missing
    // city is sent as null.
    await pressAndSettle(screen.getByRole('button', { name: 'Refresh' }));
    expect(api.getPosts).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'city', cityName: null, stateCode: 'CA' }),
    );
  });

  it('a new city reloads the world feed too, and a new city identifier alone does not', async () => {
    const view = await renderFeed('world');
    // Forgets the loads caused by mounting and by filling in the filter, so the counts below
    // belong to the two changes made here.
    api.getPosts.mockClear();
    act(() => view.filter().setCityId('other'));
    await settle();
    expect(api.getPosts).not.toHaveBeenCalled();
    act(() => view.filter().setCityName('San Diego'));
    await settle();
    expect(api.getPosts).toHaveBeenCalledTimes(1);
    expect(api.getPosts).toHaveBeenLastCalledWith(
      expect.objectContaining({ mode: 'world', cityName: 'San Diego' }),
    );
  });
});

describe('further pages', () => {
  it('carry the first page’s keys, stop at an empty page, and start again after a pull', async () => {
    // Answers one request; the next one falls back to the default empty page.
    api.getMorePosts.mockResolvedValueOnce(okReply(page(10, 10)));
    const { filter } = await renderFeed();
    await loadMore();
    expect(api.getMorePosts).toHaveBeenLastCalledWith(
      expect.objectContaining({
        currentLength: 10,
        mode: 'state',
        stateCode: 'CA',
        cityName: 'Los Angeles',
        cityId: 'us-ca-la',
      }),
    );
    await loadMore();
    expect(api.getMorePosts).toHaveBeenLastCalledWith(
      expect.objectContaining({ currentLength: 20 }),
    );
    // The empty page has ended the list, so this scroll sends nothing and the count stays at 2.
    await loadMore();
    expect(api.getMorePosts).toHaveBeenCalledTimes(2);
    expect(filter().stateCode).toBe('CA');

    await pullGridToRefresh(feedId('state'));
    await settle();
    await loadMore();
    // The pull opened the list again and cut it back to its first ten posts, which is why the next
    // request carries 10 and not 20.
    expect(api.getMorePosts).toHaveBeenCalledTimes(3);
    expect(api.getMorePosts).toHaveBeenLastCalledWith(
      expect.objectContaining({ currentLength: 10 }),
    );
  });

  it('show the interstitial before the 4th and 8th, counting again after a pull', async () => {
    // Raised by ten before each page is built, so the pages start at p20, p30 and so on. No page
    // is empty, which would end the paging before the eighth request.
    let next = 10;
    api.getMorePosts.mockImplementation(() => {
      next += 10;
      return Promise.resolve(okReply(page(next, 10)));
    });
    const { spies } = await renderFeed();
    const shownBefore: number[] = [];
    for (let request = 1; request <= 8; request++) {
      // Comparing the count before and after one request tells which request brought up the ad.
      const shown = spies.showInterstitialAd.mock.calls.length;
      await loadMore();
      if (spies.showInterstitialAd.mock.calls.length > shown) shownBefore.push(request);
    }
    expect(shownBefore).toEqual([4, 8]);

    await pullGridToRefresh(feedId('state'));
    await settle();
    // The count starts again at the pull. Three requests show nothing and the fourth brings the
    // total from 2 to 3; had the count gone on from 8, the total would still be reached only at
    // the 12th, so the pull must come after a multiple of four to leave this check neutral.
    for (let request = 1; request <= 3; request++) await loadMore();
    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(2);
    await loadMore();
    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(3);
  });

  it('drops a page that was asked for the list before a pull', async () => {
    const late = deferred<Awaited<ReturnType<typeof postApi.getMorePosts>>>();
    api.getMorePosts.mockReturnValueOnce(late.promise);
    await renderFeed();
    await loadMore();
    // Set after the first load, so that just the pull receives p100 to p102. The late page, p10 to
    // p19, is then answered for a list that is gone.
    api.getPosts.mockResolvedValue(okReply(page(100, 3)));
    await pullGridToRefresh(feedId('state'));
    await settle();
    late.resolve(okReply(page(10, 10)));
    await settle();
    expect(screen.queryByText('PLUMKIN 10')).toBeNull();
    expect(screen.getByText('PLUMKIN 100')).toBeOnTheScreen();
  });
});

describe('posts that do not read', () => {
  // A bad time does not cost a post its place: 1e20 is far beyond the 8.64e15 milliseconds a
  // JavaScript date can hold, yet the post is drawn. A post whose `_id` cannot be used is left
  // out. Either way its neighbours stay and no error is shown.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a time beyond the range of dates', { createdAt: 1e20 }, true],
    ['no identifier', { _id: '' }, false],
    ['a record of another kind', { _id: ['p1'] }, false],
  ])('a post with %s leaves the others of its page drawn', async (_case, change, isDrawn) => {
    api.getPosts.mockResolvedValue(okReply([find(0), { ...find(1), ...change }, find(2)] as never));
    const { spies } = await renderFeed('state');
    expect(screen.getByText('PLUMKIN 0')).toBeOnTheScreen();
    expect(screen.getByText('PLUMKIN 2')).toBeOnTheScreen();
    expect(screen.queryByText('PLUMKIN 1') !== null).toBe(isDrawn);
    expect(screen.queryByText('No posts')).toBeNull();
    expect(spies.showError).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each<[string, unknown, string, boolean]>([
    ['no connection', networkFailure(), 'Error connecting server. Please try again later.', false],
    ['status 401', statusFailure(401), 'Unauthorized', true],
    ['status 500', statusFailure(500), 'An error occured. Please try again later.', false],
    ['a reply without a list', okReply({}), 'An error occured. Please try again later.', false],
  ])('a full load with %s', async (_case, outcome, text, signsOut) => {
    // Errors are thrown by the mocked call, while the last row is a reply that arrives normally
    // but holds no list; both must end in a toast.
    if (outcome instanceof Error) api.getPosts.mockRejectedValue(outcome);
    else api.getPosts.mockResolvedValue(outcome as never);
    // Rendered without `renderFeed`, because the world feed loads with no place set. Filling in
    // the filter would start a second load, and the 401 case expects exactly one sign-out.
    const { spies, userContext } = renderWithNewsContexts(<Feed mode="world" />);
    await settle();
    expectConsoleWarn(/Loading a news feed/);
    expect(spies.showError).toHaveBeenCalledWith(text);
    expect(userContext.handleUserSignOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('a 401 on a further page only says it failed to load more', async () => {
    // The same status on a first load signs the user out. Here the posts already on screen stay
    // and the user stays signed in.
    api.getMorePosts.mockRejectedValue(statusFailure(401));
    const { spies, userContext } = await renderFeed();
    await loadMore();
    expectConsoleWarn(/Loading more news posts/);
    expect(spies.showError).toHaveBeenCalledWith('Server error - Failed to load more');
    expect(userContext.handleUserSignOut).not.toHaveBeenCalled();
    expect(screen.getByText('PLUMKIN 0')).toBeOnTheScreen();
  });
});

describe('deleting an own post', () => {
  // The second reply arrives without an error but reports no success, so the post has to stay.
  // Removing it as soon as the call resolves would fail that row.
  it.each([
    ['with success', okReply(null), false],
    ['without success', okReply(null, false), true],
  ])(
    'a reply %s closes the sheet; the post leaves only on success',
    async (_case, reply, stays) => {
      api.getPosts.mockResolvedValue(okReply([find(1, collectorProfile._id), find(2)]));
      api.deletePost.mockResolvedValue(reply);
      await renderFeed();
      const card = within(screen.getByTestId('post-p1'));
      await pressAndSettle(card.getByRole('button', { name: 'Post options' }));
      await pressAndSettle(screen.getByRole('button', { name: 'Delete post' }));
      expect(api.deletePost).toHaveBeenCalledWith('p1');
      expect(screen.queryByTestId('post-p1') !== null).toBe(stays);
    },
  );

  it.each([
    ['with success', okReply(null), 0],
    ['without success', okReply(null, false), 2],
  ])(
    'a reply %s takes the post out of every feed on screen, or of none',
    async (_case, reply, left) => {
      // Both feeds get the same two posts, yet each loads its own copy. Deleting through the
      // second feed's card must also reach the first, hence 0 cards left on success and 2
      // otherwise.
      api.getPosts.mockResolvedValue(okReply([find(1, collectorProfile._id), find(2)]));
      api.deletePost.mockResolvedValue(reply);
      const { filter } = renderWithNewsContexts(
        <>
          <Feed mode="country" />
          <Feed mode="world" />
        </>,
      );
      act(() => filter().setCountryCode('US'));
      await settle();
      expect(screen.getAllByTestId('post-p1')).toHaveLength(2);
      const card = within(screen.getAllByTestId('post-p1')[1]!);
      await pressAndSettle(card.getByRole('button', { name: 'Post options' }));
      await pressAndSettle(screen.getAllByRole('button', { name: 'Delete post' }).at(-1)!);
      expect(screen.queryAllByTestId('post-p1')).toHaveLength(left);
      // The other post stays in both feeds, so the deletion has not emptied or reloaded them into
      // something else.
      expect(screen.getAllByTestId('post-p2')).toHaveLength(2);
    },
  );

  it('a failed delete keeps the post and says so', async () => {
    api.getPosts.mockResolvedValue(okReply([find(1, collectorProfile._id)]));
    api.deletePost.mockRejectedValue(networkFailure());
    const { spies } = await renderFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Delete post' }));
    expectConsoleWarn(/Deleting a news post/);
    expect(spies.showError).toHaveBeenCalledWith('Sever error. Please try again later.');
    expect(screen.getByTestId('post-p1')).toBeOnTheScreen();
  });
});

// The argument counts the further pages already asked for, so 3, 7 and 11 mean that the 4th, 8th
// and 12th are next. This is the rule behind the `[4, 8]` seen in the rendered feed.
it.each([
  [0, false],
  [3, true],
  [4, false],
  [7, true],
  [11, true],
])('after %i further pages the interstitial is due: %p', (count, isDue) => {
  expect(isInterstitialDue(count)).toBe(isDue);
});
