/*
 * Covers how the app starts and where it lands: signed out, signed in, refused by the server,
 * woken by a push, or opened from a link. What each test puts in place before goto decides the
 * outcome, since the session and any planned server fault must be there when the app first loads.
 * The deep-link group adds a stored session on top of the reset, so its tests begin at the linked
 * address and not at the home page.
 */
import { expect, test } from '@playwright/test';

import {
  addFault,
  apiUrl,
  expectSignedIn,
  expectSignedOut,
  resetServer,
  seededSession,
  sendPush,
  storeSession,
} from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a start with nothing stored shows the signed-out screens', async ({ page }) => {
  await page.goto('/');
  await expectSignedOut(page);
});

test('a start with a stored session shows the five tabs on News', async ({ page }) => {
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  await expect(page.getByText('Plumkin News', { exact: true })).toBeVisible();
});

test('a restock push shows its notice and opening it lands on the alerts', async ({ page }) => {
  await storeSession(page, await seededSession());
  // The page listens for pushes from the local server's event stream once it is ready.
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await page.goto('/');
  await expectSignedIn(page);
  await streamOpened;
  // The heading of the notice is built from this data: three results and the site give "3 new from
  // snorvelshop". The second line comes from the notification body.
  await sendPush('restockalert', {
    data: {
      body: {
        _id: 'a1',
        site: 'snorvelshop',
        results: [
          { name: 'Plumkin one', url: 'https://example.com/1', image: '', price: '$9' },
          { name: 'Plumkin two', url: 'https://example.com/2', image: '', price: '$9' },
          { name: 'Plumkin three', url: 'https://example.com/3', image: '', price: '$9' },
        ],
        createdAt: '2026-12-01T10:00:00.000Z',
      },
    },
    notification: { title: 'Restock', body: 'Three Plumkin are back' },
  });
  const notice = page.getByTestId('push-toast');
  // The toast must show both parts, the count derived from the data and the text passed along in
  // the notification.
  await expect(notice).toContainText('3 new from snorvelshop');
  await expect(notice).toContainText('Three Plumkin are back');
  await notice.click();
  await expect(page.getByText('Restock alerts')).toBeVisible();
});

test('a stored token the server refuses ends signed out with "Unauthorized"', async ({ page }) => {
  await storeSession(page, await seededSession());
  // The fault is planned after the session has been created and before the page loads, so it meets
  // the profile request the app makes with its stored token.
  await addFault('GET', '/user/myProfile', 401);
  await page.goto('/');
  await expect(page.getByText('Unauthorized')).toBeVisible();
  await expectSignedOut(page);
  // Local storage has to be completely empty, not just free of the token. A preference that
  // survived the forced sign-out would fail this check.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).toEqual([]);
});

test.describe('deep links', () => {
  // Runs after the reset at the top of the file, because outer hooks come first. Reversed, the
  // reset would follow the creation of the session.
  test.beforeEach(async ({ page }) => {
    await storeSession(page, await seededSession());
  });

  test('newsfeed/p/:postId opens the post', async ({ page }) => {
    await page.goto('/newsfeed/p/post-042');
    await expect(page.getByTestId('post-post-042')).toBeVisible();
  });

  test('a post link keeps its address, and a reload opens the post again', async ({ page }) => {
    await page.goto('/newsfeed/p/post-042');
    await expect(page.getByTestId('post-post-042')).toBeVisible();
    await expect(page.getByText('Related Posts')).toBeVisible();
    // Only the path is compared, so a query string would go unnoticed here. It is checked both
    // before and after the reload, since the app could rewrite the address at either point.
    expect(new URL(page.url()).pathname).toBe('/newsfeed/p/post-042');
    await page.reload();
    await expect(page.getByTestId('post-post-042')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/newsfeed/p/post-042');
  });

  test("an item link's property value closes the item page over the tabs", async ({ page }) => {
    // The squad is read from the server and not written into the test, so a change in the seed
    // does not break it. The item needs at least one squad, or there is no link to click.
    const reply = await fetch(`${apiUrl}/snorvels/plumkinById?id=plumkin-007`, {
      headers: { Authorization: `Bearer ${(await seededSession()).token}` },
    });
    const item = ((await reply.json()) as { data: { squads: string[] } }).data;
    const squad = item.squads[0]!;
    await page.goto('/plumkinionary/plumkin-007');
    await expect(page.getByTestId('item-pictures')).toBeVisible();
    await page.getByRole('link', { name: squad, exact: true }).click();
    // The filter label must name the property and the chosen value, which shows that the link
    // carried both to the catalogue.
    await expect(page.getByText(`Filtered by: Squads - ${squad}`, { exact: true })).toBeVisible();
    // A page left on the root stack stays in the document under the tabs drawn over it.
    await expect(page.getByTestId('item-pictures')).toHaveCount(0);
    // A second tab bar in the document would mean that another copy of the tabs had been opened on
    // top of the first.
    await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  });

  test('plumkinionary/:plumkinId opens the catalogue item', async ({ page }) => {
    await page.goto('/plumkinionary/plumkin-007');
    // The number of comments is left open, so only the heading's form is fixed.
    await expect(page.getByText(/^Comments \(\d+\) $/)).toBeVisible();
    // The seeded account likes this item, so the heart may read either way as its state arrives.
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  });

  // The id in this link matches no item. The screen must explain that and offer a retry, where a
  // blank page or an endless wait would leave the user stuck.
  test('an item link the server does not know says so and offers another try', async ({ page }) => {
    await page.goto('/plumkinionary/item-7');
    await expect(page.getByText('This Snorvels does not exist')).toBeVisible();
    await expect(page.getByText('Try again')).toBeVisible();
  });
});
