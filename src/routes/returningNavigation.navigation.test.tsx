/*
 * Renders the signed-in app and checks where links, toasts and back controls lead, by comparing
 * the routes left on the stacks. Going to a screen that is already open below should return to it
 * and remove what lies above, not add a second copy; a filtered catalogue is the exception and
 * goes on top. Each test renders first, since navigationRef can act only on a mounted container,
 * then opens its starting screens, presses a control and reads the routes.
 */
import '../test/shellServiceMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as catalogueApi from '../api/catalogueApi';
import * as postApi from '../api/postApi';
import { hasUserSubscribedToNewPlumkinAlerts } from '../api/userApi';
import type { NewsPost } from '../api/types';
import { storageKeys } from '../platform/storage';
import { okReply } from '../test/apiReplies';
import { answerCatalogueHomeCalls, answerItemPageCalls, plumkin } from '../test/catalogueScreens';
import { answerPostPageRequests } from '../test/postPage';
import { focusedStacks, rootRoutes, tabStackRoutes } from '../test/routeLists';
import { pressAndSettle, settle } from '../test/settle';
import { storedProfile } from '../test/profiles';
import { answerShellRequests, openAccountRoute, renderSignedInApp } from '../test/signedInApp';
import { navigationRef } from './navigationRef';
import type { MainTabParamList, ModalScreenParamList } from './types';

jest.mock('../api/catalogueApi');
const catalogue = jest.mocked(catalogueApi);
/**
 * This only changes the type and replaces nothing, so postApi has to be mocked before the set-up
 * below gives it answers.
 */
const posts = jest.mocked(postApi);

/**
 * 'forest' is both the link text the tests press and the filter value they expect.
 */
const item = plumkin('a', { squads: ['forest'] });

/**
 * The _id matches the postId the tests open, and the city name is the text of the place link they
 * press.
 */
const find: NewsPost = {
  _id: 'p1',
  userId: 'author',
  location: 'Toy Den',
  locationDetails: { countryCode: 'US', stateCode: 'WA', cityId: 'c7', cityName: 'Seattle' },
  country: 'US',
  firebasePhotoUrls: ['https://photos.test/1.jpg'],
  createdAt: '2026-12-01T10:00:00Z',
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the answers are set again
  // for each test. The last answer set on a mock wins, which is why the single ones follow the
  // shared helpers.
  jest.clearAllMocks();
  answerShellRequests();
  answerItemPageCalls();
  answerCatalogueHomeCalls();
  catalogue.getMyLikes.mockResolvedValue(okReply([]));
  // This reply carries counts beside its list, so its body is spelled out.
  catalogue.getMyPlumkin.mockResolvedValue({
    ...okReply([]),
    data: { success: true, data: [], count: 0, unique: 0 },
  });
  jest.mocked(hasUserSubscribedToNewPlumkinAlerts).mockResolvedValue(okReply(false));
  catalogue.likePlumkin.mockResolvedValue(okReply(null));
  catalogue.bookmarkPlumkin.mockResolvedValue(okReply(null));
  answerPostPageRequests(find);
  posts.bookmarkPost.mockResolvedValue(okReply(null));
  posts.getMyPosts.mockResolvedValue(okReply([]));
  posts.getMyBookmarkedPosts.mockResolvedValue(okReply([]));
  posts.getUserCommentCount.mockResolvedValue(okReply(0));
});

async function openTab<Tab extends keyof MainTabParamList>(
  tab: Tab,
  params: MainTabParamList[Tab],
) {
  // The call names the tab inside 'Main', and params names the screen inside that tab. The cast
  // switches off the check of the nested shape; the signature above still ties params to the tab.
  act(() => navigationRef.navigate('Main', { screen: tab, params } as never));
  await settle();
}

async function openFullScreen(params: { screen: keyof ModalScreenParamList; params?: object }) {
  // The page goes on the root stack above 'Main', so the tabs keep their own stacks beneath it.
  act(() => navigationRef.navigate('ModalScreen', params as never));
  await settle();
}

const routeNames = (tab: keyof MainTabParamList) => tabStackRoutes(tab).map(({ name }) => name);

async function longPress(label: string) {
  // The handler is called directly, so no press time has to pass.
  fireEvent(screen.getByLabelText(label), 'longPress');
  await settle();
}

/** Presses the control, then the toast its success shows. */
async function pressThenToast(label: string, toastText: string) {
  // The control must already be drawn, while the toast is waited for because it follows the API's
  // answer.
  await pressAndSettle(screen.getByLabelText(label));
  await pressAndSettle(await screen.findByText(toastText));
}

describe('links from the item page', () => {
  // Holds the case name, the action, and the route name and params expected afterwards. The action
  // is a function because the table is built before any screen is rendered.
  type Link = [string, () => Promise<void>, string, object];
  const links: Link[] = [
    [
      'a property value',
      () => pressAndSettle(screen.getByRole('link', { name: 'forest' })),
      'Plumkinionary',
      { filterType: 'squads', filterValue: 'forest' },
    ],
    ['a long press on the heart', () => longPress('Like'), 'MyPlumkin', { initialTab: 1 }],
    [
      'a long press on the bookmark',
      () => longPress('Add to your collection'),
      'MyPlumkin',
      { initialTab: 0 },
    ],
    [
      'the likes toast',
      () => pressThenToast('Like', 'Added to your Likes. Go to Likes.'),
      'MyPlumkin',
      { initialTab: 1 },
    ],
    [
      'the collection toast',
      () => pressThenToast('Add to your collection', 'Added to your Collection. Go to Collection'),
      'MyPlumkin',
      {},
    ],
  ];

  it.each(links)(
    'on a full-screen page, %s closes it and opens the catalogue tab beneath',
    async (_link, follow, routeName, params) => {
      await renderSignedInApp();
      await openFullScreen({ screen: 'SinglePlumkin', params: { s: item } });
      // Checked before the press, so that ['Main'] afterwards proves the page was closed.
      expect(rootRoutes()).toEqual(['Main', 'ModalScreen']);
      await follow();
      expect(rootRoutes()).toEqual(['Main']);
      // Only the listed params are compared, so the empty object of the collection toast asks
      // nothing of initialTab.
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeName, params });
    },
  );

  it('a property value opens a filtered catalogue above a catalogue home that is open', async () => {
    await renderSignedInApp();
    await openTab('Plumkinionary', { screen: 'Plumkinionary' });
    await openFullScreen({ screen: 'SinglePlumkin', params: { s: item } });
    await pressAndSettle(screen.getByRole('link', { name: 'forest' }));
    expect(rootRoutes()).toEqual(['Main']);
    // Both entries share a name: the open home stays at the bottom and the filtered catalogue is a
    // second copy above it.
    expect(routeNames('Plumkinionary')).toEqual(['Plumkinionary', 'Plumkinionary']);
    expect(await screen.findByText(/Filtered by: Squads - forest/)).toBeOnTheScreen();
  });

  it('in the catalogue tab, a property value adds a filtered catalogue above the item', async () => {
    await renderSignedInApp();
    await openTab('Plumkinionary', { screen: 'SinglePlumkin', params: { s: item } });
    await pressAndSettle(screen.getByRole('link', { name: 'forest' }));
    // The item stays beneath, as it belongs to the tab's own stack and no full-screen page has to
    // close.
    expect(routeNames('Plumkinionary')).toEqual(['SinglePlumkin', 'Plumkinionary']);
  });

  it('"Go to Likes." from an item opened in My Snorvels returns to it on My Likes', async () => {
    await renderSignedInApp();
    await openTab('Plumkinionary', { screen: 'Plumkinionary' });
    await openTab('Plumkinionary', { screen: 'MyPlumkin' });
    await openTab('Plumkinionary', { screen: 'SinglePlumkin', params: { s: item } });
    await pressThenToast('Like', 'Added to your Likes. Go to Likes.');
    expect(rootRoutes()).toEqual(['Main']);
    // The item is removed and the open MyPlumkin reused; pushing another would leave four routes.
    expect(routeNames('Plumkinionary')).toEqual(['Plumkinionary', 'MyPlumkin']);
    // MyPlumkin was opened without params, so returning to it must also hand it the new tab.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ initialTab: 1 });
    expect(catalogue.getMyLikes).toHaveBeenCalled();
  });

  it('"Add" of My Snorvels returns to the catalogue home', async () => {
    await renderSignedInApp();
    await openTab('Plumkinionary', { screen: 'Plumkinionary' });
    await openTab('Plumkinionary', { screen: 'MyPlumkin' });
    await pressAndSettle(screen.getByText('Add'));
    expect(routeNames('Plumkinionary')).toEqual(['Plumkinionary']);
  });
});

describe('links from the single post', () => {
  it.each([
    [
      'on a full-screen page',
      () => openFullScreen({ screen: 'SinglePost', params: { postId: 'p1' } }),
    ],
    ['in the News tab', () => openTab('News', { screen: 'SinglePost', params: { postId: 'p1' } })],
  ])('%s, a place tap returns to the News feeds without a second copy', async (_case, open) => {
    await renderSignedInApp();
    await open();
    await pressAndSettle(await screen.findByRole('link', { name: 'Seattle' }));
    expect(rootRoutes()).toEqual(['Main']);
    expect(routeNames('News')).toEqual(['RidoradOdoz']);
    // The feed sits in a stack nested inside RidoradOdoz, so the tab's route names don't show it;
    // getCurrentRoute gives the innermost focused route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubNewsFeed');
  });

  it.each([
    [
      'on a full-screen page',
      () => openFullScreen({ screen: 'SinglePost', params: { postId: 'p1' } }),
    ],
    [
      'opened from My posts',
      () => openTab('News', { screen: 'SinglePost', params: { postId: 'p1' } }),
    ],
  ])('%s, "Go to Saves" returns to My posts on My Saves', async (_case, open) => {
    await renderSignedInApp();
    // MyPosts has to be open first to be returned to: it lies beneath the full-screen page in one
    // case and beneath the post in the same tab in the other.
    await openTab('News', { screen: 'MyPosts' });
    await open();
    await screen.findByLabelText('Save');
    await pressThenToast('Save', 'Successfully saved post! Go to Saves');
    expect(rootRoutes()).toEqual(['Main']);
    expect(routeNames('News')).toEqual(['RidoradOdoz', 'MyPosts']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ initialTab: 1 });
  });
});

describe('the back icon of Edit Profile', () => {
  it('returns to the settings list', async () => {
    await renderSignedInApp();
    await openAccountRoute('SettingList');
    await openAccountRoute('AccountInformation');
    await pressAndSettle(screen.getByLabelText('Back'));
    // A back icon that navigated forward to the list would leave a second SettingList above
    // AccountInformation.
    expect(routeNames('Account')).toEqual(['SettingList']);
  });
});

describe('the back arrow of the location feeds', () => {
  // The base location reaches down to the state, the row whose link the rounds below follow.
  const withBase = { ...storedProfile, newsLocation: { countryCode: 'US', stateCode: 'WA' } };
  /** The routes of the News tab's overview-and-feeds stack, which holds the focus here. */
  const feedStackRoutes = () => focusedStacks().at(-1);

  async function seeAllThenBack() {
    // The search is limited to the state row, so a "See all" of another row cannot match.
    const stateRow = within(await screen.findByTestId('preview-row-state'));
    await pressAndSettle(stateRow.getByRole('link', { name: 'See all' }));
    expect(feedStackRoutes()).toEqual(['RidoradOdoz', 'SubNewsFeed']);
    await pressAndSettle(screen.getByLabelText('Back'));
    expect(feedStackRoutes()).toEqual(['RidoradOdoz']);
  }

  it('returns to the overview, so rounds of "See all" and back leave one of each', async () => {
    await renderSignedInApp(withBase);
    // The rounds run one after another in the same app, so a copy left by the first would fail the
    // route checks of the second.
    for (let round = 0; round < 3; round++) await seeAllThenBack();
  });

  it('of feeds restored at start, puts the overview in their place', async () => {
    // The stored route starts the stack on the feeds with no overview beneath, so back has nothing
    // to return to and must replace the route.
    await renderSignedInApp(withBase, { [storageKeys.news]: 'SubNewsFeed' });
    await screen.findByText('Your base location');
    expect(feedStackRoutes()).toEqual(['SubNewsFeed']);
    await pressAndSettle(screen.getByLabelText('Back'));
    expect(feedStackRoutes()).toEqual(['RidoradOdoz']);
    // A further round shows that the replaced overview works as a normal starting point.
    await seeAllThenBack();
  });
});
