/*
 * Tests three forms that change or add content: editing a question, submitting a missing item and
 * editing a find. Each test fills in the form on the page, saves, checks that the form closes and
 * the page responds, then reads the server's request log to see what was sent. Pictures come from
 * the local server and reach the app through the browser's file chooser. The log is emptied of
 * earlier tests by the reset, which is why the first logged request can be taken as the one just
 * made.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  expectSignedIn,
  loggedRequests,
  resetServer,
  seededSession,
  sendPush,
  serverData,
  storeSession,
} from './helpers';

/** Two of the local server's own pictures, as files on the device would be picked. */
async function devicePictures() {
  // Promise.all keeps the order of the names, so the first file is plumkin-001 whichever download
  // ends first.
  return Promise.all(
    ['plumkin-001', 'plumkin-002'].map(async (name) => {
      const reply = await fetch(`${apiUrl}/__dev/pictures/${name}.png`);
      return {
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(await reply.arrayBuffer()),
      };
    }),
  );
}

test.beforeEach(async () => {
  await resetServer();
});

async function startSignedIn(page: Page) {
  await storeSession(page, await seededSession());
  // The stream's response is awaited from before the page loads, so that a push sent after this
  // function returns finds the app listening.
  const streamOpened = page.waitForResponse(/\/__dev\/events/);
  await page.goto('/');
  await expectSignedIn(page);
  await streamOpened;
}

/** Clicks what opens the picker and hands it the pictures. */
async function pickPictures(
  page: Page,
  opener: () => Promise<void>,
  files: Awaited<ReturnType<typeof devicePictures>>,
) {
  // The chooser event has to be awaited before the click that causes it; otherwise it could fire
  // with nobody waiting and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(files);
}

test("a question's author changes its text and photo and sees the thread show them", async ({
  page,
}) => {
  await startSignedIn(page);
  await sendPush('plumkinquestion', {
    data: { body: { postId: 'question-007' } },
    notification: { title: 'Pombell', body: 'New answer' },
  });
  await page.getByTestId('push-toast').click();
  await expect(page.getByText('What time does MegaMart put out new stock?')).toBeVisible();
  await page.getByRole('button', { name: 'Question options' }).click();
  await page.getByRole('button', { name: 'Edit post' }).click();

  const questionBox = page.getByPlaceholder('*Your question');
  await expect(questionBox).toHaveValue('What time does MegaMart put out new stock?');
  const save = page.getByRole('button', { name: 'Save' });
  // With the text still as loaded there is nothing to save, so the button stays disabled until an
  // edit is made.
  await expect(save).toBeDisabled();
  await questionBox.fill('What time does MegaMart put out new stock on Fridays?');
  await pickPictures(
    page,
    () => page.getByRole('button', { name: 'Change photo' }).click(),
    (await devicePictures()).slice(0, 1),
  );
  await expect(page.getByTestId('edited-question-photo')).toBeVisible();
  await save.click();

  await expect(
    page.getByText('What time does MegaMart put out new stock on Fridays?'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('*Your question')).toHaveCount(0);
  const [edit] = await loggedRequests('POST', '/post/edit3');
  const body = edit?.body as { firebasePhotoUrls: string[]; photos: { firebaseUrl?: string }[] };
  expect(body.firebasePhotoUrls).toHaveLength(1);
  // The new address is sent in two places, the list of addresses and the photo's own entry, and
  // the two must agree.
  expect(body.photos[0]?.firebaseUrl).toBe(body.firebasePhotoUrls[0]);
  const photo = await fetch(body.firebasePhotoUrls[0] ?? '');
  // The picked file was a PNG, yet the uploaded photo is served as a JPEG, so the app converts it
  // on the way.
  expect(photo.headers.get('content-type')).toBe('image/jpeg');
  await expect(page.getByTestId('question-photo')).toBeVisible();
});

test('a collector submits a missing Plumkin with two photos', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Submit Snorvels')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();

  await pickPictures(
    page,
    () => page.getByRole('button', { name: '*Add Photos of Plumkin and Bio (5 max)' }).click(),
    await devicePictures(),
  );
  await expect(page.getByTestId('submitted-photo')).toHaveCount(2);
  // Spaces alone do not count as a name, even with the photos already in place.
  await page.getByPlaceholder('*Plumkin name').fill('   ');
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('*Plumkin name').fill('Plumkin Pie');
  await page.getByPlaceholder('Insert Sizes (separarte by comma)').fill('8", 12"');
  await submit.click();

  await expect(page.getByText('Snorvels submitted. Thank you for your help!')).toBeVisible();
  await expect(page.getByText('Submit Snorvels')).toHaveCount(0);
  const [sent] = await loggedRequests('POST', '/snorvels/new');
  const { snorvels } = sent?.body as {
    snorvels: { name: string; sizes: string[]; stores: string[]; images: { mime: string }[] };
  };
  // Sizes are split at the comma and not trimmed: '8", 12"' becomes '8"' and ' 12"' with its
  // leading space. The stores field was left empty, and splitting an empty text gives one empty
  // entry, not an empty list.
  expect(snorvels).toMatchObject({ name: 'Plumkin Pie', sizes: ['8"', ' 12"'], stores: [''] });
  expect(snorvels.images.map((image) => image.mime)).toEqual(['image/jpeg', 'image/jpeg']);
});

type Find = {
  _id: string;
  userId: string;
  online?: boolean;
  locationDetails?: { stateCode?: string };
};

test("a find's author changes its price and place and sees the card show them", async ({
  page,
}) => {
  const session = await seededSession();
  const myFinds = await serverData<Find[]>(session, '/post/myPosts');
  // The find must not be an online one and must have a state, because the steps below press "Clear
  // state" in the location modal.
  const find = myFinds.find((post) => post.online !== true && post.locationDetails?.stateCode);
  if (find === undefined) throw new Error('the seed has no find of this collector with a place');
  await storeSession(page, session);
  await page.goto(`/newsfeed/p/${find._id}`);
  // The locator is resolved anew at each use, so it still works for the checks after the editor
  // has closed and the card has been redrawn.
  const card = page.getByTestId(`post-${find._id}`);
  await card.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('button', { name: 'Edit post' }).click();

  // The location modal's content stays in the page once closed: the header's button is the app's.
  const save = page.locator('#root').getByRole('button', { name: 'Save', exact: true });
  await expect(page.getByPlaceholder('*Store name/link')).toBeVisible();
  await page.getByPlaceholder('Price (if known). ie: $5/item, $20 for 16in').fill('$21.50');
  await page.getByRole('button', { name: /^Change location / }).click();
  const modal = page.getByRole('dialog').last();
  const clearCity = modal.getByRole('button', { name: 'Clear city' });
  // The chosen find is sure to have a state but not a city, so the city is cleared only if its
  // button is there. isVisible answers at once without waiting.
  if (await clearCity.isVisible()) await clearCity.click();
  await modal.getByRole('button', { name: 'Clear state' }).click();
  await modal.getByRole('textbox', { name: 'Search city', exact: true }).fill('aus');
  await modal.getByRole('button', { name: 'Austin, Texas', exact: true }).click();
  await modal.getByRole('button', { name: 'Save', exact: true }).click();
  // The search offers the full state name, while the editor shows its code. Seeing the new place
  // here confirms that the modal's choice arrived before the whole edit is saved.
  await expect(page.getByText('Austin, TX', { exact: true })).toBeVisible();
  await save.click();

  await expect(page.getByPlaceholder('*Store name/link')).toHaveCount(0);
  await expect(card.getByText('$21.50')).toBeVisible();
  await expect(card.getByText('Austin')).toBeVisible();
  const [edit] = await loggedRequests('POST', '/post/edit3');
  // The request must carry the new price and place together; fields not named here are ignored.
  expect(edit?.body).toMatchObject({
    postId: find._id,
    price: '$21.50',
    locationDetails: { stateCode: 'TX', cityName: 'Austin', countryCode: 'US' },
  });
});
