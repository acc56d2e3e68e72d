/**
 * The "/post" resource: finds and questions, their feeds and pages, composing, likes, saves,
 * comments, reports and post notifications.
 */
import {
  clients,
  withoutBody,
  pathSegment,
  withAuth,
  type CancelToken,
  type Reply,
} from './client';
import type {
  ApiReply,
  FindEdit,
  InfoRequest,
  NewComment,
  NewPost,
  NewQuestion,
  NewsPost,
  PostComment,
  PostNotificationGroup,
  PostsQuery,
  PostSubscription,
  QuestionEdit,
  ReportRequest,
} from './types';

const post = clients.post;

type Posts = ApiReply<NewsPost[]>;

// Feeds, searches and pages. Paging calls send the number of posts already held.

/** The first page of a feed; the News search passes its cancel token. */
export const getPosts = async (query: PostsQuery, cancelToken?: CancelToken): Reply<Posts> =>
  post.get('/all/advanced', await withAuth({ params: query, signal: cancelToken }));

export const getMorePosts = async (query: PostsQuery & { currentLength: number }): Reply<Posts> =>
  post.get('/more', await withAuth({ params: query }));

export const getPostsPreview = async (
  query: Omit<PostsQuery, 'countries' | 'keyword'>,
): Reply<Posts> => post.get('/previews', await withAuth({ params: query }));

export const getPostQuestions = async (countries: string[]): Reply<Posts> =>
  post.get('/allQuestions', await withAuth({ params: { countries } }));

/** `currentLength` counts the search results while a keyword is set, else the feed. */
export const getMorePostQuestions = async (
  currentLength: number,
  body: { keyword?: string; countries: string[] },
): Reply<Posts> =>
  post.post('/moreQuestions/' + pathSegment(currentLength), body, await withAuth());

export const searchQuestion = async (keyword: string, countries: string[]): Reply<Posts> =>
  post.get('/searchQuestion/' + pathSegment(keyword), await withAuth({ params: { countries } }));

export const getMyPosts = async (): Reply<Posts> => post.get('/myPosts', await withAuth());

export const getMoreMyPosts = async (currentLength: number): Reply<Posts> =>
  post.get('/myPosts/more/' + pathSegment(currentLength), await withAuth());

export const getMyQuestions = async (): Reply<Posts> => post.get('/myQuestions', await withAuth());

export const getMoreMyQuestions = async (currentLength: number): Reply<Posts> =>
  post.get('/myQuestions/more/' + pathSegment(currentLength), await withAuth());

/** No offset for the first page. */
export const getMyBookmarkedPosts = async (query: { offset?: number } = {}): Reply<Posts> =>
  post.get('/myBookmarks', await withAuth({ params: query }));

/** `store` is a `RetailStore` value; no offset for the first page. */
export const getPostsByStore = async (
  store: string,
  query: { offset?: number } = {},
): Reply<Posts> => post.get('/store/' + pathSegment(store), await withAuth({ params: query }));

export const getRelatedPosts = async (query: {
  stores: string[];
  originalId: string;
  offset: number;
}): Reply<Posts> => post.get('/related', await withAuth({ params: query }));

// Single posts.

export const getPostById = async (postId: string): Reply<ApiReply<NewsPost>> =>
  post.get('/single/' + pathSegment(postId), await withAuth());

export const getPostQuestionById = async (questionId: string): Reply<ApiReply<NewsPost>> =>
  post.get('/singleQuestion/' + pathSegment(questionId), await withAuth());

/** Asked with the first of a post's `photoIds`; `data` is read for its presence only. */
export const getPhotoById = async (photoId: string): Reply<ApiReply<unknown>> =>
  post.get('/photo/' + pathSegment(photoId), await withAuth());

// Composing, editing and deleting. A 403 on the composers means the user may not post.

/** `data` is the new post's identifier. */
export const createPost = async (body: NewPost): Reply<ApiReply<string>> =>
  post.post('/add', body, await withAuth());

export const createPostQuestion = async (body: NewQuestion): Reply<ApiReply<unknown>> =>
  post.post('/addQuestion', body, await withAuth());

/** `data` is the updated post. */
export const editPost = async (body: QuestionEdit | FindEdit): Reply<ApiReply<NewsPost>> =>
  post.post('/edit3', body, await withAuth());

/** The body is {payload}; without a payload it goes out as an empty JSON object. */
export const deletePost = async (
  postId: string,
  payload?: { isQuestion: true },
): Reply<ApiReply<unknown>> =>
  post.delete('/delete/' + pathSegment(postId), await withAuth({ data: { payload } }));

// Likes, saves and counts.

export const likePost = async (
  postId: string,
  body: { liked: boolean },
): Reply<ApiReply<unknown>> => post.post('/like/' + pathSegment(postId), body, await withAuth());

export const getMyLike = async (postId: string): Reply<ApiReply<boolean>> =>
  post.get('/myLike/' + pathSegment(postId), await withAuth());

export const getPostLike = async (postId: string): Reply<ApiReply<number>> =>
  post.get('/likeCount/' + pathSegment(postId), await withAuth());

export const bookmarkPost = async (body: {
  value: boolean;
  postId: string;
}): Reply<ApiReply<unknown>> => post.post('/bookmarkPost', body, await withAuth());

export const isPostBookmarked = async (query: { postId: string }): Reply<ApiReply<boolean>> =>
  post.get('/isBookmarked', await withAuth({ params: query }));

export const getPostCommentCount = async (postId: string): Reply<ApiReply<number>> =>
  post.get('/commentCount/' + pathSegment(postId), await withAuth());

// Comments and answers.

export const getPostComments = async (postId: string): Reply<ApiReply<PostComment[]>> =>
  post.get('/comments/' + pathSegment(postId), await withAuth());

export const getMorePostComments = async (
  postId: string,
  currentLength: number,
): Reply<ApiReply<PostComment[]>> =>
  post.get(
    '/moreComments/' + pathSegment(postId) + '/' + pathSegment(currentLength),
    await withAuth(),
  );

/** A 403 means commenting is suspended, a 409 that the user already commented. */
export const postComment = async (postId: string, body: NewComment): Reply<ApiReply<PostComment>> =>
  post.post('/postComment/' + pathSegment(postId), body, await withAuth());

/** A DELETE without a body, unlike the catalogue's comment delete. */
export const deleteComment = async (commentId: string): Reply<ApiReply<unknown>> =>
  post.delete('/deleteComment/' + pathSegment(commentId), await withAuth());

export const getUserCommentCount = async (query: { postId: string }): Reply<ApiReply<number>> =>
  post.get('/userCommentCount', await withAuth({ params: query }));

// Reports and requests for details.

export const report = async (body: ReportRequest): Reply<ApiReply<unknown>> =>
  post.post('/report', body, await withAuth());

export const request = async (body: InfoRequest): Reply<ApiReply<unknown>> =>
  post.post('/request', body, await withAuth());

// Post notifications and the per-post switch.

export const myNotifications2 = async (): Reply<ApiReply<PostNotificationGroup[]>> =>
  post.get('/myNotifications2', await withAuth());

export const unreadNotifications = async (): Reply<ApiReply<number>> =>
  post.get('/unreadNotifications', await withAuth());

/** Marks every post notification of the user read; sends no body. */
export const readUnreadNotifications = async (): Reply<ApiReply<unknown>> =>
  post.post('/readUnreadNotifications', undefined, await withAuth(withoutBody));

export const getDidISubscribeToPost = async (body: PostSubscription): Reply<ApiReply<boolean>> =>
  post.post('/checkSubscribe', body, await withAuth());

export const subscribeToPost = async (body: PostSubscription): Reply<ApiReply<unknown>> =>
  post.post('/subscribe', body, await withAuth());

export const unsubscribeFromPost = async (body: PostSubscription): Reply<ApiReply<unknown>> =>
  post.post('/unsubscribe', body, await withAuth());
