/*
 * Tests the ISO list maker in two respects: that signing out does not silently lose the list, and
 * that the downloaded picture shows all of it. The sign-out tests change or keep the list of three
 * seeded entries, sign out and then read the request log for what was sent and in which order. The
 * picture tests catch the download in Node, then pass its bytes back into the page, where the
 * browser decodes them for measuring. openListMaker brings every test to the same starting point,
 * with the list loaded and its tiles drawn.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  answerDialog,
  apiUrl,
  expectSignedIn,
  expectSignedOut,
  loggedRequests,
  requestLog,
  resetServer,
  seededSession,
  serverData,
  storeSession,
} from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;
/**
 * Entries stay opaque objects, since these tests only count, repeat or send them back.
 */
type IsoRecord = { title: string; addedPlumkin: object[] };

/**
 * The screen draws at most 40 tiles, so a list of 3 waits for 3 and a list of 400 would wait for
 * 40. Returning only then lets callers use the tiles at once.
 */
async function openListMaker(page: Page, entryCount = 3) {
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByRole('button', { name: 'Build ISO list' }).click();
  await expect(page.getByLabel('List title')).toHaveValue('My ISO list');
  await expect(page.getByLabel('Plumkin sizes').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Plumkin / })).toHaveCount(
    Math.min(entryCount, 40),
  );
}

/** Stores the seeded list, its entries repeated to the given number, as the server's copy. */
async function storeServerList(session: Session, entryCount: number) {
  // Reads the list currently on the server and repeats its entries by remainder: with three
  // entries, index 3 takes entry 0 again and index 4 takes entry 1. The list must hold at least
  // one entry. The title and other fields are kept.
  const seeded = await serverData<IsoRecord>(session, '/snorvels/myIso');
  const addedPlumkin = Array.from(
    { length: entryCount },
    (_, index) => seeded.addedPlumkin[index % seeded.addedPlumkin.length],
  );
  const reply = await fetch(`${apiUrl}/snorvels/saveIso`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ iso: { ...seeded, addedPlumkin } }),
  });
  expect(reply.ok).toBe(true);
}

async function signOutFromAccount(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
}

/**
 * Expects to start from the three seeded entries, as it ends by waiting for a fourth.
 */
async function addFirstPickerItem(page: Page) {
  await page.getByRole('button', { name: 'Add Plumkin' }).click();
  await page.getByPlaceholder('Search for Plumkin, Squad or Color').waitFor();
  // The first check box is "Show my liked Plumkin only"; the tiles follow.
  await page.getByRole('checkbox').nth(1).click();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByLabel('Plumkin sizes')).toHaveCount(4);
}

test.beforeEach(async () => {
  await resetServer();
});

test('signing out with the list maker open in its tab sends the list first and asks nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves browser dialogs to it, so each must be
  // dismissed or the page would stay blocked. The messages are kept to show at the end that there
  // were none.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openListMaker(page);
  await addFirstPickerItem(page);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expectSignedOut(page);
  await expect(page.getByText('Save changes?')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  const log = await requestLog();
  const sent = log.findIndex((entry) => entry.path === '/snorvels/saveIso');
  const signedOut = log.findIndex((entry) => entry.path === '/user/signout');
  // findIndex gives -1 for a request that was not made, and -1 would pass the order check below,
  // so its presence is checked first.
  expect(sent).toBeGreaterThanOrEqual(0);
  expect(sent).toBeLessThan(signedOut);
  // Nothing may be saved once the sign-out request has gone out.
  expect(log.slice(signedOut).filter((entry) => entry.path === '/snorvels/saveIso')).toEqual([]);
  const body = log[sent]?.body as { iso: { addedPlumkin: unknown[] } };
  // Three seeded entries and the one added from the picker make four.
  expect(body.iso.addedPlumkin).toHaveLength(4);
});

test('signing out after emptying the list tile by tile sends the emptied list', async ({
  page,
}) => {
  await openListMaker(page);
  const tiles = page.getByRole('button', { name: /^Plumkin / });
  // Waiting for 2, 1 and then 0 tiles keeps the next click from landing on a tile that is about to
  // disappear.
  for (let left = 3; left > 0; left -= 1) {
    await tiles.first().click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(tiles).toHaveCount(left - 1);
  }
  await signOutFromAccount(page);
  await expectSignedOut(page);
  const sent = await loggedRequests('POST', '/snorvels/saveIso');
  // Exactly one save with no entries is expected: an emptied list is a change to send, not a list
  // with nothing to save.
  expect(sent.map((request) => (request.body as { iso: IsoRecord }).iso.addedPlumkin)).toEqual([
    [],
  ]);
});

test('a list the server does not take at sign-out is kept until the user chooses to sign out', async ({
  page,
}) => {
  await openListMaker(page);
  // The fault is set after the list has loaded and lasts until the next reset, so both sign-out
  // attempts below meet it.
  await addFault('POST', '/snorvels/saveIso', 500);
  const question = {
    title: 'Sign out without saving?',
    message: 'Your ISO list could not be saved. If you sign out now, it will be lost.',
    buttons: ['Stay signed in', 'Sign out'],
  };

  await signOutFromAccount(page);
  await answerDialog(page, question, 'Stay signed in');
  await expectSignedIn(page);
  // Choosing to stay must hold back the sign-out request itself, not just keep the tabs on the
  // screen.
  expect(await loggedRequests('POST', '/user/signout')).toEqual([]);
  // The sign-out sheet is still open under the closed dialog and has to be cancelled before the
  // tabs can be used.
  await page.getByTestId('sign-out-sheet').getByText('Cancel').click();
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await expect(page.getByRole('button', { name: /^Plumkin / })).toHaveCount(3);

  await signOutFromAccount(page);
  await answerDialog(page, question, 'Sign out');
  await expectSignedOut(page);
  // One failed save for each of the two attempts; choosing to sign out does not send the list a
  // third time.
  expect(await loggedRequests('POST', '/snorvels/saveIso')).toHaveLength(2);
});

test('a tap on a tile opens its menu and chooses nothing from it', async ({ page }) => {
  await openListMaker(page);
  const tiles = page.getByRole('button', { name: /^Plumkin / });
  const box = (await tiles.first().boundingBox())!;
  // A tap at page coordinates acts on whatever lies at that point, as a finger does, so a menu
  // that opens under it could receive the same tap. The browser context must have touch enabled.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const diso = page.getByRole('button', { name: 'DISO' });
  await expect(diso).toBeVisible();
  // The menu stays open under the finger until a tap of its own chooses from it.
  const disoBox = (await diso.boundingBox())!;
  await page.touchscreen.tap(disoBox.x + disoBox.width / 2, disoBox.y + disoBox.height / 2);
  // One mark, still three tiles and no Delete button: the second tap chose DISO alone and closed
  // the menu.
  await expect(page.getByTestId('diso-mark')).toHaveCount(1);
  await expect(tiles).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

/** The size in pixels of the picture the list maker downloads, once it says it saved it. */
async function downloadedPictureSize(page: Page) {
  // The download is awaited from before the click, so that a quick one is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const saved = await download;
  await expect(page.getByText('Saved successfully')).toBeVisible();
  const bytes = readFileSync(await saved.path());
  // The browser decodes the picture, since Node has no image decoder of its own. The natural sizes
  // are the file's real pixels, whatever the screen's scale.
  return page.evaluate(
    async (dataAddress) => {
      const image = new Image();
      image.src = dataAddress;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    },
    `data:image/jpeg;base64,${bytes.toString('base64')}`,
  );
}

test('the picture of a long list holds every entry', async ({ page }) => {
  test.setTimeout(120_000);
  const session = await seededSession();
  await storeServerList(session, 40);
  await openListMaker(page, 40);
  // Rated already: the prompt after a saved picture would lead to the store's page.
  await page.evaluate(() => localStorage.setItem('rated', 'true'));
  const shortList = await downloadedPictureSize(page);

  await storeServerList(session, 400);
  // The 400 entries were stored on the server behind the app's back. Removing the local copy
  // before the reload makes the list maker start from the server's list.
  await page.evaluate(() => localStorage.removeItem('iso'));
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByRole('button', { name: 'Build ISO list' }).click();
  // The screen still draws 40 tiles for 400 entries, so a picture made only from the drawn tiles
  // would come out as short as the first one.
  await expect(page.getByRole('button', { name: /^Plumkin / })).toHaveCount(40);
  const longList = await downloadedPictureSize(page);

  expect(longList.width).toBe(shortList.width);
  // Ten times the rows: the picture grows with them (title and legend aside).
  expect(longList.height).toBeGreaterThan(shortList.height * 7);
});

/**
 * Where a picture's dark text pixels start and end inside each box (page pixels relative to the
 * canvas), or null for a box without any.
 */
function inkRowsIn(
  page: Page,
  picture: { bytes: Buffer; type: string },
  boxes: Box[],
  cssWidth: number,
) {
  return page.evaluate(
    async ({ dataAddress, boxes, cssWidth }) => {
      const image = new Image();
      image.src = dataAddress;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Picture pixels per page pixel. With a picture 1200 wide for a 400 wide canvas it is 3, so
      // a box at y 20 is read from row 60, and ink in row 30 of the box is reported as 10.
      // Dividing back lets pictures of different scales be compared.
      const ratio = image.naturalWidth / cssWidth;
      return boxes.map((box) => {
        const left = Math.round(box.x * ratio);
        const top = Math.round(box.y * ratio);
        const width = Math.round(box.width * ratio);
        const height = Math.round(box.height * ratio);
        const { data } = context.getImageData(left, top, width, height);
        const inkRows: number[] = [];
        for (let row = 0; row < height; row += 1) {
          for (let column = 0; column < width; column += 1) {
            // Image data holds four bytes per pixel, row after row: in a box 100 wide, row 2 and
            // column 3 start at (200 + 3) * 4 = 812.
            const at = (row * width + column) * 4;
            // Red, green and blue must all be dark, so a strong colour with one bright channel
            // does not count as text.
            if (data[at]! < 110 && data[at + 1]! < 110 && data[at + 2]! < 110) {
              inkRows.push(row);
              // One dark pixel is enough for a row. Each row is therefore listed at most once and
              // in rising order, which makes the first and last entries the top and bottom of the
              // text.
              break;
            }
          }
        }
        if (inkRows.length === 0) return null;
        return { top: inkRows[0]! / ratio, bottom: inkRows.at(-1)! / ratio };
      });
    },
    {
      dataAddress: `data:${picture.type};base64,${picture.bytes.toString('base64')}`,
      boxes,
      cssWidth,
    },
  );
}

type Box = { x: number; y: number; width: number; height: number };

test('the downloaded picture draws the title and every name whole, as the screen does', async ({
  page,
}) => {
  await openListMaker(page);
  const canvas = page.getByTestId('iso-canvas');
  const canvasBox = (await canvas.boundingBox())!;
  // all() does not wait for elements to appear; it relies on openListMaker having waited for the
  // tiles.
  const fields = [page.getByLabel('List title'), ...(await page.getByLabel('Plumkin name').all())];
  const boxes: Box[] = [];
  for (const field of fields) {
    const box = (await field.boundingBox())!;
    // Bounding boxes are relative to the viewport, while both pictures begin at the canvas's
    // corner, so the canvas's position is subtracted.
    boxes.push({ ...box, x: box.x - canvasBox.x, y: box.y - canvasBox.y });
  }
  const onScreen = await canvas.screenshot();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const saved = await download;
  await expect(page.getByText('Saved successfully')).toBeVisible();
  const exported = { bytes: readFileSync(await saved.path()), type: 'image/jpeg' };

  const screenInk = await inkRowsIn(
    page,
    { bytes: onScreen, type: 'image/png' },
    boxes,
    canvasBox.width,
  );
  const exportInk = await inkRowsIn(page, exported, boxes, canvasBox.width);
  // Each box must show text on the screen first; without that there would be nothing to compare
  // the export with.
  expect(screenInk.every((ink) => ink !== null)).toBe(true);
  screenInk.forEach((ink, index) => {
    const inExport = exportInk[index];
    // Null here means that the name or title is missing from the downloaded picture. Text that is
    // cut off or shifted moves its top or bottom instead and fails the two checks below.
    expect(inExport).not.toBeNull();
    // The same text band, give or take the JPEG's blur and a pixel of rounding.
    expect(Math.abs(inExport!.top - ink!.top)).toBeLessThanOrEqual(2);
    expect(Math.abs(inExport!.bottom - ink!.bottom)).toBeLessThanOrEqual(2);
  });
});
