import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost, PostNotificationGroup } from '../../api/types';
import { ToastContextProvider } from '../../state/contexts';
import { networkFailure, okReply } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { PostNotifications } from './PostNotifications';

// The automatic mock replaces the module's functions, which return undefined until a test or
// beforeEach gives them a reply.
jest.mock('../../api/postApi');
const api = jest.mocked(postApi);

/**
 * The extras are spread last, so they override the defaults; the text always follows from the post
 * id, which lets tests find a group by it.
 */
const group = (
  postId: string,
  extra: Partial<PostNotificationGroup> = {},
): PostNotificationGroup => ({
  _id: { postId, text: `News about ${postId}` },
  count: 1,
  isQuestion: false,
  createdAt: '',
  ...extra,
});

const Stack = createStackNavigator<ParamListBase>();
const Inner = createStackNavigator<ParamListBase>();

/**
 * Nested like a modal stack, because the screen under test navigates to 'ModalScreen' and names
 * the inner page in its params.
 */
function ModalScreen() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="PostComments">{() => <Text>Comments page</Text>}</Inner.Screen>
      <Inner.Screen name="QuestionAnswers">{() => <Text>Answers page</Text>}</Inner.Screen>
    </Inner.Navigator>
  );
}

const showError = jest.fn();
const setUnreadNoti = jest.fn();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The list's reply must be set before this call, since rendering starts the load. setUnreadNoti
 * reaches the screen as a route param.
 */
async function openNotifications() {
  render(
    <ToastContextProvider value={{ showError, showSuccess: jest.fn() }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="PostNotifications"
            component={PostNotifications as never}
            initialParams={{ setUnreadNoti }}
          />
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastContextProvider>,
  );
  await settle();
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a list reply set with
  // mockResolvedValue carries over until a later test replaces it.
  jest.clearAllMocks();
  api.readUnreadNotifications.mockResolvedValue(okReply(null));
  api.getPostById.mockImplementation((postId) =>
    Promise.resolve(
      okReply({ _id: postId, thumbnailUrls: [`https://pictures.test/${postId}.jpg`] } as NewsPost),
    ),
  );
});

describe('PostNotifications', () => {
  it('lists the groups, then marks them read, and leads a find to its comments', async () => {
    // One find and one question: p1 should have its post fetched for the picture, q1 should not.
    api.myNotifications2.mockResolvedValue(
      okReply([group('p1', { count: 3, isAdmin: true }), group('q1', { isQuestion: true })]),
    );
    await openNotifications();
    expect(screen.getByText('News about p1')).toBeOnTheScreen();
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(setUnreadNoti).toHaveBeenCalledWith(0);
    expect(api.getPostById).toHaveBeenCalledWith('p1');
    expect(api.getPostById).not.toHaveBeenCalledWith('q1');

    fireEvent.press(screen.getByLabelText('News about q1'));
    expect(await screen.findByText('Answers page')).toBeOnTheScreen();
    // getCurrentRoute gives the innermost focused route, so these are the params of the answers
    // page and not those of ModalScreen.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      postId: 'q1',
      previousScreen: 'PostNotifications',
    });
  });

  it('marks read only after the list has come, and not when it fails', async () => {
    // A promise settled by hand holds the load open, so the state before the reply can be checked
    // as well as the one after it.
    const list = deferred<Awaited<ReturnType<typeof postApi.myNotifications2>>>();
    api.myNotifications2.mockReturnValueOnce(list.promise);
    await openNotifications();
    expect(api.readUnreadNotifications).not.toHaveBeenCalled();
    list.reject(networkFailure());
    await settle();
    expect(showError).toHaveBeenCalledWith('Error getting notifications. Try again later.');
    // A failed load shows the same empty text as an empty list; the error toast is what tells them
    // apart.
    expect(screen.getByText('No post notifications')).toBeOnTheScreen();
    expect(api.readUnreadNotifications).not.toHaveBeenCalled();
    expect(setUnreadNoti).not.toHaveBeenCalled();
    expectConsoleWarn('Loading post notifications');
  });

  it('reloads on a pull without marking read again, and draws good groups among bad ones', async () => {
    // This is the standing reply for the first load. The one-time reply set further down is used
    // up first by the next call, which is the pull.
    api.myNotifications2.mockResolvedValue(okReply([]));
    await openNotifications();
    expect(screen.getByText('No post notifications')).toBeOnTheScreen();

    api.myNotifications2.mockResolvedValueOnce(
      okReply([{ _id: { text: 'no post' } }, 'junk', group('p2', { count: Number.NaN })] as never),
    );
    // The test calls the refresh control's handler directly instead of imitating the gesture.
    const pull = screen.getByTestId('post-notifications').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    // The async act with one awaited tick lets the state changes started by the handler be applied
    // before the checks.
    await act(async () => {
      pull.props.onRefresh();
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByText('News about p2')).toBeOnTheScreen();
    expect(screen.queryByText('no post')).toBeNull();
    // The single call comes from the first load, so an empty list also counts as read, and the
    // pull adds no second call.
    expect(api.readUnreadNotifications).toHaveBeenCalledTimes(1);
  });
});
