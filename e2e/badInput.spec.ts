/*
 * Feeds the app malformed alerts, products and posts by each way they can come in: the cached
 * list, the first page, a further page, a push and the news feed. Faults registered with the test
 * server replace its normal answers, and an init script plants the cached list before the app
 * starts. Nearly every batch of bad records travels with a good one under a known name, whose
 * appearance shows that the batch was worked through and not thrown away whole.
 */
import { expect, test, type Page } from '@playwright/test';

import { malformedAlerts, malformedProducts, validAlert } from '../src/test/malformedRecords';
import {
  apiUrl,
  expectSignedIn,
  resetServer,
  seededSession,
  sendPush,
  storeSession,
} from './helpers';

/**
 * Each fixture is a pair whose first part is skipped here; only the record itself is sent.
 */
const badAlerts = malformedAlerts.map(([, alert]) => alert);
const badProducts = malformedProducts.map(([, product]) => product);

/** An alert with every malformed product and one good one, named `name`. */
function alertShowing(id: string, name: string) {
  // The good product comes last, so it is drawn only if the malformed ones before it did not stop
  // the list.
  const good = { ...validAlert.results[0], name };
  return { ...validAlert, _id: id, results: [...badProducts, good] };
}

async function addFault(fault: object): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault that was refused must stop the test, or it would go on against the server's normal
  // answers.
  if (!reply.ok) throw new Error(`fault answered ${reply.status}`);
}

/** Opens the Alerts tab signed in, with `cached` as the list the app cached last time. */
async function openAlerts(page: Page, cached: unknown[] = []) {
  await storeSession(page, await seededSession());
  // An init script runs on every load, a reload included. The sessionStorage mark outlives the
  // reload, so the list is planted once and a second load finds what the app itself left in
  // localStorage.
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('pombell-e2e-cached') !== null) return;
    sessionStorage.setItem('pombell-e2e-cached', '1');
    localStorage.setItem('currentNotifications', JSON.stringify(list));
  }, cached);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
}

/** The Alerts screen is drawn, not blanked, and the other tabs still open. */
async function expectAlertsAlive(page: Page) {
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
  await expect(page.getByText('Something went wrong on this screen.')).toHaveCount(0);
  // Leaving and coming back draws the screen anew, which catches a failure that shows only on a
  // second drawing.
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('Plumkin Alerts')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a cached list with malformed alerts shows what can be shown', async ({ page }) => {
  // With the server's page held back, what is drawn can come only from the cache.
  await addFault({ method: 'GET', path: '/user/myNotifications', hang: true });
  await openAlerts(page, [...badAlerts, alertShowing('cached-1', 'Cached Plumkin')]);
  await expect(page.getByText('Cached Plumkin', { exact: true })).toBeVisible();
  await expectAlertsAlive(page);
});

test('a first page without one alert to show keeps the cached list', async ({ page }) => {
  await addFault({
    method: 'GET',
    path: '/user/myNotifications',
    status: 200,
    body: { success: true, data: badAlerts },
  });
  const firstPage = page.waitForResponse(/\/user\/myNotifications/);
  await openAlerts(page, [alertShowing('cached-1', 'Cached Plumkin')]);
  // Waits until the bad page has arrived; before that the cached list would be on the screen in
  // any case.
  await firstPage;
  await expect(page.getByText('Cached Plumkin', { exact: true })).toBeVisible();
  await expectAlertsAlive(page);
  // The reload checks the stored copy too: had the bad page overwritten it, the cached name would
  // be lost.
  await page.reload();
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('Cached Plumkin', { exact: true })).toBeVisible();
});

test('a further page of malformed alerts leaves the list as it was', async ({ page }) => {
  await addFault({
    method: 'POST',
    path: '/user/moreNotifications',
    status: 200,
    body: { success: true, data: [...badAlerts, alertShowing('paged-1', 'Paged Plumkin')] },
  });
  const nextPage = page.waitForResponse(/\/user\/moreNotifications/);
  await openAlerts(page);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. Ten
  // turns of 4000 pixels then carry it towards the end, where the next page is asked for.
  await page.getByTestId('alert-list').hover();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 4000);
  await nextPage;
  await expect(page.getByText('Paged Plumkin', { exact: true }).first()).toBeVisible();
  await expectAlertsAlive(page);
});

test('a pushed alert is shown without its malformed products, a malformed one is dropped', async ({
  page,
}) => {
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await openAlerts(page);
  await streamOpened;
  // The malformed pushes go first and one at a time, so the good one sent last shows that the app
  // still listens after them.
  for (const body of badAlerts) await sendPush('restockalert', { data: { body } });
  await sendPush('restockalert', { data: { body: alertShowing('pushed-1', 'Pushed Plumkin') } });
  await expect(page.getByText('Pushed Plumkin', { exact: true })).toBeVisible();
  await expectAlertsAlive(page);
});

test('a feed page with a post dated out of range draws the good posts around it', async ({
  page,
}) => {
  const find = (id: string, name: string, createdAt: unknown) => ({
    _id: id,
    userId: 'someone-else',
    name,
    location: 'Toy Den',
    country: 'US',
    firebasePhotoUrls: [],
    allowComment: true,
    createdAt,
  });
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, so 1e20 gives an invalid
  // date, and formatting one can throw. The post sits between two good ones to show whether it
  // takes its neighbours down.
  await addFault({
    method: 'GET',
    path: '/post/all/advanced',
    status: 200,
    body: {
      success: true,
      data: [
        find('good-1', 'First good find', new Date().toISOString()),
        find('bad-1', 'Find from nowhen', 1e20),
        find('good-2', 'Second good find', Date.now()),
      ],
    },
  });
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  const firstPage = page.waitForResponse(/\/post\/all\/advanced/);
  await page.getByTestId('preview-row-state').getByRole('link', { name: 'See all' }).click();
  await firstPage;
  const feed = page.getByTestId('news-feed-state');
  // The feed draws names in capitals and exact matching minds the case. The badly dated post is
  // expected as well: it is drawn, not dropped.
  for (const name of ['FIRST GOOD FIND', 'FIND FROM NOWHEN', 'SECOND GOOD FIND']) {
    await expect(feed.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('No posts')).toHaveCount(0);
});
