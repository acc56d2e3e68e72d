/*
 * Checks behaviours of the running app that depend on layout, timing or the address bar as much as
 * on content. The openers build on each other: one signs in, the next goes on to the alerts, and
 * the last opens the shop and waits for its first tile. Tests then measure boxes, read computed
 * styles, inspect the URL or count saved links on the server. Those that send a push wait for the
 * page's event stream first, and the banner test replaces the clock before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectSignedIn,
  resetServer,
  seededSession,
  sendPush,
  serverData,
  storeSession,
  swipeLeft,
} from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;
type Product = { name: string; url: string };
type Alert = { site: string; results: Product[] };

/** Errors the page reported on its console, as the app runs. */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function openSignedIn(page: Page): Promise<Session> {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  return session;
}

async function openAlerts(page: Page): Promise<Session> {
  const session = await openSignedIn(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
  return session;
}

async function openShop(page: Page) {
  await openAlerts(page);
  await page.getByText('Shop', { exact: true }).click();
  await expect(page.getByText('Your Shops')).toBeVisible();
  // The heading can appear before the products do. Waiting for a tile lets callers measure the
  // grid straight away.
  await expect(page.getByTestId('shop-list').getByRole('link').first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a push notice draws no button inside a button and opens the alert list', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await openSignedIn(page);
  // The push is sent only once the page's stream has answered, so the notice does not depend on
  // which of the two is faster.
  await streamOpened;
  await sendPush('restockalert');
  const notice = page.getByTestId('push-toast');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button')).toHaveCount(0);
  await notice.click();
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
  // React reports invalid nesting as a console error. Only messages with that wording count here,
  // so an unrelated error does not fail the test.
  expect(errors.filter((error) => /descendant|nested/i.test(error))).toEqual([]);
});

test('saving a product closes its row, and saving it again keeps one saved link', async ({
  page,
}) => {
  const session = await openAlerts(page);
  const [firstAlert] = await serverData<Alert[]>(session, '/user/myNotifications');
  const product = firstAlert!.results[0]!;
  // Counts the saved links that share the product's URL, straight from the server. A second save
  // that added a duplicate would give 2.
  const savedCopies = async () =>
    (await serverData<Product[]>(session, '/notification/myLinks')).filter(
      (link) => link.url === product.url,
    ).length;
  const action = page.getByRole('button', { name: 'Save Link' }).first();
  // The position is measured anew on each call, which lets the polls below follow the sliding row.
  const actionLeft = async () => (await action.boundingBox())!.x;
  // Closed, the action waits outside the row's right edge.
  const closedLeft = await actionLeft();

  // The expected count is 1 in both rounds: the first save creates the link and the second must
  // not add another.
  for (const expectedCopies of [1, 1]) {
    await swipeLeft(page, page.getByText(product.name).first());
    // The click waits until the action has moved more than 50 pixels to the left, which shows that
    // the swipe really opened the row.
    await expect.poll(actionLeft).toBeLessThan(closedLeft - 50);
    await action.click();
    await expect.poll(savedCopies).toBe(expectedCopies);
    // The action slides back out of the row, which shows the product whole again.
    await expect.poll(actionLeft).toBeGreaterThan(closedLeft - 1);
  }
});

test.describe('the shop on a narrow and a wide phone', () => {
  for (const width of [360, 412]) {
    test(`fits its search row and grid inside the screen at ${width} points`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      await openShop(page);
      const search = page.getByLabel('Search a Plumkin name');
      // An input does not report whether its placeholder is cut off. The text is therefore
      // measured on a canvas set to the input's own font and compared with the width inside the
      // field.
      const field = await search.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return {
          placeholder: context.measureText(input.placeholder).width,
          room: input.clientWidth,
          right: input.getBoundingClientRect().right,
        };
      });
      expect(field.placeholder).toBeLessThanOrEqual(field.room);
      expect(field.right).toBeLessThanOrEqual(width - 8);

      const filter = page.getByText('Filter Shop').filter({ visible: true });
      const filterLeft = (await filter.boundingBox())!.x;
      expect(filterLeft).toBeGreaterThanOrEqual(8);
      // Four tiles a row, with the same room left and right of the grid.
      const tiles = await page.getByTestId('shop-list').getByRole('link').all();
      const firstRow = await Promise.all(tiles.slice(0, 4).map((tile) => tile.boundingBox()));
      const left = firstRow[0]!.x;
      // The space from the fourth tile's right edge to the screen edge. At 360 points, a tile
      // starting at 270 and 80 wide leaves 360 - 350 = 10, which may differ from the left gap by
      // at most one point.
      const right = width - (firstRow[3]!.x + firstRow[3]!.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      expect(left).toBeGreaterThan(0);
    });
  }
});

test('addresses carry no records or callbacks, and a reload keeps the screen', async ({ page }) => {
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await openSignedIn(page);
  await streamOpened;
  await page.getByRole('button', { name: 'Post notifications' }).click();
  await expect(page).toHaveURL(/PostNotifications/);
  // The address is decoded first, because percent-encoding would hide signs such as "=>" from the
  // pattern.
  expect(decodeURIComponent(page.url())).not.toMatch(/setUnreadNoti|function|=>/);

  await sendPush('restockalert');
  await page.getByTestId('push-toast').click();
  await expect(page).toHaveURL(/Notifications/);
  expect(decodeURIComponent(page.url())).not.toMatch(/newNoti|\[object Object\]/);

  await page.getByText('Shop', { exact: true }).click();
  await expect(page.getByText('Your Shops')).toBeVisible();
  // After a reload the app has only the address and its storage to go by, so seeing the shop again
  // shows that the screen can be restored from them.
  await page.reload();
  await expect(page.getByText('Your Shops')).toBeVisible();
});

test("a focused field shows the app's own focus ring, apart from its text", async ({ page }) => {
  await openShop(page);
  const search = page.getByLabel('Search a Plumkin name');
  await search.focus();
  const ring = await search.evaluate((input) => {
    const style = getComputedStyle(input);
    return {
      style: style.outlineStyle,
      colour: style.outlineColor,
      offset: style.outlineOffset,
    };
  });
  // Computed colours come back in rgb form, so the expected value is written that way and not as
  // hex.
  expect(ring).toEqual({ style: 'solid', colour: 'rgb(105, 199, 121)', offset: '3px' });
});

test('the banner slot keeps its height when the banners take turns', async ({ page }) => {
  // 12:04:58 local time: the own banner shows until the minute turns to 5.
  await page.clock.install({ time: new Date(2026, 11, 30, 12, 4, 58) });
  await openSignedIn(page);
  const slot = page.getByTestId('banner-slot');
  const banner = page.getByLabel('Sponsored banner');
  await expect(banner).toBeVisible();
  const withOwnBanner = (await slot.boundingBox())!.height;
  expect(withOwnBanner).toBeGreaterThan(20);
  const picture = banner.locator('img');
  // A broken picture still has a box, so its height alone proves nothing. A natural width above
  // zero means that the image was really decoded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  // Three seconds from 12:04:58 give 12:05:01, just past the change of minute. Timers due in that
  // span fire without a real wait.
  await page.clock.runFor(3000);
  await expect(banner).toHaveCount(0);
  // With zero decimal digits, the heights must differ by less than half a pixel.
  expect((await slot.boundingBox())!.height).toBeCloseTo(withOwnBanner, 0);
});
