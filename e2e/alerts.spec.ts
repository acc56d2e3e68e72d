/*
 * Drives the Alerts tab and the shop in a real browser against a local test server that is reset
 * before each test. Tests ask the server for its own data first and then look for those same names
 * on the page, so no product name from the seed is written down here. Pushes go in through the
 * server's event stream, and saved links are read back from the server as well as from the screen.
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
type Product = { name: string; url: string; image: string; price: string };
type Alert = { _id: string; site: string; results: Product[]; createdAt: string };
/**
 * A group of one site's stock: the shop heads it with the name and the length of data, and the
 * product itself sits under v.
 */
type StockGroup = { _id: string; name: string; data: { k: string; v: Product & { id: string } }[] };

/** Opens the Alerts tab signed in as the seeded collector with her subscriptions. */
async function openAlerts(page: Page): Promise<Session> {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
  return session;
}

// Product pages live on the shops' own hosts, which this machine cannot reach.
async function servePages(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Product page</h1>' }),
    );
}

test.beforeEach(async () => {
  await resetServer();
});

test("the Alerts tab shows the server's alerts", async ({ page }) => {
  const session = await seededSession();
  const alerts = await serverData<Alert[]>(session, '/user/myNotifications');
  await openAlerts(page);
  await expect(page.getByText(alerts[0]!.results[0]!.name).first()).toBeVisible();
});

test('a restock push sent while the list is open appears on top', async ({ page }) => {
  // The wait is set up before the page loads, because the stream may open during loading and a
  // later wait would miss it. Awaiting it before the push makes sure someone is listening.
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  const session = await openAlerts(page);
  await streamOpened;
  const [firstAlert] = await serverData<Alert[]>(session, '/user/myNotifications');
  await expect(page.getByText(firstAlert!.results[0]!.name).first()).toBeVisible();

  await sendPush('restockalert', {
    data: {
      body: {
        _id: 'pushed-1',
        site: firstAlert!.site,
        results: [
          { name: 'Plumkin Sunrise', url: 'https://shop.test/sunrise', image: '', price: '$9' },
        ],
        createdAt: new Date().toISOString(),
      },
    },
    notification: { title: 'Restock', body: 'Plumkin Sunrise is back' },
  });
  const pushed = page.getByText('Plumkin Sunrise', { exact: true });
  await expect(pushed).toBeVisible();
  // Page coordinates grow downwards, so the smaller y is the higher row.
  const pushedTop = (await pushed.boundingBox())!.y;
  const serverTop = (await page.getByText(firstAlert!.results[0]!.name).first().boundingBox())!.y;
  expect(pushedTop).toBeLessThan(serverTop);

  // Its notice leads to the list that already shows it: the alert is not added again.
  await page.getByTestId('push-toast').click();
  await expect(pushed).toHaveCount(1);
});

test("a product tap opens the product's page in a new tab", async ({ page }) => {
  await servePages(page);
  const session = await seededSession();
  const [firstAlert] = await serverData<Alert[]>(session, '/user/myNotifications');
  const product = firstAlert!.results[0]!;
  await openAlerts(page);

  // Listening starts before the tap, since the new tab could open before a later wait began.
  const opened = page.context().waitForEvent('page');
  await page.getByText(product.name).first().click();
  const productPage = await opened;
  await productPage.waitForLoadState();
  // The fulfilled route answers without a redirect, so the tab keeps the address it was opened
  // with.
  expect(productPage.url()).toBe(product.url);
});

test('swiping a product saves it, and it shows under saved links', async ({ page }) => {
  const session = await seededSession();
  const [firstAlert] = await serverData<Alert[]>(session, '/user/myNotifications');
  const product = firstAlert!.results[0]!;
  await openAlerts(page);

  const row = page.getByText(product.name).first();
  await swipeLeft(page, row);
  await page.getByText('Save Link').first().click();
  // The save reaches the server some time after the tap, so the list is asked for repeatedly until
  // the link is in it.
  await expect
    .poll(async () =>
      (await serverData<Product[]>(session, '/notification/myLinks')).map((l) => l.url),
    )
    .toContain(product.url);

  await page.getByText('Saved Links').click();
  await expect(page.getByText(product.url).first()).toBeVisible();
});

test('the shop filters by site and finds a product by search', async ({ page }) => {
  const session = await seededSession();
  const siteNames = await serverData<Record<string, string>>(session, '/site/siteNames');
  const site = 'toyharbor';
  const siteStock = await serverData<StockGroup[]>(
    session,
    `/site/currentStockMultiple?sites=${site}&skip=0`,
  );
  const wanted = siteStock[0]!.data[0]!.v;
  await openAlerts(page);

  await page.getByText('Shop', { exact: true }).click();
  await expect(page.getByText('Your Shops')).toBeVisible();
  // The alert list stays drawn under the shop, with a filter of its own.
  const siteName = siteNames[site]!;
  // The button reads "Filter Shop" with no site chosen and the site's name afterwards. The pattern
  // accepts both, so the same locator still finds it after the choice, and the visible filter
  // leaves out the covered one of the alert list.
  const shopFilter = page
    .getByRole('button', { name: new RegExp(`^(Filter Shop|${siteName})`) })
    .filter({ visible: true });
  await shopFilter.click();
  await page.getByRole('menuitem', { name: siteName }).click();
  // The menu stays open after a choice; a click near the backdrop's corner, clear of the menu,
  // closes it.
  await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(shopFilter).toHaveText(new RegExp(`^${siteName}`));
  await expect(
    page.getByText(`${siteStock[0]!.name} (${siteStock[0]!.data.length})`),
  ).toBeVisible();

  await page.getByLabel('Search a Plumkin name').fill(wanted.name);
  // Searching drops the chosen site, so the label goes back from the site's name to the general
  // one.
  await expect(shopFilter).toHaveText(/Filter Shop/);
  await expect(page.getByLabel(wanted.name).first()).toBeVisible();
});
