/*
 * Tests the catalogue home through the rendered navigator, with the API modules mocked. Most cases
 * check the list of requests sent, written as sort and offset, next to the items on screen, since
 * paging mistakes show up as a wrong or repeated offset. Replies held back with deferred let a
 * test act while a request is still open: choose another sort, refresh or press the bell. The
 * set-up before each test gives every call used here a default answer, which a test overrides
 * before opening the screen or before the step that needs it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import {
  getAllColors,
  getAllPlumkin,
  getAllSizes,
  getAllSquads,
  getAllTypes,
  getPlumkinByCategory,
  getPlumkinSortOptions,
} from '../../api/catalogueApi';
import type { ApiReply, PlumkinItem } from '../../api/types';
import {
  hasUserSubscribedToNewPlumkinAlerts,
  subscribeToNewPlumkinAlerts,
} from '../../api/userApi';
import { networkFailure, okReply } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import {
  answerItemPageCalls,
  currentRouteName,
  plumkin,
  plumkinPage,
  renderCatalogue,
} from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { pressAndSettle, settle } from '../../test/settle';

// Jest hoists these calls above the imports, so the screens under test receive the mocked
// functions as well.
jest.mock('../../api/catalogueApi');
jest.mock('../../api/userApi');

const sortCall = jest.mocked(getAllPlumkin);
const optionsCall = jest.mocked(getPlumkinSortOptions);
const categoryCall = jest.mocked(getPlumkinByCategory);
const switchStateCall = jest.mocked(hasUserSubscribedToNewPlumkinAlerts);
const switchCall = jest.mocked(subscribeToNewPlumkinAlerts);

/**
 * The values double as keys of the page tables given to serveSorts. This one stands first in the
 * menu reply, which makes it the sort selected at the start.
 */
const recent = { label: 'Recently added', value: 'recently-added' };
const byName = { label: 'Name (A-Z)', value: 'name-asc' };

type Page = AxiosResponse<ApiReply<PlumkinItem[]>>;

/** Answers `getAllPlumkin` from a table of pages per sort, 'end' past the last one. */
function serveSorts(pages: Record<string, PlumkinItem[][]>) {
  // Walks the pages, adding up their lengths, until the sum equals the offset. With pages of 3 and
  // 2, offset 0 gives the first, 3 the second and 5 an empty page. An offset inside a page, such
  // as 4, also gives an empty one, so a miscounted offset shows as missing items.
  sortCall.mockImplementation(({ sort, offset }) => {
    const sortPages = pages[sort] ?? [];
    let held = 0;
    for (const page of sortPages) {
      if (held === offset) return Promise.resolve(okReply(page));
      held += page.length;
    }
    return Promise.resolve(okReply([]));
  });
}

/**
 * Turns each call into a string such as 'recently-added@3', so that one comparison covers the
 * sort, the offset and the order of the requests.
 */
const sortRequests = () => sortCall.mock.calls.map(([query]) => `${query.sort}@${query.offset}`);

/**
 * The closed menu is found by its collapsed state, not by its label, because the label changes
 * with the selected sort.
 */
async function chooseSort(label: string) {
  fireEvent.press(screen.getByRole('button', { expanded: false }));
  await pressAndSettle(screen.getByRole('menuitem', { name: label }));
}

async function openHome(params?: object) {
  const view = renderCatalogue({ tab: 'Plumkinionary', params });
  await screen.findByText('Plumkin Dictionary');
  // Without this wait a test could scroll while the first page is still open. After it, the first
  // load has ended, whether with items, empty or failed.
  await waitFor(() => expect(screen.queryByTestId('catalogue-grid-spinner')).toBeNull());
  return view;
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so one that a test didn't use can't reach the next
  // test. It leaves the mocks without answers, hence the defaults that follow.
  [sortCall, optionsCall, categoryCall, switchStateCall, switchCall].forEach((call) =>
    call.mockReset(),
  );
  optionsCall.mockResolvedValue(okReply([recent, byName]));
  answerItemPageCalls();
  switchStateCall.mockResolvedValue(okReply(false));
  categoryCall.mockResolvedValue(okReply([]));
  [getAllSquads, getAllTypes, getAllSizes, getAllColors].forEach((call) =>
    jest.mocked(call).mockResolvedValue(okReply([])),
  );
  serveSorts({
    'recently-added': [plumkinPage('new', 3), plumkinPage('older', 2)],
    'name-asc': [plumkinPage('abc', 2)],
  });
});

describe('the catalogue home in sort mode', () => {
  it('asks for the first sort before the menu arrives, and again from 0 when the menu empties it', async () => {
    // Holding the menu back leaves a moment in which only the initial sort can have caused the
    // request.
    const options = deferred<Awaited<ReturnType<typeof getPlumkinSortOptions>>>();
    optionsCall.mockReturnValue(options.promise);
    await openHome();
    expect(await screen.findByText('Plumkin new-0')).toBeOnTheScreen();
    expect(screen.getByText('Recently added')).toBeOnTheScreen();
    expect(sortRequests()).toEqual(['recently-added@0']);

    options.resolve(okReply([recent, byName]));
    await settle();
    // Both requests start at 0: the menu's arrival empties the list even though its first option
    // has the value already selected. Three items and not six show that the second page replaced
    // the first.
    expect(sortRequests()).toEqual(['recently-added@0', 'recently-added@0']);
    expect(screen.getAllByText(/^Plumkin new-/)).toHaveLength(3);
  });

  it("keeps each sort's pages: coming back shows them at once and asks for the next page", async () => {
    await openHome();
    await chooseSort('Name (A-Z)');
    expect(await screen.findByText('Plumkin abc-0')).toBeOnTheScreen();
    expect(screen.queryByText('Plumkin new-0')).toBeNull();

    // The request made on coming back never answers, so the items seen next can only be those kept
    // from before.
    sortCall.mockImplementationOnce(() => new Promise(() => undefined));
    await chooseSort('Recently added');
    expect(screen.getByText('Plumkin new-0')).toBeOnTheScreen();
    expect(screen.queryByText('Plumkin abc-0')).toBeNull();
    // The first two come from start-up, before and after the menu. The last has offset 3 because
    // the first page of 3 was kept.
    expect(sortRequests()).toEqual([
      'recently-added@0',
      'recently-added@0',
      'name-asc@0',
      'recently-added@3',
    ]);
  });

  it('files a late page under its own sort and still loads the sort chosen meanwhile', async () => {
    await openHome();
    const late = deferred<Page>();
    // This page is still open when the sort changes, so two sorts have requests under way at once.
    sortCall.mockReturnValueOnce(late.promise);
    await scrollGridToEnd();
    expect(sortRequests().at(-1)).toBe('recently-added@3');

    await chooseSort('Name (A-Z)');
    expect(sortRequests().at(-1)).toBe('name-asc@0');
    expect(await screen.findByText('Plumkin abc-0')).toBeOnTheScreen();

    late.resolve(okReply([plumkin('late')]));
    await settle();
    expect(screen.queryByText('Plumkin late')).toBeNull();
    await scrollGridToEnd();
    // Offset 2 counts only the two items of this sort; had the late item been filed here, it would
    // be 3.
    expect(sortRequests().at(-1)).toBe('name-asc@2');

    await chooseSort('Recently added');
    expect(screen.getByText('Plumkin late')).toBeOnTheScreen();
    // The late page held one item, so the sort it was asked for now has 3 + 1 = 4.
    expect(sortRequests().at(-1)).toBe('recently-added@4');
  });

  it('loads the chosen sort after the end of the current one, and a refresh after the end', async () => {
    await openHome();
    // The first scroll loads the second page, making 5 items; the next one gets an empty page at
    // offset 5, which ends the list. The third must then send nothing.
    await scrollGridToEnd();
    await settle();
    await scrollGridToEnd();
    await settle();
    const atEnd = sortCall.mock.calls.length;
    await scrollGridToEnd();
    expect(sortCall).toHaveBeenCalledTimes(atEnd);

    await chooseSort('Name (A-Z)');
    expect(sortRequests().at(-1)).toBe('name-asc@0');
    await chooseSort('Recently added');
    await settle();

    // Keeping the refresh unanswered makes the moment between emptying and reloading visible: no
    // items, only the spinner.
    const firstPage = deferred<Page>();
    sortCall.mockReturnValueOnce(firstPage.promise);
    await pullGridToRefresh();
    expect(sortRequests().at(-1)).toBe('recently-added@0');
    expect(screen.queryByText('Plumkin new-0')).toBeNull();
    expect(screen.getByTestId('catalogue-grid-spinner')).toBeOnTheScreen();
    firstPage.resolve(okReply(plumkinPage('new', 3)));
    expect(await screen.findByText('Plumkin new-0')).toBeOnTheScreen();
    await scrollGridToEnd();
    // The list had ended before the refresh; asking for offset 3 shows that the end mark went with
    // the old items.
    expect(sortRequests().at(-1)).toBe('recently-added@3');
  });

  it('drops a page asked before a refresh, which then loads on its own', async () => {
    await openHome();
    const stale = deferred<Page>();
    sortCall.mockReturnValueOnce(stale.promise);
    await scrollGridToEnd();
    await pullGridToRefresh();
    // The refresh sends its own request at once, although the one for offset 3 is still open.
    expect(sortRequests().slice(-2)).toEqual(['recently-added@3', 'recently-added@0']);
    await settle();
    stale.resolve(okReply([plumkin('stale')]));
    await settle();
    expect(screen.queryByText('Plumkin stale')).toBeNull();
    // The stale page belonged to the list from before the refresh, so the new list still has just
    // its 3 items.
    expect(screen.getAllByText(/^Plumkin new-/)).toHaveLength(3);
  });

  it('hides the menu and asks for nothing when the server offers no sort', async () => {
    optionsCall.mockResolvedValue(okReply([]));
    await openHome();
    expect(screen.queryByText('Recently added')).toBeNull();
    expect(screen.queryByText('Plumkin new-0')).toBeNull();
    // Start-up asks for a page before the menu reply is known, so the test compares with the count
    // so far and not with zero.
    const asked = sortCall.mock.calls.length;
    await scrollGridToEnd();
    expect(sortCall).toHaveBeenCalledTimes(asked);
  });

  it('reports a failed page and tries the same offset again', async () => {
    const { spies } = await openHome();
    sortCall.mockRejectedValueOnce(networkFailure());
    await scrollGridToEnd();
    await settle();
    expect(spies.showError).toHaveBeenCalledWith('Error loading Plumkin, please try again later.');
    expectConsoleWarn('Loading the catalogue: network');
    expect(screen.getAllByText(/^Plumkin new-/)).toHaveLength(3);
    await scrollGridToEnd();
    // A failed page adds nothing to the list, so the next scroll repeats offset 3.
    expect(sortRequests().slice(-2)).toEqual(['recently-added@3', 'recently-added@3']);
  });
});

describe('the catalogue home in filter mode', () => {
  it('captions the filter and counts the items loaded, up to the first empty page', async () => {
    categoryCall
      .mockResolvedValueOnce(okReply(plumkinPage('sea', 3)))
      .mockResolvedValueOnce(okReply(plumkinPage('deep', 2)))
      .mockResolvedValueOnce(okReply([]));
    await openHome({ filterType: 'squads', filterValue: 'Sea Squad' });
    expect(screen.getByText('Filtered by: Squads - Sea Squad')).toBeOnTheScreen();
    expect(screen.getByText('Total: 3 Plumkin')).toBeOnTheScreen();
    await scrollGridToEnd();
    await settle();
    expect(screen.getByText('Total: 5 Plumkin')).toBeOnTheScreen();
    await scrollGridToEnd();
    await settle();
    await scrollGridToEnd();
    // Offsets follow the items held: 0, then 3, then 3 + 2 = 5. The third reply is empty, so the
    // last scroll adds no fourth request.
    expect(categoryCall.mock.calls.map(([query]) => query)).toEqual([
      { type: 'squads', value: 'Sea Squad', offset: 0 },
      { type: 'squads', value: 'Sea Squad', offset: 3 },
      { type: 'squads', value: 'Sea Squad', offset: 5 },
    ]);
    expect(sortCall).not.toHaveBeenCalled();
    expect(screen.queryByText('Recently added')).toBeNull();
  });

  it('shows 0 until the first page and reports a failure', async () => {
    categoryCall.mockRejectedValueOnce(networkFailure());
    const { spies } = await openHome({ filterType: 'colors', filterValue: 'pink' });
    expect(screen.getByText('Total: 0 Plumkin')).toBeOnTheScreen();
    expect(spies.showError).toHaveBeenCalledWith(
      'Error searching for plumkin. Please try again later.',
    );
    expectConsoleWarn('Loading a filtered catalogue: network');
  });

  it('goes back to the catalogue below, as it was, from the clear button', async () => {
    categoryCall.mockResolvedValue(okReply([plumkin('pink')]));
    const { navigation } = await openHome();
    // Pushing, unlike navigating, puts a second catalogue screen on top and leaves the first one
    // mounted beneath.
    act(() =>
      navigation.dispatch(
        StackActions.push('Plumkinionary', { filterType: 'colors', filterValue: 'pink' }),
      ),
    );
    expect(await screen.findByText('Plumkin pink')).toBeOnTheScreen();
    await pressAndSettle(screen.getByRole('button', { name: 'Clear filter' }));
    expect(screen.queryByText('Plumkin pink')).toBeNull();
    expect(screen.getAllByText(/^Plumkin new-/)).toHaveLength(3);
    // The two start-up requests are still the only ones, so the lower screen kept its list and
    // didn't load again.
    expect(sortRequests()).toEqual(['recently-added@0', 'recently-added@0']);
  });
});

describe('the new-Plumkin bell', () => {
  // The columns are the case name, the alert state at the start, the server's answer, the icon at
  // the end and the success message. A row without a message is one where the switch must fall
  // back to its first state.
  it.each([
    ['subscribed, accepted', true, 'ok', 'bell', 'Turned off notifications for new Plumkin'],
    ['subscribed, failed', true, 'fail', 'bell-slash', undefined],
    [
      'not subscribed, accepted',
      false,
      'ok',
      'bell-slash',
      'You will be notified when new Plumkin are added',
    ],
    ['not subscribed, refused', false, 'refused', 'bell', undefined],
  ] as const)('%s', async (_case, isOn, outcome, iconAfter, message) => {
    switchStateCall.mockResolvedValue(okReply(isOn));
    const answer = deferred<Awaited<ReturnType<typeof subscribeToNewPlumkinAlerts>>>();
    switchCall.mockReturnValue(answer.promise);
    const { spies } = await openHome();
    // The icon stands for what a press will do, not for the current state: with alerts on it is
    // the crossed-out bell.
    expect(screen.getByTestId(isOn ? 'icon-bell-slash' : 'icon-bell')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(isOn ? 'icon-bell-slash' : 'icon-bell'));
    // The answer is still open here, so the icon has changed ahead of the server.
    expect(screen.getByTestId(isOn ? 'icon-bell' : 'icon-bell-slash')).toBeOnTheScreen();
    // The request carries the state from before the press, so a subscribed user sends true to turn
    // the alerts off.
    expect(switchCall).toHaveBeenCalledWith({ alertOn: isOn });

    // A failure rejects the call, while a refusal is a normal reply whose success flag is false.
    // Both must end the same way.
    if (outcome === 'fail') answer.reject(networkFailure());
    else answer.resolve(okReply(null, outcome === 'ok'));
    await settle();
    expect(screen.getByTestId(`icon-${iconAfter}`)).toBeOnTheScreen();
    if (message === undefined) {
      expect(spies.showSuccess).not.toHaveBeenCalled();
      expectConsoleWarn('Switching the new-Plumkin alerts');
    } else {
      expect(spies.showSuccess).toHaveBeenCalledWith(message);
    }
    expect(spies.showError).not.toHaveBeenCalled();
  });
});

describe('leaving the catalogue home', () => {
  it('opens an item with its record, the submission form, and the search', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Plumkin new-1' }));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('SinglePlumkin'));
    // The item travels whole in the params; index 1 of the page is the one labelled new-1.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      s: plumkinPage('new', 3)[1],
      previousScreen: 'Plumkinionary',
    });
    // Each visit goes back first, since the next button is on the home screen.
    act(() => navigation.goBack());
    await settle();

    await pressAndSettle(screen.getByRole('link', { name: 'Add a Plumkin' }));
    expect(currentRouteName(navigation)).toBe('AddPlumkin');
    act(() => navigation.goBack());
    await settle();

    await pressAndSettle(screen.getByRole('button', { name: 'Search' }));
    expect(currentRouteName(navigation)).toBe('SearchPlumkin');
  });
});
