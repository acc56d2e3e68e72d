/**
 * Counts, for `npm run bench`, what draws again on a news feed of 200 posts when one post's like
 * changes. Run by Jest (the feed needs its transforms and mocks); it prints, it asserts nothing.
 */
import { screen, within } from '@testing-library/react-native';

import * as adsApi from '../src/api/adsApi';
import * as postApi from '../src/api/postApi';
import type { NewsPost } from '../src/api/types';
import { NewsFeed2 } from '../src/screens/news/NewsFeed2';
import { okReply } from '../src/test/apiReplies';
import { renderWithNewsContexts } from '../src/test/newsContexts';
import { pressAndSettle, settle } from '../src/test/settle';

const mockDrawCounts = { actionBars: 0 };

jest.mock('../src/api/adsApi');
jest.mock('../src/api/postApi');
jest.mock('../src/screens/news/PostActionBar', () => {
  const actual = jest.requireActual<typeof import('../src/screens/news/PostActionBar')>(
    '../src/screens/news/PostActionBar',
  );
  return {
    ...actual,
    PostActionBar: (props: Parameters<typeof actual.PostActionBar>[0]) => {
      mockDrawCounts.actionBars += 1;
      return actual.PostActionBar(props);
    },
  };
});

const find = (n: number): NewsPost => ({
  _id: `p${n}`,
  userId: 'someone-else',
  name: `Plumkin ${n}`,
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: [`https://photos.test/${n}.jpg`],
  allowComment: true,
  createdAt: '2026-12-01T10:00:00Z',
});

function print(line: string) {
  process.stdout.write(`BENCH ${line}\n`);
}

it('counts the rows drawn again when one like changes on a feed of 200', async () => {
  const api = jest.mocked(postApi);
  jest.mocked(adsApi.getNativeAds).mockResolvedValue(okReply([]));
  api.getPosts.mockResolvedValue(okReply(Array.from({ length: 200 }, (_, n) => find(n))));
  api.getMorePosts.mockResolvedValue(okReply([]));
  api.getMyLike.mockResolvedValue(okReply(false));
  api.getPostLike.mockResolvedValue(okReply(3));
  api.getPostCommentCount.mockResolvedValue(okReply(0));
  api.isPostBookmarked.mockResolvedValue(okReply(false));
  api.likePost.mockResolvedValue(okReply(null));
  renderWithNewsContexts(
    <NewsFeed2
      mode="world"
      showLocalLocationModal={() => {}}
      navigation={{ navigate: () => {}, dispatch: () => {} }}
    />,
  );
  await settle();
  await settle();
  const drawnCards = screen.getAllByTestId(/^post-p/).length;

  mockDrawCounts.actionBars = 0;
  const firstCard = within(screen.getByTestId('post-p0'));
  await pressAndSettle(firstCard.getByRole('button', { name: 'Like' }));
  await settle();

  print(`news feed of 200 posts, ${drawnCards} cards drawn in the window; one post is liked:`);
  print(`  post cards drawn again: ${mockDrawCounts.actionBars} (goal 1)`);
});
