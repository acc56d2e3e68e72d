/*
 * Renders the store page inside the catalogue's navigation with three API modules mocked, and
 * checks both what is on screen and the requests sent. Before each test the four mocked calls get
 * default answers; a test overrides what it needs, and openStore then mounts the page and waits
 * for loading to settle. An override for the first load must therefore come before openStore,
 * while one for a later page, such as a failing second request, comes after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getPlumkinByStore } from '../../api/catalogueApi';
import { getPostsByStore } from '../../api/postApi';
import { getRelatedStores, getStore } from '../../api/storeApi';
import type { NewsPost, RetailStore } from '../../api/types';
import { networkFailure, okReply } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import { answerItemPageCalls, plumkinPage, renderCatalogue } from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { answerPostPageRequests } from '../../test/postPage';
import { pressAndSettle, settle } from '../../test/settle';

// Jest's Babel transform lifts these calls above the imports, so the functions imported above are
// already mocks by the time the page uses them.
jest.mock('../../api/catalogueApi');
jest.mock('../../api/postApi');
jest.mock('../../api/storeApi');

const storeCall = jest.mocked(getStore);
const relatedCall = jest.mocked(getRelatedStores);
const postsCall = jest.mocked(getPostsByStore);
const itemsCall = jest.mocked(getPlumkinByStore);

const megamart: RetailStore = {
  value: 'megamart',
  name: 'MegaMart',
  logo: 'https://pictures.test/megamart.png',
  countries: ['US', 'CA'],
};

/**
 * The parent field ties this store to megamart, so its page asks for related stores under megamart
 * instead of under its own value.
 */
const megamartExpress: RetailStore = {
  value: 'megamart-express',
  name: 'MegaMart Express',
  logo: '',
  countries: ['US'],
  parent: 'megamart',
};

/** The stores the server knows; a test may change one for itself. */
let stores: Record<string, RetailStore> = {};

const post = (id: string): NewsPost => ({
  _id: id,
  userId: 'u2',
  name: `Find ${id}`,
  location: ' MegaMart Main St ',
  country: 'US',
  firebasePhotoUrls: [`https://pictures.test/${id}.jpg`],
  createdAt: '2026-12-01T10:00:00.000Z',
});

/**
 * Values and names are numbered from zero: related(3) gives branch-0 to branch-2, so the keys stay
 * distinct.
 */
const related = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ value: `branch-${n}`, name: `branch ${n}` }));

/**
 * Waits for the store request before settling, so a test goes on with the reply already handled.
 * The view is returned for its navigation and spies.
 */
async function openStore(storeValue = 'megamart') {
  const view = renderCatalogue({ modal: 'Store', params: { storeValue } });
  await waitFor(() => expect(storeCall).toHaveBeenCalled());
  await settle();
  return view;
}

beforeEach(() => {
  stores = { megamart, 'megamart-express': megamartExpress };
  // mockReset drops recorded calls, implementations and any unused "once" answers, so neither call
  // counts nor queued replies leak from one test into the next. The defaults have to be set again
  // after it.
  [storeCall, relatedCall, postsCall, itemsCall].forEach((call) => call.mockReset());
  // Looks the store up when called, so a test may replace an entry after this setup. A value not
  // in the record, such as closed-down, is rejected like a network failure.
  storeCall.mockImplementation(({ value }) =>
    stores[value] ? Promise.resolve(okReply(stores[value])) : Promise.reject(networkFailure()),
  );
  relatedCall.mockResolvedValue(okReply([]));
  // The first page is asked for without an offset and gets two posts; a request with an offset
  // gets an empty page, which ends the list.
  postsCall.mockImplementation((_store, query) =>
    Promise.resolve(okReply(query?.offset === undefined ? [post('p1'), post('p2')] : [])),
  );
  itemsCall.mockResolvedValue(okReply([]));
  answerItemPageCalls();
});

describe('the store header', () => {
  // The plural label needs more than one country. An empty list still draws the row, with the
  // singular label and no flags, unlike a store that has no countries field at all.
  it.each([
    ['one country', ['US'], 'Country: ', 1],
    ['several', ['US', 'CA', 'GB'], 'Countries: ', 3],
    ['an empty list', [], 'Country: ', 0],
  ])('with %s shows its label and a flag for each', async (_case, countries, label, flags) => {
    // The spread makes a new record, leaving the shared megamart constant as it was for the tests
    // that follow.
    stores.megamart = { ...megamart, countries };
    await openStore();
    expect(await screen.findByText(label)).toBeOnTheScreen();
    const row = screen.getByTestId('store-countries');
    expect(within(row).queryAllByLabelText(/^Flag /)).toHaveLength(flags);
  });

  it('shows no country row for a store without countries', async () => {
    stores.megamart = { value: 'megamart', name: 'MegaMart', logo: '' };
    await openStore();
    // Finding the heading first proves that the page has loaded; otherwise the missing country row
    // could merely mean that nothing was drawn yet.
    expect(await screen.findByText('Recent finds at MegaMart')).toBeOnTheScreen();
    expect(screen.queryByText(/^Countr/)).toBeNull();
  });

  it('stays empty and says so when the store cannot be had', async () => {
    const { spies } = await openStore('closed-down');
    expect(spies.showError).toHaveBeenCalledWith('Failed to get store info.');
    expect(screen.getByTestId('store-page-empty')).toBeOnTheScreen();
    // The page returns its empty view before it reaches the tabs, so the posts tab is never
    // mounted and sends no request.
    expect(postsCall).not.toHaveBeenCalled();
    expectConsoleWarn('Loading a store: network');
  });
});

describe('the related stores', () => {
  // The two cases sit on either side of the limit: three related stores fit without a toggle, and
  // a fourth brings it in.
  it.each([
    [3, null],
    [4, 'Show all'],
  ])('with %i stores shows the toggle %s', async (count, toggle) => {
    relatedCall.mockResolvedValue(okReply(related(count)));
    await openStore();
    expect(await screen.findByText('Stores from the same parent company')).toBeOnTheScreen();
    // megamart has no parent field, so its own value is sent as the parent as well as the
    // original.
    expect(relatedCall).toHaveBeenCalledWith({ parent: 'megamart', originalValue: 'megamart' });
    if (toggle === null) {
      expect(screen.queryByText('Show all')).toBeNull();
      return;
    }
    await pressAndSettle(screen.getByText('Show all'));
    expect(screen.getByText('Collapse')).toBeOnTheScreen();
  });

  it('open a store page on top, and the chevron returns to the one below', async () => {
    // Answers by the store that asks, so the two pages list each other and the test can tell which
    // page sent the request.
    relatedCall.mockImplementation(({ originalValue }) =>
      Promise.resolve(
        okReply(
          originalValue === 'megamart'
            ? [{ value: 'megamart-express', name: 'megamart express' }]
            : [{ value: 'megamart', name: 'MegaMart' }],
        ),
      ),
    );
    const { navigation } = await openStore();
    await pressAndSettle(await screen.findByRole('button', { name: 'megamart express' }));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ storeValue: 'megamart-express' }),
    );
    expect(relatedCall).toHaveBeenLastCalledWith({
      parent: 'megamart',
      originalValue: 'megamart-express',
    });
    await settle();
    // More than one store page can be in the tree here, so the last Back button is taken as that
    // of the page on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await pressAndSettle(backs.at(-1)!);
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ storeValue: 'megamart' }),
    );
  });
});

describe('the Posts tab', () => {
  it('shows the finds and opens one', async () => {
    answerPostPageRequests();
    const { navigation } = await openStore();
    expect(await screen.findByText('Recent finds at MegaMart')).toBeOnTheScreen();
    // One match for each post of the default first page, p1 and p2.
    expect(screen.getAllByText('MegaMart Main St')).toHaveLength(2);
    await pressAndSettle(screen.getByRole('button', { name: 'Find p2' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SinglePost',
      params: { postId: 'p2' },
    });
  });

  it('asks for nothing further after an empty first page', async () => {
    postsCall.mockResolvedValue(okReply([]));
    await openStore();
    await screen.findByText('Recent finds at MegaMart');
    await scrollGridToEnd('store-posts');
    // The single call is the first page: reaching the end of an empty list must not ask for
    // another.
    expect(postsCall).toHaveBeenCalledTimes(1);
    expect(postsCall).toHaveBeenCalledWith('megamart');
  });

  it('reports a failed further page, keeps the finds and tries the same offset again', async () => {
    const { spies } = await openStore();
    await screen.findByText('Find p1');
    // Queued after the first page has loaded, so it fails the second request alone; the request
    // after that falls back to the default answer.
    postsCall.mockRejectedValueOnce(networkFailure());
    await scrollGridToEnd('store-posts');
    await settle();
    expect(spies.showError).toHaveBeenCalledWith(
      'Failed to get related posts. Please try again later',
    );
    expectConsoleWarn('Loading more posts of a store: network');
    expect(screen.getByText('Find p1')).toBeOnTheScreen();
    await scrollGridToEnd('store-posts');
    // Slicing off the first page leaves the two further requests. Both carry offset 2 because two
    // posts were held and the failed page added none.
    expect(postsCall.mock.calls.slice(1)).toEqual([
      ['megamart', { offset: 2 }],
      ['megamart', { offset: 2 }],
    ]);
  });
});

describe('the Plumkin tab', () => {
  async function openPlumkinTab() {
    const view = await openStore();
    await screen.findByText('Recent finds at MegaMart');
    // Checked before the press, as the Posts tab is in front and the other tab should not have
    // been built yet.
    expect(itemsCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Plumkin' }));
    await screen.findByText('Plumkin found at this store', {}, { timeout: 2000 });
    await settle();
    return view;
  }

  it('asks for nothing until opened, then pages; a refresh after the end starts again', async () => {
    // The answers are used up in order: four items, an empty page that ends the list, two items
    // for the refresh, then one more.
    itemsCall
      .mockResolvedValueOnce(okReply(plumkinPage('mm', 4)))
      .mockResolvedValueOnce(okReply([]))
      .mockResolvedValueOnce(okReply(plumkinPage('again', 2)))
      .mockResolvedValueOnce(okReply(plumkinPage('more', 1)));
    await openPlumkinTab();
    expect(screen.getByText('Plumkin mm-0')).toBeOnTheScreen();
    expect(screen.queryByText('Add a Plumkin')).toBeNull();
    await scrollGridToEnd();
    // The second scroll comes after the empty page and must send nothing, which is why the
    // expected list below holds four queries and not five.
    await scrollGridToEnd();
    await pullGridToRefresh();
    expect(await screen.findByText('Plumkin again-0')).toBeOnTheScreen();
    expect(screen.queryByText('Plumkin mm-0')).toBeNull();
    await scrollGridToEnd();
    expect(await screen.findByText('Plumkin more-0')).toBeOnTheScreen();
    // Offsets equal the items held: 4 after the first page, and 2 after the refresh has replaced
    // those four. Both first-page requests carry no offset.
    expect(itemsCall.mock.calls.map(([query]) => query)).toEqual([
      { store: 'megamart' },
      { store: 'megamart', offset: 4 },
      { store: 'megamart' },
      { store: 'megamart', offset: 2 },
    ]);
  });

  it('opens an item on the full-screen stack', async () => {
    itemsCall.mockResolvedValue(okReply(plumkinPage('mm', 1)));
    const { navigation } = await openPlumkinTab();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Plumkin mm-0' })));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SinglePlumkin',
      params: { previousScreen: 'Store' },
    });
    // The current route is the innermost one, SinglePlumkin, so the root state is read as well to
    // show that ModalScreen lies on top of the root stack.
    expect(navigation.getRootState()?.routes.at(-1)?.name).toBe('ModalScreen');
  });
});
