/*
 * Checks the sign-up's site selection step through what it draws and which callbacks it calls,
 * with the site API mocked. The first group covers the loading, empty and disabled states and the
 * ticking of boxes; the second unfolds rows to follow how past restocks are requested, kept and
 * requested again. Each test sets its own reply before unfolding, because the mock is reset ahead
 * of it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getSitePastStock } from '../../api/siteApi';
import type { PastStockItem, Site } from '../../api/types';
import { networkFailure, okReply } from '../../test/apiReplies';
import { sampleSite } from '../../test/sites';
import { SiteSelectionStep } from './SiteSelectionList';
import { expectConsoleWarn } from '../../test/console';

jest.mock('../../api/siteApi');
const pastStockCall = jest.mocked(getSitePastStock);

const restock = (name: string, image = ''): PastStockItem => ({
  name,
  image,
  price: '$12',
  createdAt: new Date().toISOString(),
});

/**
 * The setters are bare mocks, so a press is recorded but the rendered list never changes; tests
 * read the new list from the mock's calls.
 */
function renderStep(subscriptions: Site[], isLoading = false) {
  const setSubscriptions = jest.fn<void, [Site[]]>();
  const setStep = jest.fn();
  render(
    <SiteSelectionStep
      isLoading={isLoading}
      subscriptions={subscriptions}
      setSubscriptions={setSubscriptions}
      setStep={setStep}
    />,
  );
  return { setSubscriptions, setStep };
}

describe('SiteSelectionStep', () => {
  beforeEach(() => pastStockCall.mockReset());

  it('shows only the spinner while the sites load', () => {
    // A site is passed along with the loading flag to prove that the spinner hides rows that could
    // already be drawn.
    renderStep([sampleSite('toyhaus')], true);
    expect(screen.getByTestId('site-selection-spinner')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText('toyhaus')).toBeNull();
  });

  it('offers "Next" under the empty-region text', () => {
    const { setStep } = renderStep([]);
    expect(screen.getByText('There is no site available in your region')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(setStep).toHaveBeenCalledTimes(1);
  });

  it('draws no row for disabled sites and no empty-region text either', () => {
    // The empty-region text depends on the length of the list, not on the visible rows: one
    // disabled site gives length 1 and no row.
    renderStep([sampleSite('gone', { disabled: true })]);
    expect(screen.getByText(/Select 1 or more sites/)).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.queryByText('There is no site available in your region')).toBeNull();
  });

  it('ticks only the pressed record, also when two sites share a name', () => {
    const sites = [
      sampleSite('a', { name: 'Twin' }),
      sampleSite('b', { name: 'Twin', checked: true }),
    ];
    const { setSubscriptions } = renderStep(sites);
    // Both boxes answer to "Twin", so the first is taken by position; a toggle that matched by
    // name would change both records.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Twin' })[0]!);
    const [next] = setSubscriptions.mock.calls[0]!;
    expect(next[0]).toEqual({ ...sites[0], checked: true });
    // `toBe` demands the very same object: the untouched record must be passed on, not copied.
    expect(next[1]).toBe(sites[1]);
  });

  it('shows the globe and badge of a coming-soon site whose box cannot be ticked', () => {
    const { setSubscriptions } = renderStep([
      sampleSite('later', { comingSoon: true, international: true }),
    ]);
    expect(screen.getByText('🌎')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'later' }));
    expect(setSubscriptions).not.toHaveBeenCalled();
  });
});

describe('past restocks of a sign-up row', () => {
  beforeEach(() => {
    pastStockCall.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads once, keeps what it loaded when folded, and shows it in the grid', async () => {
    // The reply is a record keyed by id, not an array. The site is coming soon, which also shows
    // that a disabled box does not stop its row from unfolding.
    pastStockCall.mockResolvedValue(okReply({ k1: restock('Plumkin One'), k2: restock('Two') }));
    renderStep([sampleSite('later', { comingSoon: true })]);
    const unfold = screen.getByRole('button', { name: /past restocks of later/ });

    fireEvent.press(unfold);
    expect(screen.getByText('Past Restocks')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Plumkin One')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(pastStockCall).toHaveBeenCalledWith('later');

    // Folds, then unfolds again. The restocks must be there at once, without waiting, and the call
    // count must still be 1.
    fireEvent.press(unfold);
    fireEvent.press(unfold);
    expect(screen.getByText('Two')).toBeTruthy();
    expect(pastStockCall).toHaveBeenCalledTimes(1);
  });

  it('shows the app logo for a restock without a picture', async () => {
    pastStockCall.mockResolvedValue(
      okReply({ a: restock('Pictured', 'https://example.test/p.jpg'), b: restock('Bare') }),
    );
    renderStep([sampleSite('toyhaus')]);
    fireEvent.press(screen.getByRole('button', { name: /past restocks of toyhaus/ }));
    await screen.findByText('Bare');
    // The images come in tree order, so the first belongs to "Pictured" and the second to "Bare".
    const [pictured, bare] = screen.UNSAFE_getAllByType(Image);
    expect(pictured?.props.source).toEqual({ uri: 'https://example.test/p.jpg' });
    expect(bare?.props.source).toBe(require('../../Assets/photos/logo.png'));
  });

  // Neither an empty reply nor a failure counts as loaded, so both cases must lead to a second
  // request. Only the failure names a warning to expect.
  it.each([
    ['an empty reply', () => pastStockCall.mockResolvedValue(okReply({})), null],
    [
      'a failure',
      () => pastStockCall.mockRejectedValue(networkFailure()),
      'error getting past stock',
    ],
  ])('asks again on the next unfolding after %s', async (_label, arrange, loggedWarning) => {
    // The reply is arranged inside the test because the table is built before any test runs, and
    // `beforeEach` would wipe a reply set there.
    arrange();
    renderStep([sampleSite('toyhaus')]);
    const unfold = screen.getByRole('button', { name: /past restocks of toyhaus/ });
    fireEvent.press(unfold);
    // The first request has to settle before the row is folded; its panel then keeps the heading
    // but draws no grid.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Past Restocks')).toBeTruthy();
    expect(screen.queryByTestId('past-stock-grid')).toBeNull();

    fireEvent.press(unfold);
    fireEvent.press(unfold);
    await waitFor(() => expect(pastStockCall).toHaveBeenCalledTimes(2));
    if (loggedWarning) expectConsoleWarn(loggedWarning);
  });
});
