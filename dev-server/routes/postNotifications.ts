/*
 * Shows a user's post notices in groups, counts and clears the unread ones, and manages who
 * follows a post. Notices are stored one by one and grouped at reading time, so grouping never
 * alters them. Subscriptions live as a set of user ids on the stored post.
 */
import { get, ok, post, signedIn, type Route } from '../http';
import { PAGE_SIZE } from '../paging';
import type { PostNotificationGroup } from '../types';
import { flag, objectBody, text } from '../validate';
import { storedPost } from './storedPosts';

export const postNotificationRoutes: Route[] = [
  get('/post/myNotifications2', (ctx) => {
    const userId = signedIn(ctx)._id;
    const groups = new Map<string, PostNotificationGroup>();
    for (const notice of ctx.state.postNotices.filter((candidate) => candidate.userId === userId)) {
      // Encoding the pair as JSON keeps id and text apart, so two different pairs cannot yield one
      // key. Three notices with equal post and text become one group with count 3.
      const key = JSON.stringify([notice.postId, notice.text]);
      const group = groups.get(key);
      if (group) {
        group.count += 1;
        // The group takes the time of its latest notice, whatever order they are stored in.
        if (notice.createdAt > group.createdAt) group.createdAt = notice.createdAt;
      } else {
        groups.set(key, {
          _id: { postId: notice.postId, text: notice.text },
          count: 1,
          isQuestion: notice.isQuestion,
          isAdmin: notice.isAdmin,
          createdAt: notice.createdAt,
        });
      }
    }
    // Sorted before the cut, so the groups dropped are the oldest.
    return ok(
      [...groups.values()]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, PAGE_SIZE * 5),
    );
  }),
  get('/post/unreadNotifications', (ctx) => {
    const userId = signedIn(ctx)._id;
    return ok(
      ctx.state.postNotices.filter((notice) => notice.userId === userId && !notice.isRead).length,
    );
  }),
  post('/post/readUnreadNotifications', (ctx) => {
    const userId = signedIn(ctx)._id;
    for (const notice of ctx.state.postNotices) if (notice.userId === userId) notice.isRead = true;
    return ok();
  }),
  ...(['checkSubscribe', 'subscribe', 'unsubscribe'] as const).map((action) =>
    post(`/post/${action}`, (ctx) => {
      const body = objectBody(ctx.body);
      const stored = storedPost(ctx.state, text(body, 'postId'));
      // Must be present as a flag, but its value changes nothing.
      flag(body, 'self');
      const userId = signedIn(ctx)._id;
      if (action === 'subscribe') stored.subscribers.add(userId);
      if (action === 'unsubscribe') stored.subscribers.delete(userId);
      // All three actions answer with the resulting state; `checkSubscribe` just reads it.
      return ok(stored.subscribers.has(userId));
    }),
  ),
];
