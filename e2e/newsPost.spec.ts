/*
 * Browser tests of a post card in the country feed: like, save, report, notifications and photo
 * download, plus the feed's date filter and the way to the composer. Most begin by asking the
 * server for a post of another collector, then open the feed and work on the card with that id.
 * Waits for requests, responses and downloads are set up before the tap that causes them, and
 * awaited after it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  chooseFilterDays,
  expectSignedIn,
  resetServer,
  seededSession,
  serverData,
  storeSession,
} from './helpers';

/**
 * Derived from the helper's result, so the type follows the helper when its shape changes.
 */
type Session = Awaited<ReturnType<typeof seededSession>>;
type Post = { _id: string; userId: string; name: string };

/**
 * Takes the first post in the server's country list whose owner is not the signed-in user, since
 * the report and notification tests act on somebody else's post. It throws when there is none,
 * which points to the seed and not to a later locator that finds nothing.
 */
async function firstCountryPost(session: Session): Promise<Post> {
  // Widened to a record of unknown values, which is why the country goes through String before it
  // enters the path.
  const profile: Record<string, unknown> = session.profile;
  const posts = await serverData<Post[]>(
    session,
    `/post/all/advanced?mode=country&countryCode=${String(profile.country)}`,
  );
  const other = posts.find((post) => post.userId !== profile._id);
  if (other === undefined) throw new Error('the seed has no post of another user');
  return other;
}

/**
 * Opens the country feed of the News tab signed in, and gives the card of the first post of
 * another collector.
 */
async function openNews(page: Page) {
  const session = await seededSession();
  await storeSession(page, session);
  // The id comes from the server before the page opens, so the card is found by its post and not
  // by its place in the feed.
  const post = await firstCountryPost(session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByTestId('preview-row-country').getByRole('link', { name: 'See all' }).click();
  const card = page.getByTestId(`post-${post._id}`);
  await expect(card).toBeVisible();
  return { session, post, card };
}

test.beforeEach(async () => {
  await resetServer();
});

test('a like shows at once, counts and stays after a reload, and an unlike takes it back', async ({
  page,
}) => {
  const { card, post, session } = await openNews(page);
  // The expected numbers build on the server's count and not on a fixed one: a post with 4 likes
  // must show 4, then 5, still 5 after the reload, and 4 again after the unlike.
  const before = await serverData<number>(session, `/post/likeCount/${post._id}`);
  const count = card.getByTestId('like-count');
  await expect(count).toHaveText(String(before));
  const liked = page.waitForResponse(`${apiUrl}/post/like/${post._id}`);
  // Role names match by substring and ignore case unless exact is set, so a plain "Like" would
  // also find "Unlike".
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(count).toHaveText(String(before + 1));
  // The new count is checked before this wait, so that check does not depend on the reply having
  // been awaited. The wait itself keeps the reload from cutting off a like that is still on its
  // way.
  await liked;

  await page.reload();
  await expect(card.getByRole('button', { name: 'Unlike' })).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  await card.getByRole('button', { name: 'Unlike' }).click();
  await expect(count).toHaveText(String(before));
  await expect(card.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
});

test('saving a post shows the toast, which opens the saves', async ({ page }) => {
  const { card } = await openNews(page);
  // Exact for the same reason as with likes: "Save" is also part of "Unsave".
  await card.getByRole('button', { name: 'Save', exact: true }).click();
  const toast = page.getByText('Successfully saved post! Go to Saves');
  await expect(toast).toBeVisible();
  await expect(card.getByRole('button', { name: 'Unsave' })).toBeVisible();
  await toast.click();
  await expect(page.getByRole('tab', { name: 'My Saves', selected: true })).toBeVisible();
});

test('the report flag opens the reasons, and a report sent closes them', async ({ page }) => {
  const { card } = await openNews(page);
  await card.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Please select a reason for reporting')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  // No reason is ticked yet, and a report without one must not be sendable.
  await expect(submit).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Self-promo' }).click();
  const sent = page.waitForRequest(`${apiUrl}/post/report`);
  await submit.click();
  // Matches only these two fields, so the body may carry others, such as the reported post's id.
  expect((await sent).postDataJSON()).toMatchObject({ reason: 'Self-promo', type: 'post' });
  await expect(page.getByText('Please select a reason for reporting')).toBeHidden();
});

test('the date filter applies whole days and marks the link with a red dot', async ({ page }) => {
  await openNews(page);
  await expect(page.getByTestId('date-filter-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter posts' }).click();
  const sheet = page.getByTestId('date-filter-sheet');
  await expect(sheet.getByText('Show only posts from ... to ...')).toBeVisible();
  // Looked up inside the sheet and by its exact name, because "Filter posts" on the page behind
  // contains the same word.
  const filter = sheet.getByRole('button', { name: 'Filter', exact: true });
  await expect(filter).toBeDisabled();

  await chooseFilterDays(page, '2024-01-01', '2026-12-30');
  // The pattern asks for a fromDate, so a feed request without the filter cannot satisfy the wait.
  const filtered = page.waitForRequest(/\/post\/all\/advanced\?.*fromDate=/);
  await filter.click();
  const query = new URL((await filtered).url()).searchParams;
  // Read in local time: the first day must start at hour 0, and the last must run on to a minute
  // 59, not stop at its midnight.
  expect(new Date(query.get('fromDate')!).getHours()).toBe(0);
  expect(new Date(query.get('toDate')!).getMinutes()).toBe(59);
  // The overview under the feed shows the same badge; the feed's is the last one drawn.
  await expect(page.getByTestId('date-filter-badge').last()).toBeVisible();

  await page.getByRole('button', { name: 'Filter posts' }).click();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  // Counts badges on the whole page, so a reset has to clear the overview's as well as the feed's.
  await expect(page.getByTestId('date-filter-badge')).toHaveCount(0);
});

test('the options of another collector’s post switch its notifications', async ({ page }) => {
  const { card } = await openNews(page);
  await card.getByRole('button', { name: 'Post options' }).click();
  // Located by the name it has before the tap. The tap changes that name, so the switched state
  // needs a locator of its own below.
  const row = page.getByRole('button', { name: 'Turn on notifications for this post' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(
    page.getByRole('button', { name: 'Turn off notifications for this post' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Request for price info')).toBeHidden();
});

test('the posting rules open once, and their acknowledgement opens the composer', async ({
  page,
}) => {
  await openNews(page);
  await page.getByRole('button', { name: 'New post' }).click();
  await expect(page.getByText('Any irrevelent post will be removed by Pombell.')).toBeVisible();
  await page.getByRole('button', { name: 'I have acknowledged' }).click();
  await expect(page.getByText('Share News', { exact: true })).toBeVisible();
  // Leaves the composer without reloading the page, so the second tap on "New post" shows that the
  // acknowledgement is remembered.
  await page.goBack();
  await page.getByRole('button', { name: 'New post' }).click();
  await expect(page.getByText('Share News', { exact: true })).toBeVisible();
  // Checked once the composer is open, when the rules would already have been shown in its place.
  await expect(page.getByText('Before you start...')).toBeHidden();
});

test('the download saves the watermarked photo as a JPEG file', async ({ page }) => {
  const { card } = await openNews(page);
  // The stacked carousel draws the photo in front fully opaque.
  await expect(card.getByTestId('__CAROUSEL_ITEM_0__')).toHaveCSS('opacity', '1');
  await card.getByRole('button', { name: 'Download' }).click();
  // The card's button only opens the offer. The download starts with the second button, so
  // listening from here is early enough.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download this photo' }).click();
  const file = await download;
  // The middle part is 36 characters of lower-case hex digits and hyphens, the length of a UUID
  // written out.
  expect(file.suggestedFilename()).toMatch(/^pombell-[0-9a-f-]{36}\.jpg$/);
  await expect(page.getByText('Photo Saved')).toBeVisible();
});

test('a long press on a photo offers its download', async ({ page }) => {
  const { card } = await openNews(page);
  // The card draws its front photo still and builds the carousel in its first idle moment.
  await expect(card.getByTestId('post-photos')).toBeVisible();
  const photo = card.getByTestId('post-photo').first();
  // The mouse works in viewport coordinates, so the photo has to be in view before its box is
  // measured. A box at x 20 with a width of 300 is pressed at x 170.
  await photo.scrollIntoViewIfNeeded();
  const box = (await photo.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press is taken as a long one.
  await expect(page.getByRole('button', { name: 'Download this photo' })).toBeVisible();
  await page.mouse.up();
  // Checked again after the release, because letting go of the button must not close the offer
  // that the long press opened.
  await expect(page.getByRole('button', { name: 'Download this photo' })).toBeVisible();
});
