/*
 * Exercises the question feed as a signed-in collector: reading, reporting, editing, deleting,
 * widening the region and answering. Each test goes through one opener that stores a session,
 * loads the app and waits until a known question is on the feed. Cards are found by test ids built
 * from seeded question ids, so the expectations depend on the seed that the reset before each test
 * puts back. Where a server call matters, the test checks the request or response as well as what
 * the screen shows afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  expectSignedIn,
  resetServer,
  seededSession,
  serverData,
  storeSession,
} from './helpers';

// In the seed, Ava (United States) asked question-007 there and question-014 in Canada; the
// questions of the three seeded countries make two pages of the feed.
const ownQuestion = 'question-007';
/**
 * Another collector's question, visible from the start. The opener waits for it as the sign that
 * the feed has loaded.
 */
const othersQuestion = 'question-001';
const lastQuestion = 'question-020';

test.beforeEach(async () => {
  await resetServer();
});

/** The header's flag of the news region, beside the title. */
function regionFlag(page: Page, country: string) {
  // The flag has no test id, so it is reached from the title: the XPath takes siblings that come
  // before it and carry the country's label. Moving the flag behind the title or into another
  // container would break this lookup.
  return page
    .getByText('Plumkin Q&A')
    .locator(`xpath=preceding-sibling::*[@aria-label="Flag ${country}"]`);
}

async function openQuestions(page: Page) {
  // The session must be in storage before goto, because the app is expected to come up signed in
  // on its first load.
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Q&A' }).click();
  await expect(page.getByText('Plumkin Q&A')).toBeVisible();
  // Waiting for a real card matters to the callers: a check that some question is absent would
  // pass trivially on a feed that is still empty.
  await expect(page.getByTestId(`question-${othersQuestion}`)).toBeVisible();
}

test('the feed shows the own country, opens a question’s answers and reports another’s', async ({
  page,
}) => {
  await openQuestions(page);
  const others = page.getByTestId(`question-${othersQuestion}`);
  await expect(page.getByTestId(`question-${ownQuestion}`)).toBeVisible();
  // A question from outside the region must be missing. The region test further down finds this
  // same card once Canada has been added.
  await expect(page.getByTestId('question-question-002')).toHaveCount(0);
  await expect(
    page.getByTestId(`question-${ownQuestion}`).getByRole('button', { name: 'Report question' }),
  ).toHaveCount(0);

  // The method is compared along with the address, so another kind of request to the same URL
  // cannot be taken for the report.
  const reported = page.waitForRequest(
    (request) => request.url() === `${apiUrl}/post/report` && request.method() === 'POST',
  );
  await others.getByRole('button', { name: 'Report question' }).click();
  await page.getByText('False news').click();
  await page.getByText('Submit').click();
  expect((await reported).postDataJSON()).toEqual({
    postId: othersQuestion,
    reason: 'False news',
    type: 'question',
  });
  await expect(page.getByText('Please select a reason for reporting')).toBeHidden();

  await others.getByRole('button', { name: /^Answers/ }).click();
  await expect(page.getByText('Answers', { exact: true }).first()).toBeVisible();
});

test('the author deletes an own question from its sheet', async ({ page }) => {
  await openQuestions(page);
  const own = page.getByTestId(`question-${ownQuestion}`);
  await own.getByRole('button', { name: 'Question options' }).click();
  // The listener is in place before the click, and its result is checked before the card is
  // expected to go. A refused delete therefore fails on the status, not on a card that stays.
  const deleted = page.waitForResponse(`${apiUrl}/post/delete/${ownQuestion}`);
  await page.getByText('Delete question').click();
  expect((await deleted).ok()).toBe(true);
  await expect(own).toHaveCount(0);
  await expect(page.getByText('Delete question')).toBeHidden();
});

test('the author edits an own question and finds it changed in its place', async ({ page }) => {
  await openQuestions(page);
  const own = page.getByTestId(`question-${ownQuestion}`);
  await own.getByRole('button', { name: 'Question options' }).click();
  await page.getByText('Edit question').click();
  const questionBox = page.getByPlaceholder('*Your question');
  await questionBox.fill('What time does MegaMart put out new stock on Sundays?');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(questionBox).toHaveCount(0);
  await expect(
    own.getByText('What time does MegaMart put out new stock on Sundays?'),
  ).toBeVisible();
  await expect(page.getByText('Delete question')).toBeHidden();
  // Reads the row ids in document order. The selector needs the doubled prefix because the ids
  // themselves begin with "question-", which gives "question-question-007".
  const feedOrder = await page
    .locator('[data-testid^="question-question-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Index 2 is the third row. A card moved to the top by the edit would give 0, and one that
  // dropped out of the feed would give -1.
  expect(feedOrder.indexOf(`question-${ownQuestion}`)).toBe(2);
});

test('a wider news region shows its flags and pages the feed to its last question', async ({
  page,
}) => {
  await openQuestions(page);
  await regionFlag(page, 'US').click();
  await expect(page.getByText('Change News Region')).toBeVisible();
  await page.getByLabel('Canada').click();
  await page.getByLabel('United Kingdom').click();
  // Set up before Save because the next page may be requested as soon as the wider feed is drawn.
  // It is awaited only after the scrolling, which may be what triggers the request.
  const more = page.waitForRequest(`${apiUrl}/post/moreQuestions/10`);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('+', { exact: true })).toBeVisible();
  const first = page.getByTestId('question-question-002');
  await expect(first.getByLabel('Flag CA')).toBeVisible();
  const last = page.getByTestId(`question-${lastQuestion}`);
  // One turn of the wheel may not reach the end, since more rows arrive as the feed pages. The
  // block repeats hover, scroll and check until the last question shows, and the one-second limit
  // keeps a failed attempt short.
  await expect(async () => {
    await page.getByTestId('question-feed').hover();
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The comparison is sensitive to order: the original region comes first, followed by the two
  // added ones.
  expect((await more).postDataJSON()).toEqual({ countries: ['US', 'CA', 'GB'] });
});

test('my questions lists the own questions with their answer counts', async ({ page }) => {
  await openQuestions(page);
  await page.getByRole('button', { name: 'My questions' }).click();
  await expect(page.getByText('My posts')).toBeVisible();
  await expect(page.getByTestId(`my-question-${ownQuestion}`)).toBeVisible();
  await expect(page.getByTestId('my-question-question-014')).toBeVisible();
  // The count is left open and the plural optional, so "1 answer" and "4 answers" both pass.
  await expect(page.getByTestId(`my-question-${ownQuestion}`)).toContainText(/\d+ answers?/);
  await page.getByTestId(`my-question-${ownQuestion}`).click();
  await expect(page.getByText('Answers', { exact: true }).first()).toBeVisible();
});

test('a card shows the answer the collector added when they come back to the feed', async ({
  page,
}) => {
  const questionId = 'question-013';
  // Read from the server before the page opens, so the test works with whatever count the seed
  // holds and does not repeat the number here.
  const answersBefore = await serverData<number>(
    await seededSession(),
    `/post/commentCount/${questionId}`,
  );
  // The singular is used below two, so 0 gives "0 answer", 1 gives "1 answer" and 2 gives "2
  // answers".
  const answerCount = (count: number) => `${count}${count < 2 ? ' answer' : ' answers'}`;
  await openQuestions(page);
  const card = page.getByTestId(`question-${questionId}`);
  await expect(card.getByText(answerCount(answersBefore), { exact: true })).toBeVisible();

  await card.getByRole('button', { name: /^Answers/ }).click();
  await page.getByPlaceholder('Help your fellow collector out').fill('Seen at MegaMart today');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Seen at MegaMart today', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // There is no reload in between: the card must pick up the new answer on the way back. If it
  // read "1 answer" before, it must now read "2 answers".
  await expect(card.getByText(answerCount(answersBefore + 1), { exact: true })).toBeVisible();
});
