/*
 * Drives the suggestion and answer threads in a browser against the local server, checking both
 * what the page shows and what the server holds or has logged. Threads are mainly opened through a
 * push, so the page must be signed in and listening first: startSignedIn has to finish before
 * openFromPush. Extra comments are posted straight to the server before the page loads, so that
 * they belong to the thread's first page. The describe block puts the same three comments through
 * several ways of opening a thread, at normal speed and with a delayed first page, to show that
 * none is listed twice.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  delayRoute,
  dismissLocationPrompt,
  expectSignedIn,
  loggedRequests,
  resetServer,
  seededAccount,
  seededSession,
  sendPush,
  storeSession,
} from './helpers';

const restrictedAccount = { email: 'dan@example.com', password: 'restricted123' };

// A find by another collector with no suggestions yet, and a question by another collector.
const findId = 'post-005';
const questionId = 'question-013';

// The comment caps and the request log both add up on the server, so leftovers from an earlier
// test would shift the counts. The reset also ends any delay set by delayRoute.
test.beforeEach(async () => {
  await resetServer();
});

/** Starts the app signed in and waits until it listens for pushes. */
async function startSignedIn(page: Page, account = seededAccount) {
  // The session goes in through an init script, which takes effect on the next page load, so this
  // has to come before goto.
  await storeSession(page, await seededSession(account));
  // The wait is set up before goto and awaited last: a stream that opens while the tabs are still
  // being drawn is then caught rather than missed.
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await page.goto('/');
  await expectSignedIn(page);
  await streamOpened;
}

/** Opens a thread the way a post notification does: through its push and the notice's tap. */
async function openFromPush(
  page: Page,
  type: 'plumkinnewscomment' | 'plumkinquestion',
  postId: string,
) {
  // The given data and notification are sent along with the type, and postId decides which thread
  // the tap leads to.
  await sendPush(type, {
    data: { body: { postId } },
    notification: { title: 'Pombell', body: 'New activity on a post you follow' },
  });
  // Playwright waits for the notice to appear, so no separate wait is needed between the push and
  // the click.
  await page.getByTestId('push-toast').click();
}

/**
 * Locators are looked up again at each use, so this follows the page from thread to thread. An
 * action on it needs exactly one text box in the page.
 */
const commentBox = (page: Page) => page.getByRole('textbox');
const addButton = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });

/**
 * Returns once the comment is listed and the box is empty again. Waiting for the empty box matters
 * to callers that type again at once, as a late clearing would wipe their text. It suits accepted
 * comments only, since a refused one stays in the box.
 */
async function addComment(page: Page, text: string) {
  await commentBox(page).fill(text);
  await addButton(page).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(commentBox(page)).toHaveValue('');
}

test('a collector comments twice on a find, is capped, deletes one and comments again', async ({
  page,
}) => {
  await startSignedIn(page);
  await openFromPush(page, 'plumkinnewscomment', findId);
  await expect(page.getByText('Suggestions', { exact: true })).toBeVisible();
  // The label stays singular for zero and one and turns plural from two, so the counts run "0
  // suggestion", "1 suggestion", "2 suggestions".
  await expect(page.getByText('0 suggestion', { exact: true })).toBeVisible();
  await expect(page.getByText('Visit Post')).toBeVisible();

  await addComment(page, 'Saw three at the mart on Main St');
  await expect(page.getByText('1 suggestion', { exact: true })).toBeVisible();
  await addComment(page, 'Price was $12.99');
  await expect(page.getByText('2 suggestions', { exact: true })).toBeVisible();
  // Two comments are the limit on a find: the placeholder changes to say so and the button is
  // disabled.
  await expect(commentBox(page)).toHaveAttribute('placeholder', 'You have commented twice');
  await expect(addButton(page)).toBeDisabled();

  // The first Delete button belongs to the newest comment, as the check below expects the price to
  // go and one suggestion to stay. The second click confirms in the sheet.
  await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
  await page.getByRole('button', { name: 'Delete comment' }).click();
  await expect(page.getByText('Price was $12.99')).toHaveCount(0);
  await expect(page.getByText('1 suggestion', { exact: true })).toBeVisible();
  await expect(commentBox(page)).toHaveAttribute(
    'placeholder',
    'Suggest a location or a price to help other collectors',
  );
  // One comment was left after the deletion, so this one makes two again and the cap returns.
  await addComment(page, 'Back in stock on Friday');
  await expect(addButton(page)).toBeDisabled();
});

test('the trade-talk warning shows over the box while the text reads like trade', async ({
  page,
}) => {
  await startSignedIn(page);
  await openFromPush(page, 'plumkinnewscomment', findId);
  const warning = page.getByText(
    /Buy\/Sell\/Trade activities among users are currently prohibited/,
  );
  await commentBox(page).fill('Anyone selling?');
  await expect(warning).toBeVisible();
  await commentBox(page).fill('Found it at the mall');
  // The warning follows the current text: replacing it with harmless words removes the warning
  // without anything being sent.
  await expect(warning).toHaveCount(0);
});

test('a third answer to a question caps the collector at three', async ({ page }) => {
  const session = await seededSession();
  // Two answers are posted over HTTP as the same collector who then signs in on the page. The one
  // typed below is therefore the third, which reaches the limit for a question, one more than for
  // a find.
  for (const text of ['Try MegaMart on Tuesdays', 'Toy Den restocks early too']) {
    const reply = await fetch(`${apiUrl}/post/postComment/${questionId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ text, images: [], toUserId: 'user-gus', isQuestion: true }),
    });
    // A refused answer stops the test here instead of showing up later as a puzzling count.
    expect(reply.ok).toBe(true);
  }
  await startSignedIn(page);
  await openFromPush(page, 'plumkinquestion', questionId);
  await expect(page.getByText('Which store restocks on Tuesdays?')).toBeVisible();
  await expect(page.getByText('2 answers', { exact: true })).toBeVisible();
  await expect(commentBox(page)).toHaveAttribute('placeholder', 'Help your fellow collector out');

  await addComment(page, 'The one by the station, every Tuesday at 9');
  await expect(page.getByText('3 answers', { exact: true })).toBeVisible();
  await expect(commentBox(page)).toHaveAttribute('placeholder', 'You have commented thrice');
  await commentBox(page).fill('One more tip');
  await expect(addButton(page)).toBeDisabled();
});

test('a restricted account is told its commenting is suspended and keeps its text', async ({
  page,
}) => {
  await startSignedIn(page, restrictedAccount);
  // This account has no base location, so the News tab greets it with a prompt that has to be
  // closed before the test goes on.
  await dismissLocationPrompt(page);
  await openFromPush(page, 'plumkinnewscomment', findId);
  // addComment is not used here because it waits for the text to be listed and the box to empty,
  // and a refused comment does neither.
  await commentBox(page).fill('Saw some at Toy Den');
  await addButton(page).click();
  await expect(
    page.getByText('Your account is restricted for a week due to violation.'),
  ).toBeVisible();
  await expect(commentBox(page)).toHaveValue('Saw some at Toy Den');
});

test("a question's author deletes it from the thread's sheet and is back on the tabs", async ({
  page,
}) => {
  await startSignedIn(page);
  await openFromPush(page, 'plumkinquestion', 'question-007');
  await expect(page.getByText('What time does MegaMart put out new stock?')).toBeVisible();
  // The sheet is first opened and cancelled to show that Cancel closes it and deletes nothing; the
  // question must still be there for the second round.
  await page.getByRole('button', { name: 'Question options' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Delete post' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Question options' }).click();
  await page.getByRole('button', { name: 'Delete post' }).click();
  await expect(page.getByText('Answers', { exact: true })).toHaveCount(0);
  await expectSignedIn(page);
  // Asking the server directly tells a real deletion from a thread that was merely closed: the
  // question must now answer 404.
  const reply = await fetch(`${apiUrl}/post/singleQuestion/question-007`, {
    headers: { Authorization: `Bearer ${(await seededSession()).token}` },
  });
  expect(reply.status).toBe(404);
});

test("a collector reports another collector's suggestion", async ({ page }) => {
  await startSignedIn(page);
  await openFromPush(page, 'plumkinnewscomment', 'post-003');
  await page.getByRole('button', { name: 'Report comment' }).first().click();
  await page.getByRole('checkbox', { name: 'Self-promo' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select a reason for reporting')).toHaveCount(0);
  const { data: log } = (await (
    await fetch(`${apiUrl}/__dev/log`, { headers: { 'x-dev-control': '1' } })
  ).json()) as { data: { method: string; path: string; body: unknown }[] };
  const sent = log.find((entry) => entry.method === 'POST' && entry.path === '/post/report');
  // Only the named fields are compared, so the report may carry others as well.
  expect(sent?.body).toMatchObject({ postId: 'post-003', reason: 'Self-promo', type: 'comment' });
});

test.describe('a thread that holds comments shows each once', () => {
  const ben = { email: 'ben@example.com', password: 'snorvels123' };
  // This loads the page a second time after startSignedIn. The init script runs again but finds
  // its marker in sessionStorage and leaves the stored session alone.
  const openFindFromCard = async (page: Page) => {
    await page.goto(`/newsfeed/p/${findId}`);
    await page.getByTestId(`post-${findId}`).getByRole('button', { name: 'Comments' }).click();
  };
  // Each entry gives a test its title, the post to fill with comments and the way to open it. Both
  // loops below read this table, so a new entry gets a normal and a slow test.
  const threads = [
    {
      name: "a find's suggestions opened from a notice",
      postId: findId,
      open: (page: Page) => openFromPush(page, 'plumkinnewscomment', findId),
    },
    { name: "a find's suggestions opened from its card", postId: findId, open: openFindFromCard },
    {
      name: "a question's answers",
      postId: questionId,
      open: (page: Page) => openFromPush(page, 'plumkinquestion', questionId),
    },
  ];

  // The signed-in collector holds just one of these. On a find, where two are allowed, that leaves
  // room for the comment added during the test; a second one here would disable the Add button.
  const heldBy = [
    [ben, 'Seen at the mall'],
    [ben, 'Two left on Friday'],
    [seededAccount, 'Ask at the counter'],
  ] as const;
  const held = heldBy.map(([, text]) => text);

  async function postAs(account: typeof ben, path: string, body: object) {
    const session = await seededSession(account);
    const reply = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify(body),
    });
    expect(reply.ok).toBe(true);
  }

  // The comments are posted one after another, not in parallel, so they reach the server in the
  // order of heldBy.
  async function seedPostComments(postId: string) {
    for (const [account, text] of heldBy) {
      await postAs(account, `/post/postComment/${postId}`, {
        text,
        images: [],
        toUserId: 'someone',
        isQuestion: false,
      });
    }
  }

  // A count of exactly one fails for a missing comment and for a repeated one. The check retries
  // but passes as soon as the count is right, so callers repeat it after a pause to catch a late
  // duplicate.
  async function expectEachOnce(page: Page, texts: readonly string[]) {
    for (const text of texts) await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  }

  for (const { name, postId, open } of threads) {
    test(name, async ({ page }) => {
      await seedPostComments(postId);
      await startSignedIn(page);
      await open(page);
      await expectEachOnce(page, held);
      // Whatever the list asks after its first page must not bring those comments again.
      await page.waitForTimeout(1000);
      await expectEachOnce(page, held);

      await addComment(page, 'Restocked this morning');
      await expectEachOnce(page, [...held, 'Restocked this morning']);
      // The newest comment comes first, so this removes the one just added and not "Ask at the
      // counter", which the same collector also owns.
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await page.getByRole('button', { name: 'Delete comment' }).click();
      await expect(page.getByText('Restocked this morning')).toHaveCount(0);
      await page.waitForTimeout(1000);
      await expectEachOnce(page, held);
      // The log shows a needless request for a further page even when its comments did not appear
      // twice on the screen.
      const furtherPages = await loggedRequests('GET', `/post/moreComments/${postId}/0`);
      expect(furtherPages).toHaveLength(0);
    });
  }

  // With an instant server the first page is held before the list has laid itself out, so a list
  // that asks for a further page on layout, or counts from what it holds before the first page has
  // come, looks sound. Holding the first page back opens that window.
  const slowFirstPageMs = 1500;
  // Waiting for a Report button makes sure the first thread has drawn its comments before the
  // second opens over it. Only the second find's route is delayed, so the first loads at normal
  // speed.
  const openOverAnotherFind = async (page: Page) => {
    await openFromPush(page, 'plumkinnewscomment', 'post-003');
    await expect(page.getByRole('button', { name: 'Report comment' }).first()).toBeVisible();
    await openFromPush(page, 'plumkinnewscomment', findId);
  };
  const slowThreads = [
    ...threads,
    {
      name: "a find's suggestions opened by a notice over another find's thread",
      postId: findId,
      open: openOverAnotherFind,
    },
  ];

  for (const { name, postId, open } of slowThreads) {
    test(`${name}, when the first page is slow`, async ({ page }) => {
      await seedPostComments(postId);
      // The delay covers reading this post's comments and not posting them. It is set before the
      // app starts, so the very first read is already slow.
      await delayRoute('GET', `/post/comments/${postId}`, slowFirstPageMs);
      await startSignedIn(page);
      await open(page);
      await expectEachOnce(page, held);
      await page.waitForTimeout(1000);
      await expectEachOnce(page, held);
      expect(await loggedRequests('GET', `/post/moreComments/${postId}/0`)).toHaveLength(0);
    });
  }

  test("an item's comments, when the first page is slow", async ({ page }) => {
    const itemId = 'plumkin-007';
    for (const [account, text] of heldBy)
      await postAs(account, '/snorvels/addComment', { text, images: [], plumkinId: itemId });
    await delayRoute('GET', '/snorvels/comments', slowFirstPageMs);
    // No push is used in this test, so it stores the session itself and goes straight to the
    // item's page without waiting for the event stream.
    await storeSession(page, await seededSession());
    await page.goto(`/plumkinionary/${itemId}`);
    // The bar's name carries the number of comments; the pattern accepts any number.
    const bar = page.getByRole('button', { name: /^Comments \(\d+\)/ });
    await expect(bar).toBeVisible();
    await bar.click();
    await expectEachOnce(page, held);
    // Every page of the item's comments is slow, a repeated first page too.
    await page.waitForTimeout(slowFirstPageMs);
    await expectEachOnce(page, held);
    // A query key holds a list of values, so a single offset of 0 joins to "0". Further pages have
    // another offset and are allowed; the first page must be asked for once.
    const firstPages = (await loggedRequests('GET', '/snorvels/comments')).filter(
      (request) => request.query.offset?.join() === '0',
    );
    expect(firstPages).toHaveLength(1);
  });
});
