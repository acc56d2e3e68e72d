/*
 * Drives the posting forms in a browser, from signing in to the result the user sees on screen.
 * The tests share a signed-in start for one collector and, where photos are involved, a helper
 * that feeds in-memory pictures to the file chooser. The find and question tests start listening
 * for the outgoing request before they press the submit button, then check both the body that was
 * sent and the screen that follows. The discard test stays on the client and checks the leave
 * dialog. The server is reset before each test, so a post made by one cannot show up in another.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  answerDialog,
  apiUrl,
  dismissLocationPrompt,
  expectSignedIn,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

// Ben collects in Canada and has no news location, so the find form starts without a place.
const ben = { email: 'ben@example.com', password: 'snorvels123' };

// A one-pixel PNG: the picker re-encodes whatever it is given as a JPEG.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Playwright accepts in-memory files of this shape, so no picture has to exist on disk. The same
 * bytes serve under each name; only the file name differs.
 */
const photoFile = (name: string) => ({ name, mimeType: 'image/png', buffer: pixel });

type Session = Awaited<ReturnType<typeof seededSession>>;

/** Signs Ben in with the posting rules already acknowledged on this browser. */
async function signIn(page: Page): Promise<Session> {
  const session = await seededSession(ben);
  await storeSession(page, session);
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before goto. It runs again on a reload, which keeps the acknowledgement in place
  // there too.
  await page.addInitScript(() => localStorage.setItem('showedNewsWarning', 'true'));
  await page.goto('/');
  await expectSignedIn(page);
  await dismissLocationPrompt(page);
  return session;
}

async function pickPhotos(page: Page, button: string, names: string[]) {
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened and then time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(names.map(photoFile));
}

async function openFindForm(page: Page) {
  await page.getByRole('button', { name: 'New post' }).click();
  await expect(page.getByText('Share News')).toBeVisible();
}

/**
 * When dialogs are stacked, the last one in document order is taken. The locator is looked up
 * afresh on each use, so it follows whichever panel is last at that moment.
 */
const openPanel = (page: Page) => page.getByRole('dialog').last();

test.beforeEach(async () => {
  await resetServer();
});

test('a find with two photos and a state opens as the new post, and shows in the feed', async ({
  page,
}) => {
  await signIn(page);
  await openFindForm(page);
  const share = page.getByRole('button', { name: 'Share', exact: true });
  // The untouched form must not be shareable. The click further down passes only once the button
  // is enabled, since Playwright waits for that before clicking.
  await expect(share).toBeDisabled();

  await pickPhotos(page, '*Add photos (20 max)', ['front.png', 'back.png']);
  await expect(page.getByTestId('find-photo')).toHaveCount(2);
  await expect(page.getByText('Hold and drag to rearrange photos')).toBeVisible();
  await page.getByLabel('*Plumkin name or collection').fill('Maple Plumkin');
  await page.getByLabel('*Store name/link').fill('Toy Den Toronto');
  await page.getByRole('button', { name: '*Select Location' }).click();
  await openPanel(page).getByRole('textbox', { name: 'Search a state', exact: true }).fill('on');
  await openPanel(page).getByRole('button', { name: 'Ontario', exact: true }).click();
  await openPanel(page).getByRole('button', { name: 'Save', exact: true }).click();
  // The form shows the state's code, not the name that was picked: "Ontario" becomes "ON".
  await expect(page.getByText('ON', { exact: true })).toBeVisible();

  // Registered before the click so that a fast request is not missed. The same promise is awaited
  // twice below, once for the body and once for the response, and both refer to the one request.
  const sent = page.waitForRequest(`${apiUrl}/post/add`);
  await share.click();
  const body = (await sent).postDataJSON() as {
    photos: { mime: string }[];
    locationDetails: object;
  };
  // Two PNG files went in and two JPEG entries must come out, so this checks the re-encoding as
  // well as the number of photos.
  expect(body.photos.map((photo) => photo.mime)).toEqual(['image/jpeg', 'image/jpeg']);
  expect(body.locationDetails).toEqual({
    region: 'unknown',
    countryCode: 'CA',
    countryName: 'Canada',
    stateCode: 'ON',
    stateName: 'Ontario',
    cityName: null,
    cityId: null,
  });

  // The id of the new post is known only from the server's reply. The address must end with
  // exactly that id, which ties the opened page to this find and not to another post.
  const reply = await (await sent).response();
  const { data: postId } = (await reply?.json()) as { data: string };
  await expect(page).toHaveURL(new RegExp(`/newsfeed/p/${postId}$`));
  await page.goBack();
  await expect(page.getByText('Share News')).toBeVisible();
  await expect(page.getByLabel('*Plumkin name or collection')).toHaveValue('');
  // The form was emptied after sharing, so Cancel leaves at once. The next test covers the other
  // case, where unsaved input brings up a dialog first.
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(page.getByText('Share News')).toHaveCount(0);
  // The News overview loaded before the find was shared; opened again, its strip leads with it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Maple Plumkin' }).first()).toBeVisible();
});

test('a half-filled find asks before it is left, and keeps or drops the input', async ({
  page,
}) => {
  await signIn(page);
  await openFindForm(page);
  await page.getByLabel('Price (if known). ie: $5/item, $20 for 16in').fill('$5');

  // Both passes below expect the same title, message and buttons; only the answer differs. The
  // first must keep "$5" in the field, the second must close the form.
  const leaveDialog = {
    title: 'Discard and Leave?',
    message: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
    buttons: ["Don't Leave", 'Discard & Leave'],
  };
  await page.getByLabel('Cancel', { exact: true }).click();
  await answerDialog(page, leaveDialog, "Don't Leave");
  await expect(page.getByText('Share News')).toBeVisible();
  await expect(page.getByLabel('Price (if known). ie: $5/item, $20 for 16in')).toHaveValue('$5');

  await page.getByLabel('Cancel', { exact: true }).click();
  await answerDialog(page, leaveDialog, 'Discard & Leave');
  await expect(page.getByText('Share News')).toHaveCount(0);
  await expectSignedIn(page);
});

test('a question with a photo is asked and shows on the Q&A feed', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Q&A' }).click();
  await page.getByRole('button', { name: 'New question' }).click();
  await expect(page.getByText('Ask Question')).toBeVisible();

  await page.getByLabel('Your question').fill('Has anyone seen the maple Plumkin in Ottawa?');
  await pickPhotos(page, 'Add a photo (optional)', ['shelf.png']);
  await expect(page.getByTestId('question-photo')).toBeVisible();

  const sent = page.waitForRequest(`${apiUrl}/post/addQuestion`);
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  const body = (await sent).postDataJSON() as { firebasePhotoUrls: string[]; countries: string[] };
  expect(body.countries).toEqual(['CA']);
  expect(body.firebasePhotoUrls).toHaveLength(1);
  // This fetch runs in the test process, not in the page. It proves that the address sent with the
  // question can be read from outside the browser and that a JPEG is served there, although a PNG
  // was picked.
  const served = await fetch(body.firebasePhotoUrls[0]!);
  expect(served.headers.get('content-type')).toBe('image/jpeg');

  // The text is looked for inside a question card, so the same words still standing in the form's
  // input would not satisfy the check.
  await expect(
    page.getByTestId(/^question-/).getByText('Has anyone seen the maple Plumkin in Ottawa?'),
  ).toBeVisible();
  await expect(page.getByText('Ask Question')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New question' })).toBeVisible();
});
