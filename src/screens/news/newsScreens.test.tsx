/*
 * Drives the whole signed-in app over mocked requests and checks the single post, the location
 * news screen and the news overview by the texts shown, the current route and the queries sent.
 * The profile given to the render decides much of the outcome: with a base location every row has
 * a place to ask for, without one the app asks the user to set it. Replies are set before the
 * screen that needs them opens. Tests that judge the requests following a change clear the
 * recorded calls just before making it.
 */
import '../../test/shellServiceMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import { updateCountry } from '../../api/userApi';
import type { NewsPost, StoredUserProfile } from '../../api/types';
import { navigationRef } from '../../routes/navigationRef';
import { storageKeys } from '../../platform/storage';
import { networkFailure, okReply } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { drawnPickers, pickDate } from '../../test/datePickers';
import { answerPostPageRequests } from '../../test/postPage';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { answerShellRequests, readStoredProfile, renderSignedInApp } from '../../test/signedInApp';

const api = jest.mocked(postApi);

jest.mock(
  'react-native-modal-datetime-picker',
  () =>
    jest.requireActual<typeof import('../../test/datePickers')>('../../test/datePickers')
      .datePickerModule,
);

/**
 * The state code "CA" is also the code of a country chosen in later tests, so a leftover state
 * can't be mistaken for the new country: the two sit in different fields.
 */
const losAngeles = {
  countryCode: 'US',
  stateCode: 'CA',
  stateName: 'California',
  cityId: 'us-ca-la',
  cityName: 'Los Angeles',
};
const withBase: StoredUserProfile = { ...storedProfile, newsLocation: losAngeles };

/**
 * The default author is somebody else; passing the id of the stored profile turns the find into
 * the user's own, with the options to edit and delete.
 */
const find = (id: string, userId = 'someone-else'): NewsPost => ({
  _id: id,
  userId,
  name: `Plumkin ${id}`,
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${id}.jpg`],
  allowComment: true,
  stores: ['toyden'],
  createdAt: '2026-12-01T10:00:00Z',
});

const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the array is shared with the picker module and an imported binding
  // can't be reassigned.
  drawnPickers.length = 0;
  answerShellRequests();
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(0));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
  api.getRelatedPosts.mockResolvedValue(okReply([]));
});

describe('the single post', () => {
  // Expects the reply of getPostById to be set already, since the screen asks for the post once it
  // is navigated to. Leaving out the id opens the route with no params at all.
  async function openPost(postId?: string) {
    await renderSignedInApp(withBase);
    act(() =>
      navigationRef.navigate('ModalScreen', {
        screen: 'SinglePost',
        params: postId === undefined ? undefined : { postId },
      }),
    );
    await settle();
  }

  it('shows the card and asks for its related posts by its stores', async () => {
    api.getPostById.mockResolvedValue(okReply(find('p1')));
    await openPost('p1');
    expect(await screen.findByTestId('post-p1')).toBeOnTheScreen();
    expect(screen.getByText('Related Posts')).toBeOnTheScreen();
    // The stores come from the loaded post, so this request can go out only after the post has
    // arrived; offset 0 asks for the first page.
    expect(api.getRelatedPosts).toHaveBeenCalledWith({
      stores: ['toyden'],
      originalId: 'p1',
      offset: 0,
    });
  });

  it.each([
    ['without an identifier', undefined],
    ['of a post that no longer exists', 'gone'],
  ])('opened %s says so, without a toast', async (_case, postId) => {
    // The cast gets a null body past the type of the reply, which promises a post.
    api.getPostById.mockResolvedValue(okReply(null) as never);
    await openPost(postId);
    expect(
      await screen.findByText('There is an error or this post no longer exists'),
    ).toBeOnTheScreen();
    // Without an id there is nothing to ask for, so no request is sent; the id "gone" costs
    // exactly one.
    expect(api.getPostById).toHaveBeenCalledTimes(postId === undefined ? 0 : 1);
    // An empty reply is not a failed request: the toast belongs to the rejected case tested next.
    expect(screen.queryByText('Error getting post. Try again later')).toBeNull();
  });

  it('that fails to load shows the toast and the error text', async () => {
    api.getPostById.mockRejectedValue(networkFailure());
    await openPost('p1');
    // The failure also leaves a console warning, which is matched by the action it names.
    expectConsoleWarn(/Loading a post/);
    expect(await screen.findByText('Error getting post. Try again later')).toBeOnTheScreen();
    expect(screen.getByText('There is an error or this post no longer exists')).toBeOnTheScreen();
  });

  // The same card and button are used in both cases; the author's id alone decides which options
  // appear.
  it.each([
    ["the author's", storedProfile._id, 'Edit post'],
    ["another collector's", 'someone-else', 'Request for price info'],
  ])('opens %s options', async (_case, userId, option) => {
    api.getPostById.mockResolvedValue(okReply(find('p1', userId)));
    await openPost('p1');
    await pressAndSettle(await screen.findByRole('button', { name: 'Post options' }));
    expect(screen.getByRole('button', { name: option })).toBeOnTheScreen();
  });

  it('takes a deleted find out of the overview strip that opened it', async () => {
    const ownFind = find('p2', storedProfile._id);
    // The mock keeps answering with p2 even after the deletion, so a reload of the strip would
    // bring the tile back. Its absence at the end shows that the deletion itself took it out.
    api.getPostsPreview.mockResolvedValue(okReply([ownFind, find('p3')]));
    api.getPostById.mockResolvedValue(okReply(ownFind));
    api.deletePost.mockResolvedValue(okReply(null));
    await renderSignedInApp(withBase);
    // A function rather than a constant, so that the row is looked up afresh after the trip to the
    // post and back. The same finds answer the other rows too, hence the search within one row.
    const countryRow = () => within(screen.getByTestId('preview-row-country'));
    await pressAndSettle(await countryRow().findByRole('button', { name: 'Plumkin p2' }));
    await pressAndSettle(await screen.findByRole('button', { name: 'Post options' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Delete post' }));
    await settle();
    expect(currentRoute()?.name).toBe('RidoradOdoz');
    expect(countryRow().queryByRole('button', { name: 'Plumkin p2' })).toBeNull();
    // The neighbour must stay: an emptied or failed row would pass the check before this one as
    // well.
    expect(countryRow().getByRole('button', { name: 'Plumkin p3' })).toBeOnTheScreen();
  });

  // Here the post was opened directly and not from a strip, so this covers the way back alone.
  it('goes back once its own post is deleted', async () => {
    api.getPostById.mockResolvedValue(okReply(find('p1', storedProfile._id)));
    api.deletePost.mockResolvedValue(okReply(null));
    await openPost('p1');
    await pressAndSettle(await screen.findByRole('button', { name: 'Post options' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Delete post' }));
    expect(api.deletePost).toHaveBeenCalledWith('p1');
    await settle();
    expect(currentRoute()?.name).toBe('RidoradOdoz');
  });
});

describe('the location news screen', () => {
  async function openLocationFeeds(profile: StoredUserProfile) {
    // The stored screen name makes the News tab start on the location feeds, with no press on "See
    // all" needed.
    await renderSignedInApp(profile, { [storageKeys.news]: 'SubNewsFeed' });
    expect(await screen.findByText('Your base location')).toBeOnTheScreen();
  }

  // Queries instead of getting, so that the same helper serves the checks for presence and for
  // absence.
  const locationSetting = () => screen.queryByText('Set your location for Plumkin News');

  // The steps run in order: nothing on the starting tab, the question on "Stores", and after
  // closing it nothing on "City" or "State". The last two presses prove that the question is not
  // tied to each tab.
  it('asks a user without a base location once, on the first tab past "Country"', async () => {
    await openLocationFeeds(storedProfile);
    expect(locationSetting()).toBeNull();
    await pressAndSettle(screen.getByRole('tab', { name: 'Stores' }));
    expect(locationSetting()).toBeOnTheScreen();
    await pressAndSettle(screen.getByLabelText('Close'));
    expect(locationSetting()).toBeNull();
    await pressAndSettle(screen.getByRole('tab', { name: 'City' }));
    await pressAndSettle(screen.getByRole('tab', { name: 'State' }));
    expect(locationSetting()).toBeNull();
  });

  // Goes straight to "State", a tab past "Country" that would raise the question for a user
  // without a base location.
  it('never asks a user who has one', async () => {
    await openLocationFeeds(withBase);
    await pressAndSettle(screen.getByRole('tab', { name: 'State' }));
    expect(locationSetting()).toBeNull();
    expect(screen.getByRole('button', { name: 'Place: CA' })).toBeOnTheScreen();
  });
});

describe('the overview', () => {
  it('holds the country as the base location of a user without one and asks for a real one', async () => {
    await renderSignedInApp(storedProfile);
    expect(await screen.findByText('Set your location for Plumkin News')).toBeOnTheScreen();
    // The country alone is written to the stored profile, so having a stored location is not
    // enough to count as having a real one: the question is still shown.
    expect(await readStoredProfile()).toMatchObject({ newsLocation: { countryCode: 'US' } });
    const stateRow = within(screen.getByTestId('preview-row-state'));
    expect(stateRow.getByText('Set up your state to see Plumkin finds near you')).toBeOnTheScreen();
    // With no state code the row has no place to show, so it puts up its prompt and sends no
    // request.
    expect(api.getPostsPreview).not.toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'state' }),
    );
  });

  // The replies for the post page are set before navigating, and the wait for the card makes sure
  // that the find covers the overview when the test goes on.
  const openFindAtStart = async () => {
    answerPostPageRequests(find('p1'));
    act(() =>
      navigationRef.navigate('ModalScreen', { screen: 'SinglePost', params: { postId: 'p1' } }),
    );
    await screen.findByTestId('post-p1');
  };

  // An account without a password gets its page by itself, so the first case has nothing to open;
  // the second has a password and covers the overview by navigating.
  it.each([
    ['the Add password page of a code-only account', false, async () => {}, 'AddPassword'],
    ['a find opened at start', true, openFindAtStart, 'SinglePost'],
  ])(
    'keeps the location setting back while %s covers it',
    async (_case, hasPassword, open, covering) => {
      await renderSignedInApp({ ...storedProfile, hasPassword });
      await open();
      expect(currentRoute()?.name).toBe(covering);
      // A system modal covers every screen, whichever one draws it: hidden ones count too.
      expect(
        screen.queryByText('Set your location for Plumkin News', { includeHiddenElements: true }),
      ).toBeNull();
      // Going back uncovers the overview, and the setting must then appear: it was held back, not
      // dropped.
      act(() => navigationRef.goBack());
      await settle();
      expect(await screen.findByText('Set your location for Plumkin News')).toBeOnTheScreen();
    },
  );

  it('follows a change of country at once, with no state or city of the old one', async () => {
    jest.mocked(updateCountry).mockResolvedValue(okReply(null));
    await renderSignedInApp(withBase);
    await screen.findByText('Los Angeles');
    act(() => navigationRef.navigate('ModalScreen', { screen: 'EditCountry' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Choose your country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    // Drops the requests made for the old country, so that those read below were all sent after
    // the save.
    api.getPostsPreview.mockClear();
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    act(() => navigationRef.goBack());
    await settle();
    const row = (mode: string) => within(screen.getByTestId(`preview-row-${mode}`));
    expect(
      row('state').getByText('Set up your state to see Plumkin finds near you'),
    ).toBeOnTheScreen();
    expect(
      row('city').getByText('Set up your city to see Plumkin finds near you'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('California')).toBeNull();
    expect(screen.queryByText('Los Angeles')).toBeNull();
    const asked = api.getPostsPreview.mock.calls.map(([query]) => query);
    // Sorted because the order of the requests doesn't matter. The exact list also shows that each
    // of the three rows asks once, and that state and city, now without a place, don't ask.
    expect(asked.map((query) => query.mode).sort()).toEqual(['country', 'online', 'world']);
    for (const query of asked) {
      // The country is now "CA" while the state code, "CA" before the change, has to be null.
      expect(query).toMatchObject({ countryCode: 'CA', stateCode: null, cityName: null });
    }
  });

  it('clears the finds of the city row once a change of country has cleared its city', async () => {
    jest.mocked(updateCountry).mockResolvedValue(okReply(null));
    // Only the city row gets a find. Once its city is gone it sends no new request, so no later
    // reply would replace the old find: the row has to clear it by itself.
    api.getPostsPreview.mockImplementation((query) =>
      Promise.resolve(okReply(query.mode === 'city' ? [find('la-find')] : [])),
    );
    await renderSignedInApp(withBase);
    const cityRow = () => within(screen.getByTestId('preview-row-city'));
    expect(await screen.findByLabelText('Plumkin la-find')).toBeOnTheScreen();
    act(() => navigationRef.navigate('ModalScreen', { screen: 'EditCountry' }));
    fireEvent.press(await screen.findByLabelText('Choose your country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The save is awaited before leaving, so that the change has been sent by the time the
    // overview shows again.
    await waitFor(() => expect(updateCountry).toHaveBeenCalled());
    act(() => navigationRef.goBack());
    expect(
      await cityRow().findByText('Set up your city to see Plumkin finds near you'),
    ).toBeOnTheScreen();
    expect(cityRow().queryByLabelText('Plumkin la-find')).toBeNull();
    // The link stays although the row has neither a place nor finds.
    expect(cityRow().getByRole('link', { name: 'See all' })).toBeOnTheScreen();
  });

  it('opens the state feed from its row\'s "See all"', async () => {
    await renderSignedInApp(withBase);
    const stateRow = within(await screen.findByTestId('preview-row-state'));
    expect(stateRow.getByText('California')).toBeOnTheScreen();
    expect(api.getPostsPreview).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'state', stateCode: 'CA', countryCode: 'US' }),
    );
    await pressAndSettle(stateRow.getByRole('link', { name: 'See all' }));
    // The mode in the params is what selects the "State" tab checked next.
    expect(currentRoute()).toMatchObject({ name: 'SubNewsFeed', params: { mode: 'state' } });
    expect(screen.getByRole('tab', { name: 'State', selected: true })).toBeOnTheScreen();
  });

  // Picks 2 June at 15:30 and 10 June at 8:00 (month 5 is June); the times of day are dropped, and
  // the range runs from 2 June 00:00 to 10 June 23:59:59.999.
  it('asks every row again with the whole local days of a chosen range', async () => {
    await renderSignedInApp(withBase);
    await screen.findByTestId('preview-row-city');
    await settle();
    // Cleared after the first load has settled, so a late request without the range can't slip in
    // among those checked.
    api.getPostsPreview.mockClear();
    await pressAndSettle(screen.getByText('Filter posts'));
    pickDate('From date', new Date(2026, 5, 2, 15, 30));
    pickDate('To date', new Date(2026, 5, 10, 8, 0));
    await pressAndSettle(screen.getByRole('button', { name: 'Filter' }));
    // Built from local date parts and only then turned into ISO text, so the expectation holds in
    // whatever time zone the tests run.
    const range = {
      fromDate: new Date(2026, 5, 2).toISOString(),
      toDate: new Date(2026, 5, 10, 23, 59, 59, 999).toISOString(),
    };
    const asked = api.getPostsPreview.mock.calls.map(([query]) => query);
    // Each of the five rows asks exactly once; a second request for a mode would make the list
    // longer and fail here.
    expect(asked.map((query) => query.mode).sort()).toEqual([
      'city',
      'country',
      'online',
      'state',
      'world',
    ]);
    for (const query of asked) expect(query).toMatchObject(range);
  });

  it('opens the composer from "Be the first to post" once the rules were acknowledged', async () => {
    // Marks the rules as acknowledged before the start, so the press leads straight to the
    // composer.
    await renderSignedInApp(withBase, { [storageKeys.showedNewsWarning]: 'yes' });
    const worldRow = within(await screen.findByTestId('preview-row-world'));
    fireEvent.press(worldRow.getByRole('button', { name: 'Be the first to post' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'CreatePost', params: { isQuestion: false } });
  });
});
