import { expect, test } from '@playwright/test';

import {
  addFault,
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
  await expect(notice).toContainText('3 new from snorvelshop');
  await expect(notice).toContainText('Three Plumkin are back');
  await notice.click();
  await expect(page.getByText('Restock alerts')).toBeVisible();
});

test('a stored token the server refuses ends signed out with "Unauthorized"', async ({ page }) => {
  await storeSession(page, await seededSession());
  await addFault('GET', '/user/myProfile', 401);
  await page.goto('/');
  await expect(page.getByText('Unauthorized')).toBeVisible();
  await expectSignedOut(page);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).toEqual([]);
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, await seededSession());
  });

  test('newsfeed/p/:postId opens the post', async ({ page }) => {
    await page.goto('/newsfeed/p/post-042');
    await expect(page.getByTestId('post-post-042')).toBeVisible();
  });

  test('plumkinionary/:plumkinId opens the catalogue item', async ({ page }) => {
    await page.goto('/plumkinionary/plumkin-007');
    await expect(page.getByText(/^Comments \(\d+\) $/)).toBeVisible();
    // The seeded account likes this item, so the heart may read either way as its state arrives.
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  });

  test('an item link the server does not know says so and offers another try', async ({ page }) => {
    await page.goto('/plumkinionary/item-7');
    await expect(page.getByText('This Snorvels does not exist')).toBeVisible();
    await expect(page.getByText('Try again')).toBeVisible();
  });
});
