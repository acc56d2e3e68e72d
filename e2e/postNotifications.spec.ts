/*
 * Browser tests of the bell in the header and the list of post notifications behind it. They
 * follow the unread count from the badge through the opened list to the server, and check that a
 * group leads to its post's comments or answers. An empty list and a failed one are covered too,
 * the latter having to leave the notices unread.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  apiUrl,
  dismissLocationPrompt,
  expectSignedIn,
  loggedRequests,
  resetServer,
  seededSession,
  serverData,
  storeSession,
} from './helpers';

// The seeded collector's notices: two unread comments on one of her finds (one group), an unread
// answer to her question, then read ones: two likes of another find and an admin notice.
const commentedFind = 'post-ca-013';

/** The bell of the header in view (the News and Q&A tabs each draw one). */
const bell = (page: Page) =>
  page.getByRole('button', { name: 'Post notifications' }).filter({ visible: true });

/**
 * Limited to the list's own container, so the header's buttons are not counted as rows.
 */
const notificationRows = (page: Page) => page.getByTestId('post-notifications').getByRole('button');

/**
 * Picks a row by part of its text, as a row also carries its count and further wording.
 */
const row = (page: Page, text: string) => notificationRows(page).filter({ hasText: text });

/**
 * The account is optional: left out, the helper's default collector signs in. The session is
 * stored before the page opens, so the first load is already signed in.
 */
async function startSignedIn(page: Page, account?: { email: string; password: string }) {
  const session = await seededSession(account);
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  return session;
}

async function openNotifications(page: Page) {
  await bell(page).click();
  await expect(page.getByText('Post Notifications', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('the bell shows 3 unread, lists the groups, and has no badge once they are read', async ({
  page,
}) => {
  const session = await startSignedIn(page);
  await expect(bell(page).getByTestId('unread-badge')).toHaveText('3');
  // The other tab draws a bell of its own, which has to show the same count.
  await page.getByRole('tab', { name: 'Q&A' }).click();
  await expect(bell(page).getByTestId('unread-badge')).toHaveText('3');
  await page.getByRole('tab', { name: 'News' }).click();

  // Opening the list is what marks the notices as read, so the wait has to begin before that.
  const markedRead = page.waitForResponse(`${apiUrl}/post/readUnreadNotifications`);
  // The rows are checked as a whole list, so their number and order count too. The digit at the
  // head of a row is the size of its group: the unread groups of 2 and 1 make up the badge's 3,
  // and the read ones add nothing to it.
  await openNotifications(page);
  // A question's picture is the question-mark glyph.
  await expect(notificationRows(page)).toHaveText([
    /^2New comment on your post/,
    /^[\uE000-\uF8FF]1New answer on your question/,
    /^2Someone liked your post/,
    /^1AdminYour find was featured on Plumkin News/,
  ]);
  // A find shows its first thumbnail; a question has no picture of its own.
  const find = await serverData<{ thumbnailUrls: string[] }>(
    session,
    `/post/single/${commentedFind}`,
  );
  // The expected address comes from the server's copy of the find, so the check does not depend on
  // how the seed names its pictures.
  await expect(row(page, 'New comment on your post').locator('img')).toHaveAttribute(
    'src',
    find.thumbnailUrls[0] ?? '',
  );
  await expect(row(page, 'New answer on your question').locator('img')).toHaveCount(0);
  // Awaited before going back, so the badge and the server's count are read after the server has
  // answered.
  await markedRead;

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bell(page)).toBeVisible();
  await expect(bell(page).getByTestId('unread-badge')).toHaveCount(0);
  expect(await serverData<number>(session, '/post/unreadNotifications')).toBe(0);
});

test('a find group opens its comments with "Visit Post", a question group its answers', async ({
  page,
}) => {
  await startSignedIn(page);
  await openNotifications(page);
  await row(page, 'New comment on your post').click();
  await expect(page.getByText('Suggestions', { exact: true })).toBeVisible();
  await page.getByText('Visit Post').click();
  await expect(page.getByTestId(`post-${commentedFind}`)).toBeVisible();

  // Loads the start page afresh, so the second group is opened from the list and not from the post
  // just visited.
  await page.goto('/');
  await expectSignedIn(page);
  await openNotifications(page);
  await row(page, 'New answer on your question').click();
  await expect(page.getByText('What time does MegaMart put out new stock?')).toBeVisible();
  await expect(page.getByText('Answers', { exact: true }).first()).toBeVisible();
});

test('a collector without notices is told so', async ({ page }) => {
  await startSignedIn(page, { email: 'ben@example.com', password: 'snorvels123' });
  // This account has no base location, so the location prompt is put away before the bell is used.
  await dismissLocationPrompt(page);
  await openNotifications(page);
  await expect(page.getByText('No post notifications')).toBeVisible();
  await expect(notificationRows(page)).toHaveCount(0);
});

test('a failed list says so and leaves the notices unread', async ({ page }) => {
  // Set before the page first loads, so no earlier list can have been fetched and shown in place
  // of the failed one.
  await addFault('GET', '/post/myNotifications2', 500);
  const session = await startSignedIn(page);
  await expect(bell(page).getByTestId('unread-badge')).toHaveText('3');
  const listed = page.waitForResponse(`${apiUrl}/post/myNotifications2`);
  await openNotifications(page);
  await listed;
  await expect(page.getByText('Error getting notifications. Try again later.')).toBeVisible();
  // The error comes in addition to the empty text, so both have to be visible.
  await expect(page.getByText('No post notifications')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bell(page).getByTestId('unread-badge')).toHaveText('3');
  // Checks the cause as well as the result: the page must not even have sent the request that
  // marks notices as read, since the user has not seen them.
  expect(await loggedRequests('POST', '/post/readUnreadNotifications')).toEqual([]);
  expect(await serverData<number>(session, '/post/unreadNotifications')).toBe(3);
});
