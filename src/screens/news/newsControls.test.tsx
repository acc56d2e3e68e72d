/*
 * Tests the news controls through what they draw and call: the option sheets, the posting rules,
 * the date filter and the post preview. The post API is mocked throughout, while the key-value
 * store and the navigators are used through their own interfaces. Small host components hold the
 * state a real screen would hold and pass their setters out to the tests. Since mocks are cleared
 * but not reset between tests, each test sets the replies it depends on.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import type { RootStackParamList } from '../../routes/types';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { networkFailure, okReply } from '../../test/apiReplies';
import { deferred } from '../../test/deferred';
import { drawnPickers, pickDate } from '../../test/datePickers';
import { renderWithNewsContexts } from '../../test/newsContexts';
import { pressAndSettle, settle } from '../../test/settle';
import { DateFilterModal } from './DateFilterModal';
import { MyPostModal, UserPostModal } from './PostOptionSheets';
import { PostingWarningModal, runPostingGate } from './PostingWarningModal';
import { PostPreview } from './PostPreview';

// Replaces each function of the module with a mock, so no test reaches a server.
jest.mock('../../api/postApi');
/**
 * The same module object, typed so that the mock methods can be called on it.
 */
const api = jest.mocked(postApi);

jest.mock(
  'react-native-modal-datetime-picker',
  () =>
    jest.requireActual<typeof import('../../test/datePickers')>('../../test/datePickers')
      .datePickerModule,
);

/**
 * Builds a complete post from an identifier, with `extra` overriding any field. The spaces around
 * the location are deliberate input for the preview test, which expects "Toy Den". The photo
 * address contains the identifier, so "p1" leads to a picture named p1.jpg.
 */
const post = (id: string, extra: Partial<NewsPost> = {}): NewsPost => ({
  _id: id,
  userId: 'author',
  name: `Plumkin ${id}`,
  location: ' Toy Den ',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${id}.jpg`],
  createdAt: '2026-12-01T10:00:00Z',
  ...extra,
});

/**
 * Derived from the API function, so a deferred reply in the tests keeps to the type the sheets
 * receive.
 */
type Reply = Awaited<ReturnType<typeof postApi.getDidISubscribeToPost>>;

beforeEach(() => {
  // Clears recorded calls but keeps the replies set with `mockResolvedValue` and its kin, so a
  // count such as "called twice" covers one test only.
  jest.clearAllMocks();
  drawnPickers.length = 0;
});

describe('the option sheets', () => {
  const navigate = jest.fn();
  // Holds the setter of the host drawn last, so a test can change the selection from outside. It
  // does nothing until a host has been drawn.
  let select: (selected: NewsPost | null) => void = () => {};
  const mySheet = createRef<MyBottomSheetHandle>();
  const userSheet = createRef<MyBottomSheetHandle>();

  // Keeps both sheets mounted over one selected post, as `SinglePost` does. Each sheet therefore
  // makes its own subscription check when the selection changes, even while closed.
  function Host({ onDeletePost = jest.fn() }: { onDeletePost?: () => void }) {
    const [selectedPost, setSelectedPost] = useState<NewsPost | null>(null);
    select = setSelectedPost;
    return (
      <>
        <MyPostModal
          sheetRef={mySheet}
          selectedPost={selectedPost}
          doneEditPost={jest.fn()}
          onDeletePost={onDeletePost}
          navigation={{ navigate, dispatch: jest.fn() }}
        />
        <UserPostModal sheetRef={userSheet} selectedPost={selectedPost} />
      </>
    );
  }

  // Opening changes state through a ref and not through an event helper, so it needs `act` for the
  // redraw to be finished before the next line.
  const open = (sheet: typeof mySheet) => act(() => sheet.current?.open());
  const row = (name: string) => screen.getByRole('button', { name });

  // With no post there is no identifier to ask about, so the row stays disabled and the API is
  // left alone.
  it('checks nothing and shows "loading..." without a selected post', async () => {
    renderWithNewsContexts(<Host />);
    open(userSheet);
    await settle();
    expect(row('loading...')).toBeDisabled();
    expect(api.getDidISubscribeToPost).not.toHaveBeenCalled();
  });

  it('checks each selection for both sheets, and keeps the row when a sheet is reopened', async () => {
    api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
    api.subscribeToPost.mockResolvedValue(okReply(null));
    renderWithNewsContexts(<Host />);
    // One object is kept for the whole test, because selecting it a second time must leave React's
    // state unchanged.
    const first = post('p1');
    act(() => select(first));
    await settle();
    // One check for each sheet, in the order they are drawn: `self` is true for the author's sheet
    // and false for the other.
    expect(api.getDidISubscribeToPost.mock.calls).toEqual([
      [{ postId: 'p1', self: true }],
      [{ postId: 'p1', self: false }],
    ]);

    open(userSheet);
    await pressAndSettle(row('Turn on notifications for this post'));
    expect(api.subscribeToPost).toHaveBeenCalledWith({ postId: 'p1', self: false });
    fireEvent.press(row('Cancel'));
    // The same object again, so no new check starts. The row must still read "Turn off" from the
    // earlier press, and the count stays at the first two calls.
    act(() => select(first));
    open(userSheet);
    await settle();
    expect(row('Turn off notifications for this post')).toBeEnabled();
    expect(api.getDidISubscribeToPost).toHaveBeenCalledTimes(2);
  });

  // Covers the time between two selections, when the sheet knows only the earlier post's answer.
  it("shows the previous post's state until the next check answers", async () => {
    api.getDidISubscribeToPost.mockResolvedValue(okReply(true));
    renderWithNewsContexts(<Host />);
    act(() => select(post('p1')));
    await settle();
    // A promise the test settles by hand, which holds the check for "p2" open while the row is
    // inspected. Both sheets wait for this one promise.
    const next = deferred<Reply>();
    api.getDidISubscribeToPost.mockReturnValue(next.promise);
    act(() => select(post('p2')));
    open(userSheet);
    // "p1" was subscribed, so its label remains until the answer for "p2", which is not
    // subscribed, turns it round.
    expect(row('Turn off notifications for this post')).toBeOnTheScreen();
    next.resolve(okReply(false));
    await settle();
    expect(row('Turn on notifications for this post')).toBeEnabled();
  });

  // Each row gives the case, the subscription the check reports, the button to press, the label
  // expected afterwards and the errors shown. An undefined button marks the case in which the
  // check itself fails: nothing is pressed and no error is expected.
  it.each([
    ['a failed check', false, undefined, 'Turn on notifications for this post', []],
    [
      'a failed subscribe',
      false,
      'Turn on notifications for this post',
      'Turn on notifications for this post',
      [['Error subscribing. Please try again later.']],
    ],
    [
      'a failed unsubscribe',
      true,
      'Turn off notifications for this post',
      'Turn off notifications for this post',
      [['Error unsubscribing. Please try again later.']],
    ],
  ])('after %s leaves the row untappable', async (_case, subscribed, tap, label, errors) => {
    if (tap === undefined) api.getDidISubscribeToPost.mockRejectedValue(networkFailure());
    else api.getDidISubscribeToPost.mockResolvedValue(okReply(subscribed));
    // Both calls are made to fail, as the reported subscription decides which of them the press
    // leads to.
    api.subscribeToPost.mockRejectedValue(networkFailure());
    api.unsubscribeFromPost.mockRejectedValue(networkFailure());
    const { spies } = renderWithNewsContexts(<Host />);
    act(() => select(post('p1')));
    open(mySheet);
    await settle();
    if (tap !== undefined) await pressAndSettle(row(tap));
    // The label is the one from before the press, so a failed request does not flip the row, yet
    // it can no longer be pressed.
    expect(row(label)).toBeDisabled();
    expect(spies.showError.mock.calls).toEqual(errors);
  });

  // The two requests differ only in their flags; the receiver is the post's `userId`, here
  // "author".
  it.each([
    ['Request for more location info', { location: true, price: false }],
    ['Request for price info', { location: false, price: true }],
  ])('"%s" asks the author and closes once asked', async (label, details) => {
    api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
    api.request.mockResolvedValue(okReply(null));
    renderWithNewsContexts(<Host />);
    act(() => select(post('p1')));
    open(userSheet);
    await pressAndSettle(row(label));
    expect(api.request).toHaveBeenCalledWith({ postId: 'p1', toUserId: 'author', ...details });
    // The row has gone, which shows that the sheet closed after the successful reply.
    expect(screen.queryByText(label)).toBeNull();
  });

  // The replies are given as functions and run inside the test, because the table is built while
  // the tests are being collected. A reply without success is silent, whereas a rejected request
  // shows an error.
  it.each([
    ['a reply without success', () => api.request.mockResolvedValue(okReply(null, false)), []],
    [
      'a failure',
      () => api.request.mockRejectedValue(networkFailure()),
      [['Error sending request. Please try again later.']],
    ],
  ])('stays open after %s', async (_case, answer, errors) => {
    api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
    answer();
    const { spies } = renderWithNewsContexts(<Host />);
    act(() => select(post('p1')));
    open(userSheet);
    await pressAndSettle(row('Request for price info'));
    expect(row('Request for price info')).toBeOnTheScreen();
    expect(spies.showError.mock.calls).toEqual(errors);
  });

  it("opens the editor with the post over the author's sheet, deletes and cancels", async () => {
    api.getDidISubscribeToPost.mockResolvedValue(okReply(false));
    const onDeletePost = jest.fn();
    renderWithNewsContexts(<Host onDeletePost={onDeletePost} />);
    const own = post('p1');
    act(() => select(own));
    open(mySheet);
    await settle();
    fireEvent.press(row('Edit post'));
    // The callback is matched by kind alone, since the host makes a new one at each draw. The post
    // must be the selected one.
    expect(navigate).toHaveBeenCalledWith('ModalScreen', {
      screen: 'EditNews',
      params: { p: own, doneEditPost: expect.any(Function) as unknown },
    });
    fireEvent.press(row('Delete post'));
    expect(onDeletePost).toHaveBeenCalledTimes(1);
    // The sheet stays open after "Delete post": closing it is up to the owner, as `SinglePost`
    // does once the reply is in. Only "Cancel" closes it here.
    expect(row('Edit post')).toBeOnTheScreen();
    fireEvent.press(row('Cancel'));
    expect(screen.queryByText('Edit post')).toBeNull();
  });
});

describe('the posting rules', () => {
  const navigate = jest.fn();
  // The exact arguments of the navigation that opens the composer, shared by the gate and the
  // acknowledgement tests.
  const composer = ['ModalScreen', { screen: 'CreatePost', params: { isQuestion: false } }];

  // The gate looks for the presence of a stored value, not its content: "yes" opens the composer
  // just as "true" does, and only an absent value brings up the warning.
  it.each([
    ['nothing stored', false, null],
    ['"true"', true, 'true'],
    ['another value', true, 'yes'],
  ])('with %s stored the gate opens the composer: %s', async (_case, opens, stored) => {
    // Storage outlives a single test, so the empty case has to remove the key instead of relying
    // on a fresh store.
    if (stored === null) await keyValueStore.removeItem(storageKeys.showedNewsWarning);
    else await keyValueStore.setItem(storageKeys.showedNewsWarning, stored);
    const showWarningModal = jest.fn();
    await runPostingGate({ navigate, dispatch: jest.fn() }, showWarningModal);
    expect(navigate.mock.calls).toEqual(opens ? [composer] : []);
    expect(showWarningModal.mock.calls).toEqual(opens ? [] : [[true]]);
  });

  // Starts with the warning open and lets the modal close itself through the setter, so its
  // disappearance can be tested.
  function Gate() {
    const [warningModal, showWarningModal] = useState(true);
    return (
      <PostingWarningModal
        warningModal={warningModal}
        showWarningModal={showWarningModal}
        navigation={{ navigate, dispatch: jest.fn() }}
      />
    );
  }

  it('closes only by the acknowledgement, which is stored before the composer opens', async () => {
    await keyValueStore.removeItem(storageKeys.showedNewsWarning);
    renderWithNewsContexts(<Gate />);
    expect(screen.getByText('Any irrevelent post will be removed by Pombell.')).toBeOnTheScreen();
    // Without a "Cancel" the acknowledgement is the one button offered as a way on.
    expect(screen.queryByText('Cancel')).toBeNull();
    await pressAndSettle(screen.getByRole('button', { name: 'I have acknowledged' }));
    expect(await keyValueStore.getItem(storageKeys.showedNewsWarning)).toBe('true');
    expect(navigate.mock.calls).toEqual([composer]);
    expect(screen.queryByText('Before you start...')).toBeNull();
  });

  it('stays open, without the composer, when the flag cannot be stored', async () => {
    // Only the next write fails; later ones go to the store again. The modal must then stay,
    // because otherwise the composer would open without the acknowledgement being kept.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    navigate.mockClear();
    renderWithNewsContexts(<Gate />);
    await pressAndSettle(screen.getByRole('button', { name: 'I have acknowledged' }));
    expect(screen.getByText('Before you start...')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the date filter', () => {
  // Set by `Hosts` at each draw; a test calls it with 0 or 1 to open that modal.
  let openHost: (index: number) => void = () => {};

  // Two filter modals on one shared news filter, with at most one visible. This separates what a
  // modal remembers for itself from what all of them share.
  function Hosts() {
    const [visible, setVisible] = useState<number | null>(null);
    openHost = setVisible;
    return [0, 1].map((index) => (
      <DateFilterModal
        key={index}
        modalVisible={visible === index}
        setModalVisible={(isVisible) => setVisible(isVisible ? index : null)}
      />
    ));
  }

  const filterButton = () => screen.getByRole('button', { name: 'Filter' });

  // Months count from 0, so 5 is June. The start, 10 June at 15:30, becomes 10 June at 0:00, and
  // the end, 2 June at 8:00, becomes the last millisecond of 2 June. The later start is kept as
  // chosen; the two days are not swapped.
  it('filters whole local days once both are chosen, also from a later to an earlier day', () => {
    const { filter } = renderWithNewsContexts(<Hosts />);
    act(() => openHost(0));
    pickDate('From date', new Date(2026, 5, 10, 15, 30));
    // One day alone is not enough to filter, and "Reset" is absent while no filter is set.
    expect(filterButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    pickDate('To date', new Date(2026, 5, 2, 8, 0));
    fireEvent.press(filterButton());
    expect(filter().fromDate).toEqual(new Date(2026, 5, 10, 0, 0, 0, 0));
    expect(filter().toDate).toEqual(new Date(2026, 5, 2, 23, 59, 59, 999));
    expect(screen.queryByText('Filter posts')).toBeNull();
  });

  it('keeps the chosen days after Cancel, and each host its own after a reset elsewhere', () => {
    const { filter } = renderWithNewsContexts(<Hosts />);
    act(() => openHost(0));
    pickDate('From date', new Date(2026, 0, 5));
    pickDate('To date', new Date(2026, 0, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // "Cancel" leaves the shared filter untouched, although the modal itself still shows 5 January
    // when it is opened again.
    expect(filter().fromDate).toBeNull();
    act(() => openHost(0));
    expect(screen.getByText(new Date(2026, 0, 5).toLocaleDateString())).toBeOnTheScreen();
    fireEvent.press(filterButton());

    act(() => openHost(1));
    // The second modal never had days chosen, yet offers "Reset" because the first has just set
    // the shared filter.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect([filter().fromDate, filter().toDate]).toEqual([null, null]);
    act(() => openHost(0));
    // The reset emptied the shared filter, so the button is gone here too. The first modal's own
    // days survive, and pressing "Filter" applies 9 January once more.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.press(filterButton());
    expect(filter().toDate).toEqual(new Date(2026, 0, 9, 23, 59, 59, 999));
  });
});

describe('the post preview', () => {
  // The inner stack's routes. `SinglePost` is part of the type even when `renderTiles` leaves the
  // screen out.
  type Routes = { Tiles: undefined; SinglePost: { postId?: string } };
  const Stack = createStackNavigator<Routes>();
  const Root = createStackNavigator<RootStackParamList>();
  const Modal = createStackNavigator<{ SinglePost: { postId?: string } }>();

  // Builds a small app with the preview inside a nested stack under "Main" and a second,
  // full-screen stack beside it. `hasSinglePost` decides whether the inner stack can open a post
  // itself. The returned ref gives access to the navigation state.
  function renderTiles(item: NewsPost, hasSinglePost: boolean) {
    const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
    // A single post shows its related tiles, here the same post again.
    function SinglePostScreen({
      route,
      navigation: stack,
    }: StackScreenProps<Routes, 'SinglePost'>) {
      return (
        <>
          <Text>{`single post ${route.params.postId ?? ''}`}</Text>
          <PostPreview item={item} navigation={stack} />
        </>
      );
    }
    // Passes on the inner stack's navigation, so the preview sees just the routes of the stack it
    // stands in.
    function Tiles({ navigation: stack }: StackScreenProps<Routes, 'Tiles'>) {
      return <PostPreview item={item} navigation={stack} />;
    }
    function TilesStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Tiles" component={Tiles} />
          {hasSinglePost && <Stack.Screen name="SinglePost" component={SinglePostScreen} />}
        </Stack.Navigator>
      );
    }
    function ModalStack() {
      return (
        <Modal.Navigator>
          <Modal.Screen name="SinglePost" component={SinglePostScreen} />
        </Modal.Navigator>
      );
    }
    renderWithNewsContexts(
      <NavigationContainer ref={navigation}>
        <Root.Navigator>
          <Root.Screen name="Main" component={TilesStack} />
          <Root.Screen name="ModalScreen" component={ModalStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  // An empty thumbnail list falls back to the photo that `post` builds from the identifier, which
  // is p1.jpg.
  it.each([
    ['the first thumbnail', ['https://photos.test/t1.jpg'], 'https://photos.test/t1.jpg'],
    ['the first photo without thumbnails', [], 'https://photos.test/p1.jpg'],
  ])('shows %s with the trimmed place', (_case, thumbnailUrls, shown) => {
    renderTiles(post('p1', { thumbnailUrls }), true);
    expect(screen.getByTestId('post-preview-picture')).toHaveProp('source', {
      uri: shown,
      headers: { Accept: '*/*' },
    });
    expect(screen.getByText('Toy Den')).toBeOnTheScreen();
  });

  it('pushes a further single post at every tap, also over the same post', async () => {
    const navigation = renderTiles(post('p1'), true);
    await settle();
    await pressAndSettle(screen.getByRole('button', { name: 'Plumkin p1' }));
    // The screen beneath stays mounted and holds a button of the same name, so the last match is
    // the one on the topmost screen.
    await pressAndSettle(screen.getAllByRole('button', { name: 'Plumkin p1' }).at(-1)!);
    // The first root route is "Main", and its nested state lists the inner stack. Two single posts
    // in a row show that the second tap pushed a screen instead of reusing the one for the same
    // post.
    const main = navigation.current?.getRootState()?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['Tiles', 'SinglePost', 'SinglePost']);
  });

  // The inner stack has no `SinglePost` here, so the preview has to reach the one under
  // "ModalScreen".
  it('opens the post on the full-screen stack from a stack without single posts', async () => {
    const navigation = renderTiles(post('p2'), false);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Plumkin p2' }));
    await settle();
    expect(screen.getByText('single post p2')).toBeOnTheScreen();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('SinglePost');
    // The innermost route has the same name in both stacks; the last root route proves which of
    // them opened it.
    expect(navigation.current?.getRootState()?.routes.at(-1)?.name).toBe('ModalScreen');
  });
});
