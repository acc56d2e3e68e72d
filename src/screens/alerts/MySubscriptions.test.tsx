/*
 * Exercises the My Subscriptions screen through its rendered text and tabs, with the site and user
 * API modules mocked. Before each test the mocks get a common setting in which the profile refresh
 * fails, so the user given to the render helper stays in place and the failure is expected as a
 * console warning. Tests about the refresh replace the profile reply before rendering, because the
 * screen asks for it at mount. The spies handed back by the render helper record what the screen
 * stores and where it navigates.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pressable, Text } from 'react-native';

import { getDonorSites, getSiteInfo, getSitePastStock } from '../../api/siteApi';
import type { StoredUserProfile, UserProfile } from '../../api/types';
import { getMyProfile } from '../../api/userApi';
import { useUserContext } from '../../state/contexts';
import { alertScreenProps } from '../../test/alertScreens';
import { networkFailure, okReply } from '../../test/apiReplies';
import { sampleSite } from '../../test/sites';
import { pressAndSettle, settle } from '../../test/settle';
import { renderSubscriptionScreen, subscriber } from '../../test/subscriptionScreens';
import { MySubscriptions } from './MySubscriptions';
import { expectConsoleWarn } from '../../test/console';

// Jest hoists these calls above the imports, so the screen gets the mocked functions too.
jest.mock('../../api/siteApi');
jest.mock('../../api/userApi');
const profileCall = jest.mocked(getMyProfile);
const siteInfoCall = jest.mocked(getSiteInfo);
const donorSitesCall = jest.mocked(getDonorSites);
const pastStockCall = jest.mocked(getSitePastStock);

/**
 * Site info by key. A key missing here, such as tokyo-toys, makes the site info call reject.
 */
const names: Record<string, { name: string; donor: boolean }> = {
  toyhaus: { name: 'Toy Haus', donor: true },
  plushbox: { name: 'Plush Box', donor: false },
};

// The pager hides the tab that is not shown from accessibility queries.
const inAnyTab = { includeHiddenElements: true };

/** Stands in for a save in the editor, which the screen beneath follows through the user. */
function SubscribeToPlushBox() {
  const userContext = useUserContext();
  // Appends to the list of the user held at the press, by way of a new array, and leaves the other
  // fields as they are.
  const subscribe = () => {
    const { user } = userContext;
    if (user)
      void userContext.setUser({ ...user, subscriptions: [...user.subscriptions, 'plushbox'] });
  };
  return (
    <Pressable onPress={subscribe}>
      <Text>Subscribe to Plush Box</Text>
    </Pressable>
  );
}

/**
 * The helper button is rendered beside the screen under the same providers, so a press changes the
 * very user the screen reads. The default list pairs a key that has info with one that has none.
 */
function renderScreen(subscriptions = ['toyhaus', 'tokyo-toys']) {
  return renderSubscriptionScreen(
    (spies) => (
      <>
        <MySubscriptions {...alertScreenProps('MySubscriptions', undefined, spies)} />
        <SubscribeToPlushBox />
      </>
    ),
    { subscriptions },
  );
}

beforeEach(() => {
  // mockReset drops recorded calls as well as replies, which keeps the call counts below per test.
  // The defaults therefore have to be set again after it.
  [profileCall, siteInfoCall, donorSitesCall, pastStockCall].forEach((call) => call.mockReset());
  profileCall.mockRejectedValue(networkFailure());
  siteInfoCall.mockImplementation((key) =>
    names[key] ? Promise.resolve(okReply(names[key])) : Promise.reject(networkFailure()),
  );
  // With toyhaus subscribed, plushbox and dollden remain as other sites, hence the 2 in that tab's
  // title.
  donorSitesCall.mockResolvedValue(
    okReply([sampleSite('toyhaus'), sampleSite('plushbox'), sampleSite('dollden')]),
  );
  pastStockCall.mockResolvedValue(okReply({}));
});

describe('MySubscriptions', () => {
  it('counts both tabs and lists the subscribed sites, an unknown one by its key', async () => {
    renderScreen();
    expect(screen.getByRole('tab', { name: 'My Sites (2)' })).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'Other Sites (2)' })).toBeTruthy();
    expect(await screen.findByText('Toy Haus')).toBeTruthy();
    expect(await screen.findByText('tokyo-toys')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(donorSitesCall).toHaveBeenCalledWith(['US']);
    expect(screen.getByText(' plushbox ', inAnyTab)).toBeTruthy();
    expect(screen.queryByText(' toyhaus ', inAnyTab)).toBeNull();
    expectConsoleWarn('error getting site info');
    expectConsoleWarn('error refreshing profile');
  });

  it('shows the loading layer until every subscribed row has its info', async () => {
    // A promise that never settles keeps both rows waiting, so no site info warning follows and
    // only the refresh is logged.
    siteInfoCall.mockReturnValue(new Promise(() => undefined));
    renderScreen();
    expect(await screen.findAllByText('Loading...')).toHaveLength(2);
    expectConsoleWarn('error refreshing profile');
  });

  it('takes the refreshed profile without its password', async () => {
    const refreshed: UserProfile = { ...subscriber, password: 'secret', subscriptions: [] };
    profileCall.mockResolvedValue({
      ...okReply(refreshed),
      data: { success: true, data: refreshed, hasPassword: true },
    });
    const { spies } = renderScreen();
    await waitFor(() => expect(spies.setUser).toHaveBeenCalledTimes(1));
    expect(spies.setUser.mock.calls[0]![0]).not.toHaveProperty('password');
    expect(spies.setUser.mock.calls[0]![0]).toMatchObject({ hasPassword: true, subscriptions: [] });
    expect(await screen.findByRole('tab', { name: 'My Sites (0)' })).toBeTruthy();
    // Storing the refreshed user changes the context and draws the screen again; the count of 1
    // shows that this starts no second refresh.
    expect(profileCall).toHaveBeenCalledTimes(1);
    expectConsoleWarn('error getting site info');
  });

  // Each case gives a label, the fields that replace good ones in the reply, and the values
  // expected in the stored user. toEqual ignores undefined keys, so newsLocation: undefined also
  // accepts a user without that key.
  it.each<[string, object, Partial<StoredUserProfile>]>([
    [
      'subscriptions that are not a list',
      { subscriptions: 'toyhaus', planEndDate: 1798243200000 },
      { subscriptions: [] },
    ],
    [
      'a news location that is a text',
      { newsLocation: 'CA', isDonor: 1 },
      { newsLocation: undefined, isDonor: undefined },
    ],
  ])(
    'takes a refreshed profile with %s, leaving out what does not read',
    async (_case, change, read) => {
      const data = { ...subscriber, ...change };
      profileCall.mockResolvedValue({ ...okReply(null), data: { success: true, data } });
      const { spies } = renderScreen();
      await waitFor(() => expect(spies.setUser).toHaveBeenCalledTimes(1));
      // The reply has no hasPassword beside its data, and the stored user is expected to hold
      // false for it.
      expect(spies.setUser.mock.calls[0]?.[0]).toEqual({
        ...subscriber,
        hasPassword: false,
        ...read,
      });
      expectConsoleWarn('error getting site info');
    },
  );

  it('keeps the user as held on a refreshed profile that is a number', async () => {
    profileCall.mockResolvedValue({ ...okReply(null), data: { success: true, data: 7 } as never });
    const { spies } = renderScreen();
    await waitFor(() => expect(profileCall).toHaveBeenCalledTimes(1));
    // Lets the handling of the reply finish; without this the check that setUser was not called
    // could pass too early.
    await settle();
    expect(spies.setUser).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'My Sites (2)' })).toBeTruthy();
    expectConsoleWarn('error getting site info');
  });

  it('follows a change of subscriptions in both tabs', async () => {
    // Both keys used here have info, so no site info warning is expected. The other sites go from
    // plushbox and dollden to dollden alone.
    renderScreen(['toyhaus']);
    expect(await screen.findByRole('tab', { name: 'Other Sites (2)' })).toBeTruthy();
    await pressAndSettle(screen.getByText('Subscribe to Plush Box'));
    expect(await screen.findByRole('tab', { name: 'Other Sites (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Sites (2)' })).toBeTruthy();
    expect(await screen.findByText('Plush Box')).toBeTruthy();
    expect(screen.queryByText(' plushbox ', inAnyTab)).toBeNull();
    expectConsoleWarn('error refreshing profile');
  });

  it('opens the editor', async () => {
    const { spies } = renderScreen();
    await pressAndSettle(screen.getByText('Edit sites'));
    expect(spies.navigate).toHaveBeenCalledWith('ModalScreen', { screen: 'EditSubscriptions' });
    expectConsoleWarn('error getting site info');
    expectConsoleWarn('error refreshing profile');
  });

  it('asks for an other site past restocks on every unfolding while none came', async () => {
    renderScreen();
    const unfold = await screen.findByLabelText(/past restocks of dollden/, inAnyTab);
    fireEvent.press(unfold);
    expect(await screen.findByText('Past Restocks', inAnyTab)).toBeTruthy();
    // This press folds the row and the next unfolds it again. That makes two unfoldings and two
    // calls, since the empty record of the default reply does not stop a new request.
    fireEvent.press(unfold);
    fireEvent.press(unfold);
    await waitFor(() => expect(pastStockCall).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Loading...')).toBeNull();
    expectConsoleWarn('error getting site info');
    expectConsoleWarn('error refreshing profile');
  });
});
