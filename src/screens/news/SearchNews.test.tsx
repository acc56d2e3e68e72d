/*
 * Renders the whole signed-in app over mocked API modules and drives its news search by typing,
 * pressing and scrolling, then checks the requests sent and what the screen shows. Replies to the
 * posts search come from three module-level maps that the mock reads when it is called, so a test
 * fills them before it types. `openSearch` comes first in a screen test, and `type` then enters
 * text and runs the quiet timer that starts a search. The tests of the strip limits skip the app
 * and call the functions of `newsSearch` directly.
 */
import '../../test/shellServiceMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CanceledError } from 'axios';

import * as catalogueApi from '../../api/catalogueApi';
import type { CancelToken } from '../../api/client';
import * as postApi from '../../api/postApi';
import * as siteApi from '../../api/siteApi';
import { hasUserSubscribedToNewPlumkinAlerts, signout } from '../../api/userApi';
import type { NewsPost, PlumkinItem, PostsQuery } from '../../api/types';
import { navigationRef } from '../../routes/navigationRef';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import {
  answerCatalogueHomeCalls,
  answerItemPageCalls,
  plumkin,
} from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { answerPostPageRequests } from '../../test/postPage';
import { storedProfile } from '../../test/profiles';
import { tabStackRoutes } from '../../test/routeLists';
import { scrollListToEnd } from '../../test/scrollList';
import { sampleStockGroup } from '../../test/sites';
import { pressAndSettle, runPendingTimers, settle } from '../../test/settle';
import { answerShellRequests, renderSignedInApp } from '../../test/signedInApp';
import { catalogueMatchesOf, onlineMatchesOf } from './newsSearch';

// Jest lifts this call above the imports, so the screen already receives the mock when it loads
// the catalogue module.
jest.mock('../../api/catalogueApi');
/**
 * `jest.mocked` mocks nothing itself; it only gives the already mocked module its mock types.
 */
const posts = jest.mocked(postApi);
const sites = jest.mocked(siteApi);
const catalogue = jest.mocked(catalogueApi);

/**
 * Must equal the placeholder the screen passes to its search box: `openSearch` waits for it and
 * `type` finds the box by it.
 */
const placeholder = 'Search a Plumkin name or a store';

/**
 * The name becomes the label the tests look a tile up by: `post('p1')` is found as "Find p1".
 */
const post = (id: string): NewsPost => ({
  _id: id,
  userId: 'someone',
  name: `Find ${id}`,
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${id}.jpg`],
  createdAt: '2026-12-01T10:00:00Z',
});
/**
 * Numbering starts at 1, so `postsNamed('q', 4)` gives q1 to q4 and "Find q4" is the last tile.
 */
const postsNamed = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => post(`${prefix}${index + 1}`));

/**
 * An item with one store passes the catalogue strip's filter; the tests use a plain `plumkin(id)`
 * for an item that does not.
 */
const atStore = (id: string): PlumkinItem =>
  plumkin(id, { stores: [{ name: 'toyden', country: 'US', sizes: [], dateFound: '' }] });

/** A reply that fails as a cancellation once its token is cancelled, as the HTTP client does. */
function cancellable<Reply>(answer: Promise<Reply>, token?: CancelToken): Promise<Reply> {
  // A promise settles once, so whichever comes first wins: after an abort has rejected it, a later
  // answer changes nothing.
  return new Promise((resolve, reject) => {
    token?.addEventListener('abort', () => reject(new CanceledError()));
    answer.then(resolve, reject);
  });
}

/**
 * Taken from `getPosts` itself, so the held replies keep the type the API function really returns.
 */
type PostsReply = Awaited<ReturnType<typeof postApi.getPosts>>;
/**
 * The first pages by keyword; an entry of `heldPosts` is given instead of the served list, and
 * a keyword of `failingPosts` fails with its error.
 */
const servedPosts = new Map<string, NewsPost[]>();
const heldPosts = new Map<string, Promise<PostsReply>>();
const failingPosts = new Map<string, Error>();

/**
 * Calls of `getPosts` without a keyword are not searches and are left out, so the tests can
 * compare the whole list of searches.
 */
const searchCalls = () =>
  posts.getPosts.mock.calls.map(([query]) => query).filter((query) => query.keyword !== undefined);

// `clearAllMocks` forgets the calls but keeps the implementations, so the default answers are set
// again here; otherwise one test's `mockResolvedValue` would carry over into the next. The shell's
// answers are set first, so that the ones below win where both concern the same function.
beforeEach(() => {
  jest.clearAllMocks();
  servedPosts.clear();
  heldPosts.clear();
  failingPosts.clear();
  answerShellRequests();
  posts.getPosts.mockImplementation((query: PostsQuery, token) => {
    const keyword = query.keyword ?? '';
    // The order of lookup is failure, held reply, served list, then an empty list. A keyword that
    // a test did not register thus gets a successful reply with no posts.
    const failure = failingPosts.get(keyword);
    if (failure !== undefined) return Promise.reject(failure);
    const answer =
      heldPosts.get(keyword) ?? Promise.resolve(okReply(servedPosts.get(keyword) ?? []));
    return cancellable(answer, token);
  });
  // An empty further page is the default, which the test about the end of paging relies on.
  posts.getMorePosts.mockResolvedValue(okReply([]));
  posts.getPostsPreview.mockResolvedValue(okReply([]));
  sites.searchPlumkin.mockImplementation((_query, token) =>
    cancellable(Promise.resolve(okReply([])), token),
  );
  catalogue.searchPlumkin.mockImplementation((_query, token) =>
    cancellable(Promise.resolve(okReply([])), token),
  );
});

// The box searches once its text has settled: `type` runs that timer at once.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// The fake clock is switched on before each test, so it is taken off after each one as well.
afterEach(() => jest.useRealTimers());

/** Opens the search from the News tab's header, or from the Q&A tab's home. */
async function openSearch(tab: 'News' | 'Q&A' = 'News', profile = storedProfile) {
  await renderSignedInApp(profile);
  // The nested params choose the tab first and then the screen inside it, because both tabs used
  // here can show the search.
  act(() =>
    navigationRef.navigate('Main', {
      screen: tab,
      params: { screen: 'SearchNews', params: { previousScreen: 'test' } },
    }),
  );
  await settle();
  await screen.findByPlaceholderText(placeholder);
  // Opening the app and the tab may already have asked for posts. Forgetting those calls lets a
  // test treat `mock.calls[0]` as the first search it typed.
  posts.getPosts.mockClear();
}

/** Types each text straight after the one before, then lets the box settle. */
async function type(...texts: string[]) {
  // Each text is the complete content of the box, not an addition to it: `type('dogs')` after
  // `type('dog')` replaces the word. No timer is run between the texts of one call, so they count
  // as one burst of keystrokes.
  const box = screen.getByPlaceholderText(placeholder);
  for (const text of texts) fireEvent.changeText(box, text);
  await runPendingTimers();
}

/**
 * `getCurrentRoute` gives the focused route at the deepest level, such as `Shop`, and not the
 * navigator around it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

describe('searching as the user types', () => {
  it('shows the search box and the title alone at first', async () => {
    await openSearch();
    expect(screen.getByText('Recent store finds')).toBeOnTheScreen();
    expect(screen.queryByText('My city')).toBeNull();
    expect(screen.queryByText('No posts')).toBeNull();
  });

  // " a " has three characters but one after trimming, so nothing is sent. In the run "d", "do",
  // "dog" each text replaces the timer of the one before, leaving "dog" alone. The spaces of " dog
  // " stay in the posts keyword.
  it.each([
    ['one letter with spaces', [' a '], []],
    ['a pause-free run of keystrokes', ['d', 'do', 'dog'], ['dog']],
    ['a keyword with spaces around it', [' dog '], [' dog ']],
  ])('%s sends the posts search %j', async (_case, texts, sent) => {
    await openSearch();
    await type(...texts);
    expect(searchCalls().map((query) => query.keyword)).toEqual(sent);
  });

  // The chips and "No posts" follow the text in the box, not a search, so they appear although no
  // request was made.
  it('sends nothing for one letter and shows the chips and "No posts"', async () => {
    await openSearch();
    await type(' a ');
    expect(sites.searchPlumkin).not.toHaveBeenCalled();
    expect(catalogue.searchPlumkin).not.toHaveBeenCalled();
    expect(screen.getByText('My city')).toBeOnTheScreen();
    expect(screen.getByText('No posts')).toBeOnTheScreen();
  });

  // The place comes from the profile's saved news location, and the mode is "all" because no chip
  // has been pressed yet. `expect.anything()` takes the place of the cancel token.
  it('sends the posts search untrimmed with the place, and the strips trimmed', async () => {
    const located = {
      ...storedProfile,
      country: 'CA',
      newsLocation: { countryCode: 'CA', stateCode: 'ON', cityId: 'c9', cityName: 'Ottawa' },
    };
    await openSearch('News', located);
    await type(' dog ');
    expect(searchCalls()).toEqual([
      {
        keyword: ' dog ',
        stateCode: 'ON',
        countryCode: 'CA',
        cityId: 'c9',
        cityName: 'Ottawa',
        mode: 'all',
      },
    ]);
    expect(sites.searchPlumkin).toHaveBeenCalledWith({ keyword: 'dog' }, expect.anything());
    expect(catalogue.searchPlumkin).toHaveBeenCalledWith(
      { keyword: 'dog', offset: 0 },
      expect.anything(),
    );
  });

  it('shows the found posts, and keeps them with the chips hidden once the box is emptied', async () => {
    servedPosts.set('dog', [post('p1'), post('p2')]);
    await openSearch();
    await type('dog');
    expect(screen.getByLabelText('Find p1')).toBeOnTheScreen();
    await pressAndSettle(screen.getByLabelText('Clear'));
    // Lets the empty text become the keyword, so the checks below cover the moment when a search
    // could have cleared the list. An empty keyword is not searchable, and the old posts stay.
    await runPendingTimers();
    expect(screen.getByLabelText('Find p2')).toBeOnTheScreen();
    expect(screen.queryByText('My city')).toBeNull();
  });

  it('cancels a superseded search, whose late reply shows nothing', async () => {
    const late = deferred<PostsReply>();
    // The reply to "dog" stays open until the test resolves it, so the second search starts while
    // the first is still waiting.
    heldPosts.set('dog', late.promise);
    servedPosts.set('dogs', [post('new')]);
    await openSearch();
    await type('dog');
    // The token is the second argument of `getPosts`; it is kept here to see later whether typing
    // "dogs" aborted it.
    const [, firstToken] = posts.getPosts.mock.calls[0]!;
    await type('dogs');
    expect(firstToken?.aborted).toBe(true);
    late.resolve(okReply([post('old')]));
    await settle();
    expect(screen.getByLabelText('Find new')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Find old')).toBeNull();
  });
});

describe('the strips', () => {
  // 14 groups give 10 tiles, while the total stays 14: the total is counted before the cut.
  it('cuts online groups to 10 and gives the total of them all', () => {
    const matches = onlineMatchesOf({
      data: Array.from({ length: 14 }, (_, i) => sampleStockGroup(`g${i}`)),
    });
    expect(matches?.items).toHaveLength(10);
    expect(matches?.total).toBe(14);
  });

  // The columns are the items at a store, the items in the reply and the tiles kept. With 3 of 20
  // at a store, 3 are kept but the total is 20; with 12 of 12, the limit of 10 applies.
  it.each([
    ['3 of 20 at a store', 3, 20, 3],
    ['none at a store', 0, 5, 0],
    ['12 at a store', 12, 12, 10],
  ])('keeps only the items at a store (%s)', (_case, stocked, total, shown) => {
    const data = [
      ...Array.from({ length: stocked }, (_, i) => atStore(`s${i}`)),
      ...Array.from({ length: total - stocked }, (_, i) => plumkin(`n${i}`)),
    ];
    // The total is compared here and the number of kept items on its own below, so the items need
    // not be spelled out.
    expect(catalogueMatchesOf({ data })).toEqual({
      items: expect.any(Array) as unknown,
      total,
    });
    expect(catalogueMatchesOf({ data })?.items).toHaveLength(shown);
  });

  // The totals in the links count the whole reply: 14 groups read "14+" although 10 are drawn, and
  // the catalogue reads "3+" although c3 is at no store.
  it('draws both strips with their totals and opens what they link to', async () => {
    sites.searchPlumkin.mockResolvedValue(
      okReply(Array.from({ length: 14 }, (_, i) => sampleStockGroup(`g${i}`))),
    );
    catalogue.searchPlumkin.mockResolvedValue(
      okReply([atStore('c1'), atStore('c2'), plumkin('c3')]),
    );
    catalogue.getPlumkinById.mockResolvedValue(okReply(atStore('c1')));
    answerItemPageCalls();
    await openSearch();
    await type(' dog ');
    expect(screen.getByText('Available online')).toBeOnTheScreen();
    expect(screen.getByText('See all 14+')).toBeOnTheScreen();
    expect(screen.getByText('See all 3+')).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: /^Group g/ })).toHaveLength(10);

    await pressAndSettle(screen.getByLabelText('Plumkin c1'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'SinglePlumkin',
      params: { plumkinId: 'c1', previousScreen: 'SearchNews' },
    });
  });

  it('keeps a strip as it was, with no message, when its request fails', async () => {
    sites.searchPlumkin.mockResolvedValueOnce(okReply([sampleStockGroup('g1')]));
    await openSearch();
    await type('dog');
    // Set after the first search has used up its own one-time answer, so that "dogs" is the search
    // that fails. The strip must then still show the one group found for "dog".
    sites.searchPlumkin.mockRejectedValueOnce(networkFailure());
    await type('dogs');
    expectConsoleWarn('Searching online stock: network');
    expect(screen.getByText('See all 1+')).toBeOnTheScreen();
  });
});

describe('the chips and paging', () => {
  // The stored profile has a country but no news location, hence the null state. `toEqual` treats
  // an undefined property like an absent one, so the city keys may be missing from the query.
  it('"My city" without a saved location sends the country alone', async () => {
    await openSearch();
    await type('dog');
    await pressAndSettle(screen.getByText('My city'));
    // The typed search comes first in the list, so the chip's request is the last one.
    expect(searchCalls().at(-1)).toEqual({
      keyword: 'dog',
      stateCode: null,
      countryCode: 'US',
      cityId: undefined,
      cityName: undefined,
      mode: 'city',
    });
    expect(screen.getByRole('radio', { name: 'My city', checked: true })).toBeOnTheScreen();
  });

  // Typing "d" sends nothing, being one letter, but a chip does search for it. The single call in
  // the list is therefore the chip's, and it carries no place; the place returns with the next
  // page, where 10 loaded posts give a `currentLength` of 10.
  it('"All" sends the keyword alone, then pages as "world" with the place', async () => {
    servedPosts.set('d', postsNamed('p', 10));
    await openSearch();
    await type('d');
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeOnTheScreen();
    await pressAndSettle(screen.getByText('All'));
    expect(searchCalls()).toEqual([{ keyword: 'd' }]);
    posts.getMorePosts.mockResolvedValueOnce(okReply(postsNamed('q', 4)));
    await scrollListToEnd('search-news-results');
    await settle();
    expect(posts.getMorePosts).toHaveBeenCalledWith({
      keyword: 'd',
      stateCode: null,
      countryCode: 'US',
      cityId: undefined,
      cityName: undefined,
      mode: 'world',
      currentLength: 10,
    });
    expect(screen.getByLabelText('Find q4')).toBeOnTheScreen();
  });

  // The first arrival at the end gets an empty page, so the second one asks for nothing. Pressing
  // "My state" starts a new list of 10 posts, which may page again from a `currentLength` of 10.
  it('stops paging at an empty page, and a chip starts a list that pages again', async () => {
    servedPosts.set('dog', postsNamed('p', 10));
    await openSearch();
    await type('dog');
    const reachEnd = async () => {
      await scrollListToEnd('search-news-results');
      await settle();
    };
    await reachEnd();
    await reachEnd();
    expect(posts.getMorePosts).toHaveBeenCalledTimes(1);
    await pressAndSettle(screen.getByText('My state'));
    await reachEnd();
    expect(posts.getMorePosts).toHaveBeenCalledTimes(2);
    expect(posts.getMorePosts.mock.calls[1]![0]).toMatchObject({
      mode: 'state',
      currentLength: 10,
    });
  });

  it('asks for no second page while one is on its way, and drops one of an older search', async () => {
    servedPosts.set('dog', postsNamed('p', 10));
    servedPosts.set('cat', postsNamed('c', 10));
    // The further page is held open, so that the second scroll happens during the request and
    // "cat" replaces the list before the page arrives.
    const late = deferred<PostsReply>();
    posts.getMorePosts.mockReturnValueOnce(late.promise);
    await openSearch();
    await type('dog');
    await scrollListToEnd('search-news-results');
    await scrollListToEnd('search-news-results');
    expect(posts.getMorePosts).toHaveBeenCalledTimes(1);
    await type('cat');
    // Requests for further pages take no cancel token, so this reply does reach the screen. It
    // belongs to the list of "dog" and must not be added to that of "cat".
    late.resolve(okReply([post('stale')]));
    await settle();
    expect(screen.queryByLabelText('Find stale')).toBeNull();
    expect(screen.getByLabelText('Find c1')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  // Each case gives the failure, the text shown to the user and the ending of the logged warning.
  // "dog" succeeds first, so there is a post on screen that the failing "dogs" must leave alone.
  it.each([
    ['a 401', statusFailure(401), 'Unauthorized', 'status 401'],
    ['no server', networkFailure(), 'Error connecting server. Please try again later.', 'network'],
    ['a 500', statusFailure(500), 'An error occured. Please try again later.', 'status 500'],
  ])('%s shows its text and keeps the posts and the user', async (_case, failure, text, logged) => {
    servedPosts.set('dog', [post('p1')]);
    failingPosts.set('dogs', failure);
    await openSearch();
    await type('dog');
    await type('dogs');
    expectConsoleWarn(`Searching posts: ${logged}`);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Find p1')).toBeOnTheScreen();
    // Matters for the 401 case: a search that is refused shows its text but does not end the
    // session.
    expect(signout).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SearchNews');
  });
});

describe('navigation out', () => {
  // Runs after the outer hooks, so these answers replace the empty strips set there. One online
  // group gives the link "See all 1+" that the tests press.
  beforeEach(() => {
    sites.searchPlumkin.mockResolvedValue(okReply([sampleStockGroup('g1')]));
    catalogue.searchPlumkin.mockResolvedValue(okReply([atStore('c1'), atStore('c2')]));
    sites.getSitesCurrentStock.mockResolvedValue(okReply([]));
  });

  it.each(['News', 'Q&A'] as const)(
    'from the %s tab, online "See all" opens a further copy of the tabs on the Shop',
    async (tab) => {
      await openSearch(tab);
      await type(' dog ');
      await pressAndSettle(screen.getByText('See all 1+'));
      const root = navigationRef.getRootState();
      // Two `Main` routes show that the shop was pushed on top, leaving the tabs with the search
      // beneath it. The filter is the trimmed "dog", though " dog " was typed.
      expect(root?.routes.map((route) => route.name)).toEqual(['Main', 'Main']);
      expect(currentRoute()).toMatchObject({ name: 'Shop', params: { filterValue: 'dog' } });
    },
  );

  it('catalogue "See all" goes to the catalogue search in the same tabs', async () => {
    answerCatalogueHomeCalls();
    jest.mocked(hasUserSubscribedToNewPlumkinAlerts).mockResolvedValue(okReply(false));
    await openSearch('Q&A');
    await type(' dog ');
    await pressAndSettle(screen.getByLabelText('See all Plumkinionary'));
    // A single `Main` shows that the catalogue search opened in the existing tabs, unlike the shop
    // link, which adds a second copy.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(currentRoute()).toMatchObject({ name: 'SearchPlumkin', params: { filterValue: 'dog' } });
  });

  it('catalogue "See all" returns to a catalogue search the tab holds beneath an item', async () => {
    answerCatalogueHomeCalls();
    answerItemPageCalls();
    catalogue.getPlumkinById.mockResolvedValue(okReply(plumkin('c1')));
    await openSearch();
    const catalogueScreens = [
      { screen: 'SearchPlumkin', params: { filterValue: 'cat' } },
      { screen: 'SinglePlumkin', params: { plumkinId: 'c1' } },
    ] as const;
    // Each step is settled before the next, so that the item lands on top of the catalogue search
    // for "cat" and the tab holds two screens.
    for (const params of catalogueScreens) {
      act(() => navigationRef.navigate('Main', { screen: 'Plumkinionary', params }));
      await settle();
    }
    act(() => navigationRef.navigate('Main', { screen: 'News', params: { screen: 'SearchNews' } }));
    await settle();
    await type(' dog ');
    await pressAndSettle(screen.getByLabelText('See all Plumkinionary'));
    // The item is gone from the stack and no second search was added: the one that held "cat" now
    // has the filter "dog".
    expect(tabStackRoutes('Plumkinionary').map(({ name }) => name)).toEqual(['SearchPlumkin']);
    expect(currentRoute()).toMatchObject({ name: 'SearchPlumkin', params: { filterValue: 'dog' } });
  });

  it('a post tile of the Q&A copy opens the post on the full-screen stack', async () => {
    servedPosts.set('dog', [post('p1')]);
    answerPostPageRequests(post('p1'));
    await openSearch('Q&A');
    await type('dog');
    // The lookup is limited to the results list, so a tile with the same label elsewhere in the
    // app cannot be the one pressed.
    await pressAndSettle(
      within(screen.getByTestId('search-news-results')).getByLabelText('Find p1'),
    );
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('ModalScreen');
    expect(currentRoute()).toMatchObject({ name: 'SinglePost', params: { postId: 'p1' } });
  });
});
