/*
 * Checks the subscription editor against mocked site and user API modules, by pressing what is on
 * screen and then reading the screen and the spies. The replies are arranged first, because the
 * editor asks for its sites as soon as it mounts. openEditor then renders it and waits until the
 * sites are listed and the loading layer is gone, after which boxes and buttons can be pressed.
 * The mocks are shared by all tests, so beforeEach resets them and puts back the default list of
 * sites.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDonorSites, getSitePastStock } from '../../api/siteApi';
import type { Site } from '../../api/types';
import { editSubscriptions, getPremiumAccess } from '../../api/userApi';
import type { ModalScreenProps } from '../../routes/types';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { stackScreenProps } from '../../test/screenProps';
import { sampleSite } from '../../test/sites';
import { pressAndSettle } from '../../test/settle';
import {
  renderSubscriptionScreen,
  type SubscriptionScreenSpies,
} from '../../test/subscriptionScreens';
import { EditSubscriptions } from './EditSubscriptions';
import { expectConsoleWarn } from '../../test/console';

// Jest lifts these calls above the imports, so the screen and this test get the same mocked
// functions.
jest.mock('../../api/siteApi');
jest.mock('../../api/userApi');
const donorSitesCall = jest.mocked(getDonorSites);
const saveCall = jest.mocked(editSubscriptions);
const premiumCall = jest.mocked(getPremiumAccess);

/**
 * The caller's fields are spread last, so they win over the US origin given by default.
 */
const site = (value: string, fields: Partial<Site> = {}) =>
  sampleSite(value, { originCountries: ['US'], ...fields });

/**
 * Each entry after the first two brings one special case. For a US user, london comes from GB but
 * lists US among its countries, while paris has no tie to the US at all. The saving test also
 * compares against the order of this list.
 */
const usSites = [
  site('toyhaus'),
  site('plushbox'),
  site('later', { comingSoon: true }),
  site('vault', { premium: true }),
  site('closed', { disabled: true, donor: true }),
  site('london', { originCountries: ['GB'], countries: ['GB', 'US'] }),
  site('paris', { originCountries: ['FR'], countries: ['FR'] }),
];

/**
 * The saved subscriptions hold one listed site, toyhaus, and one that usSites lacks, tokyo-toys,
 * which lets the saving test see what becomes of a subscription that has no row. The user fields
 * come last, so a test can replace the subscriptions or add a plan.
 */
function renderEditor(user: Parameters<typeof renderSubscriptionScreen>[1] = {}) {
  return renderSubscriptionScreen(
    (spies) => (
      <EditSubscriptions
        {...stackScreenProps<ModalScreenProps<'EditSubscriptions'>>(
          'EditSubscriptions',
          undefined,
          spies,
        )}
      />
    ),
    { subscriptions: ['toyhaus', 'tokyo-toys'], ...user },
  );
}

/**
 * Looks the box up anew at each call, so a check after a press reads the current state; it throws
 * when no box has that name.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

/**
 * Needs a reply that lists toyhaus, or the first wait times out; tests of failed loads call
 * renderEditor instead. The second wait is there because the editor clears its loading flag in a
 * later promise step than the one that sets the sites.
 */
async function openEditor(user?: Parameters<typeof renderSubscriptionScreen>[1]) {
  const view = renderEditor(user);
  await screen.findByRole('checkbox', { name: 'toyhaus' });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return view;
}

beforeEach(() => {
  // The reset drops replies as well as recorded calls. A saving test must therefore arrange
  // saveCall itself: without a reply the editor would read data of undefined and end in its error
  // branch.
  [donorSitesCall, saveCall, premiumCall].forEach((call) => call.mockReset());
  donorSitesCall.mockResolvedValue(okReply(usSites));
  jest.mocked(getSitePastStock).mockResolvedValue(okReply({}));
});

describe('the header', () => {
  it('puts a one-line title between the text buttons Save and Cancel', async () => {
    await openEditor();
    expect(screen.getByRole('header', { name: 'Edit subscriptions' }).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    // A missing green background is what tells a text button from a filled one here.
    for (const action of ['Save', 'Cancel']) {
      expect(screen.getByRole('button', { name: new RegExp(action) })).not.toHaveStyle({
        backgroundColor: 'green',
      });
    }
  });
});

describe('the sites of the chosen countries', () => {
  it('lists the user country, ticked from the saved subscriptions, with their marks', async () => {
    await openEditor();
    // The request takes a list of codes, which starts with just the user's own country.
    expect(donorSitesCall).toHaveBeenCalledWith(['US']);
    expect(box('toyhaus')).toBeChecked();
    expect(box('plushbox')).not.toBeChecked();
    // The two globes belong to london and paris, the sites of foreign origin; of these only london
    // also serves the US. The legend below the list is not counted, since a string query must
    // match the whole text.
    expect(screen.getAllByText('🌎')).toHaveLength(2);
    expect(screen.getAllByText('Ships to you')).toHaveLength(1);
    expect(screen.getByText('unavailable')).toBeTruthy();
    expect(screen.getByLabelText('Donor site')).toBeTruthy();
  });

  // Both ways of failing must end in the same message: the first rejects the request, the second
  // answers without a list. The table holds functions because it is built before beforeEach runs,
  // whose reset would wipe a reply set that early.
  it.each([
    ['fails', () => donorSitesCall.mockRejectedValue(networkFailure())],
    ['holds no list', () => donorSitesCall.mockResolvedValue(okReply(null as unknown as Site[]))],
  ])('says so when loading the sites %s', async (_label, arrange) => {
    arrange();
    const { spies } = renderEditor();
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error getting sites. Please try again later.'),
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows only the coming-soon badge on a disabled coming-soon site', async () => {
    donorSitesCall.mockResolvedValue(
      okReply([site('toyhaus', { disabled: true, comingSoon: true })]),
    );
    renderEditor();
    expect(await screen.findByText('Coming soon')).toBeTruthy();
    // This absence means something only after the wait above has shown that the row is drawn.
    expect(screen.queryByText('unavailable')).toBeNull();
  });
});

describe('a press on a site box', () => {
  it('ticks and unticks an ordinary site', async () => {
    await openEditor();
    fireEvent.press(box('plushbox'));
    expect(box('plushbox')).toBeChecked();
    fireEvent.press(box('plushbox'));
    expect(box('plushbox')).not.toBeChecked();
  });

  // Runs without and with a premium plan, because the decision about a press also takes the
  // premium state, and neither plan may turn this press into a tick.
  it.each([{ planType: 0 }, { planType: 1 }])(
    'explains a coming-soon site and never ticks it (%j)',
    async (plan) => {
      await openEditor(plan);
      fireEvent.press(box('later'));
      expect(screen.getByText(/means the site is on our list/)).toBeTruthy();
      expect(box('later')).not.toBeChecked();
    },
  );

  it('ignores presses on a disabled site', async () => {
    await openEditor();
    fireEvent.press(box('closed'));
    expect(box('closed')).not.toBeChecked();
  });

  it('lets a premium user tick a premium site at once', async () => {
    await openEditor({ planType: 1 });
    fireEvent.press(box('vault'));
    expect(box('vault')).toBeChecked();
    expect(screen.queryByText('Unlock all premium sites (for FREE)')).toBeNull();
  });

  it('asks others for the acknowledgement first, then ticks on the next press', async () => {
    // Must be in place before Get access is pressed, as the new plan is taken from this reply.
    premiumCall.mockResolvedValue(okReply({ planType: 1, planEndDate: '2027-12-26' }));
    const { spies } = await openEditor({ planType: 0 });
    fireEvent.press(box('vault'));
    expect(screen.getByText('Unlock all premium sites (for FREE)')).toBeTruthy();
    expect(box('vault')).not.toBeChecked();

    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'Yes I accept all the terms');
    await pressAndSettle(screen.getByText('Get access'));
    expect(spies.setUser).toHaveBeenCalledWith(expect.objectContaining({ planType: 1 }));
    expect(screen.queryByText('Unlock all premium sites (for FREE)')).toBeNull();
    // The acknowledgement unlocks premium sites but does not carry out the press that opened the
    // modal, so the box stays empty until it is pressed again.
    expect(box('vault')).not.toBeChecked();

    fireEvent.press(box('vault'));
    expect(box('vault')).toBeChecked();
  });
});

describe('saving', () => {
  // Ticks a site that is not yet subscribed, so that the tests can tell a kept tick from a saved
  // one. The name Save is unique here because the countries modal is closed.
  async function tickAndSave(spies?: SubscriptionScreenSpies) {
    fireEvent.press(box('london'));
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    return spies;
  }

  it('sends every shown site with its flags and keeps subscriptions of other countries', async () => {
    saveCall.mockResolvedValue(okReply(['toyhaus', 'london', 'tokyo-toys']));
    const { spies } = await openEditor();
    await tickAndSave();

    const [{ subscriptions }] = saveCall.mock.calls[0]!;
    // Unticked sites are sent too: the seven of usSites in screen order, then the one subscription
    // that has no row, eight entries in all.
    expect(subscriptions.map((entry) => entry.value)).toEqual([
      ...usSites.map((entry) => entry.value),
      'tokyo-toys',
    ]);
    expect(subscriptions.find((entry) => entry.value === 'london')).toMatchObject({
      checked: true,
      international: true,
      shipToYou: true,
    });
    // A site that cannot be pressed still goes to the server, with its flag and without a tick.
    expect(subscriptions.find((entry) => entry.value === 'closed')).toMatchObject({
      checked: false,
      disabled: true,
    });
    expect(subscriptions.at(-1)).toMatchObject({ value: 'tokyo-toys', checked: true });

    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(1);
    // The stored subscriptions are those of the reply, and the name shows that the other user
    // fields survive the update.
    expect(spies.setUser).toHaveBeenCalledWith(
      expect.objectContaining({
        subscriptions: ['toyhaus', 'london', 'tokyo-toys'],
        name: 'Collector',
      }),
    );
    expect(spies.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open with the ticks when the reply reports no success', async () => {
    // The request itself succeeds here and only its success flag is false, so the ad is still
    // shown but the user record stays as it was.
    saveCall.mockResolvedValue(okReply([], false));
    const { spies } = await openEditor();
    await tickAndSave();
    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(spies.setUser).not.toHaveBeenCalled();
    expect(spies.goBack).not.toHaveBeenCalled();
    expect(spies.showError).not.toHaveBeenCalled();
    expect(box('london')).toBeChecked();
  });

  it('says so when saving fails, keeps the ticks and shows no interstitial', async () => {
    // A rejected request leaves the save before the ad is reached, unlike the unsuccessful reply
    // above.
    saveCall.mockRejectedValue(statusFailure(500));
    const { spies } = await openEditor();
    await tickAndSave();
    expect(spies.showError).toHaveBeenCalledWith('Error saving subscriptions');
    expect(spies.showInterstitialAd).not.toHaveBeenCalled();
    expect(spies.goBack).not.toHaveBeenCalled();
    expect(box('london')).toBeChecked();
    expect(screen.queryByText('Loading...')).toBeNull();
    expectConsoleWarn('save edited subscription');
  });
});

describe('the choice of countries', () => {
  // With the modal open there are two Save buttons, the header's and the modal's. The modal comes
  // later in the tree, so the last match is its button.
  const saveCountries = () => screen.getAllByRole('button', { name: 'Save' }).at(-1)!;

  it('keeps Save disabled for no country and for the same countries', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Choose countries' }));
    // Nothing has changed yet, so there is nothing to save; unticking the only country below then
    // leaves an empty choice, which is refused as well.
    expect(saveCountries()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'United States' }));
    expect(saveCountries()).toBeDisabled();
  });

  it('loads the sites of the new countries in code order and drops unsaved ticks', async () => {
    await openEditor();
    fireEvent.press(box('plushbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Choose countries' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'United Kingdom' }));
    expect(saveCountries()).toBeEnabled();

    // Set before the press, because saving the countries starts the next load.
    donorSitesCall.mockResolvedValue(okReply([site('toyhaus'), site('plushbox')]));
    await pressAndSettle(saveCountries());
    // US was chosen before GB, yet the request names GB first.
    expect(donorSitesCall).toHaveBeenLastCalledWith(['GB', 'US']);
    // The new reply lacks london, so its box going away shows that the new list has arrived;
    // toyhaus and plushbox are in both lists and could not tell.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'london' })).toBeNull());
    expect(box('plushbox')).not.toBeChecked();
    expect(box('toyhaus')).toBeChecked();

    // Taking GB out and putting it back gives the same two countries, which must not count as a
    // change.
    fireEvent.press(screen.getByRole('button', { name: 'Choose countries' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'United Kingdom' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'United Kingdom' }));
    expect(saveCountries()).toBeDisabled();
  });

  it('keeps the selection as left when closed without saving', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Choose countries' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Canada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The one call is the load on mount: closing the modal does not hand the choice to the editor,
    // though the modal itself remembers it.
    expect(donorSitesCall).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Choose countries' }));
    expect(screen.getByRole('checkbox', { name: 'Canada' })).toBeChecked();
  });
});
