/*
 * Tests the search screen inside the rendered catalogue navigation, with the catalogue and user
 * APIs mocked. A fake server answers each search from `served`, by keyword and offset, unless
 * `held` has a promise for that request, which lets a test decide when and how it ends.
 * `openSearch` mounts the screen and `type` enters text and runs the quiet-period timer, after
 * which tests compare `sentSearches` and what is on screen. Both maps and the mocks are set up
 * afresh before each test. The second group covers the chips offered while the box is empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { StyleSheet } from 'react-native';

import {
  getAllColors,
  getAllSizes,
  getAllSquads,
  getAllPlumkin,
  getAllTypes,
  getPlumkinByCategory,
  getPlumkinSortOptions,
  searchPlumkin,
} from '../../api/catalogueApi';
import type { NameMap, PlumkinItem } from '../../api/types';
import { hasUserSubscribedToNewPlumkinAlerts } from '../../api/userApi';
import { networkFailure, okReply } from '../../test/apiReplies';
import { scrollGridToEnd } from '../../test/catalogueGrid';
import { currentRouteName, plumkinPage, renderCatalogue } from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { pressAndSettle, runPendingTimers, settle } from '../../test/settle';
import { storeChips } from './SearchPlumkin';

jest.mock('../../api/catalogueApi');
jest.mock('../../api/userApi');

/**
 * `jest.mocked` only gives the mocked functions their mock types; it returns the same functions
 * that the screen calls.
 */
const searchCall = jest.mocked(searchPlumkin);
const chipCalls = {
  squads: jest.mocked(getAllSquads),
  types: jest.mocked(getAllTypes),
  sizes: jest.mocked(getAllSizes),
  colors: jest.mocked(getAllColors),
};

type SearchReply = Awaited<ReturnType<typeof searchPlumkin>>;

/** The pages of each keyword; a reply listed in `held` under "keyword@offset" is given instead. */
const served = new Map<string, PlumkinItem[][]>();
const held = new Map<string, Promise<SearchReply>>();

/**
 * Finds the page that starts exactly at `offset`. With pages of 20 and 5 items, offset 0 gives the
 * first, 20 the second and 25 an empty page; an offset inside a page, such as 10, gives an empty
 * page too.
 */
function pageAt(pages: PlumkinItem[][], offset: number): PlumkinItem[] {
  let count = 0;
  for (const page of pages) {
    if (count === offset) return page;
    count += page.length;
  }
  return [];
}

/** Answers like the server, and as a cancellation once the search's handle is cancelled. */
function serveSearch() {
  searchCall.mockImplementation(({ keyword, offset }, token) => {
    const page = pageAt(served.get(keyword) ?? [], offset);
    const answer = held.get(`${keyword}@${offset}`) ?? Promise.resolve(okReply(page));
    return new Promise((resolve, reject) => {
      // Whichever comes first settles the promise, so an abort after the answer changes nothing,
      // while an abort during a held answer rejects at once.
      token?.addEventListener('abort', () => reject(new CanceledError()));
      answer.then(resolve, reject);
    });
  });
}

/**
 * Lists the requests in the order sent, in the same "keyword@offset" form that `held` uses for its
 * keys.
 */
const sentSearches = () =>
  searchCall.mock.calls.map(([query]) => `${query.keyword}@${query.offset}`);

// The box searches once its text has settled: `type` runs that timer at once.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Puts the real clock back so that fake timers don't leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the box and then for the mocked chip lists, so tests start from a screen whose first
 * loads are done.
 */
async function openSearch(params?: object, storeNames: NameMap = new Map()) {
  const view = renderCatalogue({ tab: 'SearchPlumkin', params }, storeNames);
  await screen.findByPlaceholderText('Search for Plumkin, Squad or Color');
  await settle();
  return view;
}

/** Types each text into the box straight after the one before, then lets the box settle. */
async function type(...texts: string[]) {
  const box = screen.getByPlaceholderText('Search for Plumkin, Squad or Color');
  // The changes are fired with no wait between them, so each one restarts the quiet period and
  // only the last text is searched.
  for (const text of texts) fireEvent.changeText(box, text);
  await runPendingTimers();
}

beforeEach(() => {
  served.clear();
  held.clear();
  // The reset removes the recorded calls and the implementation as well, so `serveSearch` has to
  // come after it.
  searchCall.mockReset();
  serveSearch();
  // The catalogue home, below the search or opened from a chip.
  jest.mocked(getAllPlumkin).mockResolvedValue(okReply([]));
  jest.mocked(getPlumkinByCategory).mockResolvedValue(okReply([]));
  jest.mocked(getPlumkinSortOptions).mockResolvedValue(okReply([]));
  jest.mocked(hasUserSubscribedToNewPlumkinAlerts).mockResolvedValue(okReply(false));
  // One value per group would do for most tests; the second colour is there for the chip whose
  // name can't serve as a background.
  chipCalls.squads.mockResolvedValue(okReply([{ value: 'Sea Squad' }, { value: 'Farm Squad' }]));
  chipCalls.types.mockResolvedValue(okReply([{ value: 'clip-on' }]));
  chipCalls.sizes.mockResolvedValue(okReply([{ value: '5"' }]));
  chipCalls.colors.mockResolvedValue(okReply([{ value: 'pink' }, { value: 'not a colour' }]));
});

describe('searching as the user types', () => {
  // The length is counted without surrounding blanks, but the text is sent as typed: ' a ' counts
  // as one letter and sends nothing, while ' ab' counts as two and goes out with its blank.
  it.each([
    ['one letter', ['a'], []],
    ['one letter between blanks', [' a '], []],
    ['two letters after a blank, sent with the blank', [' ab'], [' ab@0']],
    ['three quick keystrokes, sent once', ['a', 'ab', 'abc'], ['abc@0']],
  ])('%s', async (_case, texts, expected) => {
    const { spies } = await openSearch();
    await type(...texts);
    expect(sentSearches()).toEqual(expected);
    // No pages are served here, so the total stays at 0 whether or not a search was sent.
    expect(screen.getByText('Total: 0 Plumkin')).toBeOnTheScreen();
    expect(spies.showError).not.toHaveBeenCalled();
  });

  it('shows the results, pages under the same search, and stops at an empty page', async () => {
    served.set('ab', [plumkinPage('ab', 20), plumkinPage('more', 5)]);
    await openSearch();
    await type('ab');
    expect(await screen.findByText('Total: 20 Plumkin')).toBeOnTheScreen();
    await scrollGridToEnd();
    expect(await screen.findByText('Total: 25 Plumkin')).toBeOnTheScreen();
    // Both pages carry the same token, so cancelling the search would stop whichever page is
    // loading.
    const [firstToken, nextToken] = searchCall.mock.calls.map(([, token]) => token);
    expect(nextToken).toBe(firstToken);
    // The second offset is the number of items already held, 20, not a page number.
    expect(sentSearches()).toEqual(['ab@0', 'ab@20']);
  });

  it('cancels a search still loading without a message, keeping its results until the next', async () => {
    served.set('ab', [plumkinPage('ab', 3)]);
    served.set('abc', [plumkinPage('abc', 1)]);
    const { spies } = await openSearch();
    await type('ab');
    expect(await screen.findByText('Plumkin ab-0')).toBeOnTheScreen();

    // This reply is never resolved, so the 'abcd' search can end only by being cancelled.
    const slow = deferred<SearchReply>();
    held.set('abcd@0', slow.promise);
    await type('abcd');
    await type('abc');
    // Call 0 was 'ab' and call 1 'abcd'; typing 'abc' must have aborted the latter.
    expect(searchCall.mock.calls[1]![1]!.aborted).toBe(true);
    expect(await screen.findByText('Plumkin abc-0')).toBeOnTheScreen();
    expect(screen.queryByText('Plumkin ab-0')).toBeNull();
    expect(spies.showError).not.toHaveBeenCalled();
  });

  it('keeps the results shown until the new first page replaces them', async () => {
    served.set('ab', [plumkinPage('ab', 3)]);
    await openSearch();
    await type('ab');
    await screen.findByText('Plumkin ab-0');
    const next = deferred<SearchReply>();
    held.set('abc@0', next.promise);
    await type('abc');
    // Old results and the spinner stand together because the restart keeps the items while the new
    // first page loads.
    expect(screen.getByText('Plumkin ab-0')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue-grid-spinner')).toBeOnTheScreen();
    next.resolve(okReply(plumkinPage('abc', 1)));
    expect(await screen.findByText('Plumkin abc-0')).toBeOnTheScreen();
  });

  it('empties the results below two characters and shows the chips once the box is empty', async () => {
    served.set('ab', [plumkinPage('ab', 3)]);
    await openSearch();
    await type('ab');
    await screen.findByText('Plumkin ab-0');
    // A single letter still counts as text in the box, so the empty grid stays; the chips return
    // only when the box itself is blank.
    await type('a');
    expect(screen.getByText('Total: 0 Plumkin')).toBeOnTheScreen();
    expect(screen.queryByText('Squads : ')).toBeNull();
    await type('');
    expect(screen.getByText('Squads : ')).toBeOnTheScreen();
  });

  it('reports a failed search and keeps the results', async () => {
    served.set('ab', [plumkinPage('ab', 3)]);
    const { spies } = await openSearch();
    await type('ab');
    await screen.findByText('Plumkin ab-0');
    // The failure is held back until after typing, so the old results are known to survive both
    // the restart and the error.
    const failing = deferred<SearchReply>();
    held.set('abc@0', failing.promise);
    await type('abc');
    failing.reject(networkFailure());
    await settle();
    // The failure reaches the console log as well as the toast, and the warning is expected here
    // explicitly.
    expectConsoleWarn('Searching the catalogue: network');
    expect(spies.showError).toHaveBeenCalledWith(
      'Error searching for plumkin. Please try again later.',
    );
    expect(screen.getByText('Plumkin ab-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalogue-grid-spinner')).toBeNull();
  });

  it('searches at once for the text it was opened with', async () => {
    served.set('plum', [plumkinPage('plum', 2)]);
    // The route parameter seeds both the box and the searched text, so this search needs no
    // typing.
    await openSearch({ filterValue: 'plum' });
    expect(screen.getByDisplayValue('plum')).toBeOnTheScreen();
    expect(await screen.findByText('Total: 2 Plumkin')).toBeOnTheScreen();
  });

  it('takes a later text handed over by the news search, but not a blank one', async () => {
    served.set('plum', [plumkinPage('plum', 2)]);
    const { navigation } = await openSearch();
    // Navigates to the screen that is already open with new parameters, so the text arrives as a
    // changed `filterValue` instead of through a fresh mount.
    const handOver = (filterValue: string) =>
      act(() =>
        navigation.navigate('Main', {
          screen: 'Plumkinionary',
          params: { screen: 'SearchPlumkin', params: { filterValue } },
        }),
      );
    handOver('plum');
    expect(await screen.findByText('Total: 2 Plumkin')).toBeOnTheScreen();
    handOver('  ');
    await runPendingTimers();
    expect(screen.getByDisplayValue('plum')).toBeOnTheScreen();
    // A single request shows that the blank text neither replaced 'plum' nor started another
    // search.
    expect(sentSearches()).toEqual(['plum@0']);
  });

  it('shows no message when the user leaves while a search runs', async () => {
    // A promise that never settles keeps the search running until leaving the screen cancels it.
    held.set('ab@0', new Promise(() => undefined));
    // Starting on the catalogue home puts a screen beneath the search for the Back button to
    // return to.
    const { spies, navigation } = renderCatalogue({ tab: 'Plumkinionary' });
    await screen.findByText('Plumkin Dictionary');
    act(() =>
      navigation.navigate('Main', { screen: 'Plumkinionary', params: { screen: 'SearchPlumkin' } }),
    );
    await type('ab');
    expect(sentSearches()).toEqual(['ab@0']);
    await pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    expect(currentRouteName(navigation)).toBe('Plumkinionary');
    // The cancellation comes from the screen's cleanup on unmounting, which may follow the route
    // change by a moment, hence the wait.
    await waitFor(() => expect(searchCall.mock.calls[0]![1]!.aborted).toBe(true));
    await settle();
    expect(spies.showError).not.toHaveBeenCalled();
  });
});

describe('the chip groups', () => {
  // The names are deliberately out of order and in mixed case: compared by character code, 'apple
  // barn' would come last instead of first.
  const storeNames: NameMap = new Map([
    ['giftnook', 'Gift Nook'],
    ['megamart', 'MegaMart'],
    ['barn', 'apple barn'],
  ]);

  it('stand in order, stores by name regardless of case, a colour chip on its own colour', async () => {
    await openSearch(undefined, storeNames);
    // The pattern picks out the group headings by their ending, in render order, so one comparison
    // covers both presence and order.
    const titles = screen.getAllByText(/ :$/).map((title) => title.props.children as string);
    expect(titles).toEqual(['Stores : ', 'Squads : ', 'Types : ', 'Sizes : ', 'Colors : ']);
    const storeChipTexts = screen.getAllByText(/^(apple barn|Gift Nook|MegaMart)$/);
    expect(storeChipTexts.map((chip) => chip.props.children as string)).toEqual([
      'apple barn',
      'Gift Nook',
      'MegaMart',
    ]);
    const pinkChip = screen.getByRole('button', { name: 'pink' });
    expect(StyleSheet.flatten(pinkChip.props.style)).toMatchObject({ backgroundColor: 'pink' });
    // White text would not read on a light chip.
    expect(within(pinkChip).getByText('pink')).toHaveStyle({ color: '#282828' });
    const oddChip = screen.getByRole('button', { name: 'not a colour' });
    // A value that is no colour still gets a chip, but must not be passed on as its background.
    expect(StyleSheet.flatten(oddChip.props.style)).not.toMatchObject({
      backgroundColor: 'not a colour',
    });
  });

  it('hide the stores until their names have loaded, and a group whose list failed', async () => {
    // Replaces the reply set up before each test; it must come before `openSearch`, as the lists
    // are requested on mounting.
    chipCalls.sizes.mockRejectedValue(networkFailure());
    const { rerenderNames } = await openSearch();
    expect(screen.queryByText('Stores : ')).toBeNull();
    expect(screen.queryByText('Sizes : ')).toBeNull();
    // The names arrive after the screen has mounted, which shows that the store chips are worked
    // out again when the map changes.
    rerenderNames(storeNames);
    expect(await screen.findByText('Stores : ')).toBeOnTheScreen();
    expectConsoleWarn('Loading the sizes chips: network');
  });

  it('open the filtered catalogue over the search, and a store page', async () => {
    const { navigation } = await openSearch(undefined, storeNames);
    await pressAndSettle(screen.getByRole('button', { name: 'Sea Squad' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Plumkinionary',
      params: { filterType: 'squads', filterValue: 'Sea Squad' },
    });
    // Going back uncovers the search screen with its chips, so the store chip can be pressed
    // without opening the screen again.
    act(() => navigation.goBack());
    await settle();
    await pressAndSettle(screen.getByRole('button', { name: 'MegaMart' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Store',
      params: { storeValue: 'megamart' },
    });
  });

  // The empty name of 'b' falls back to its key before sorting, which is why it stands ahead of
  // 'Zed'.
  it('name a store without a display name by its key', () => {
    expect(
      storeChips(
        new Map([
          ['zed', 'Zed'],
          ['b', ''],
        ]),
      ),
    ).toEqual([
      { value: 'b', name: 'b' },
      { value: 'zed', name: 'Zed' },
    ]);
  });
});
