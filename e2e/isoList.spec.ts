import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  expectSignedIn,
  expectSignedOut,
  requestLog,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

async function openListMaker(page: Page) {
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByRole('button', { name: 'Build ISO list' }).click();
  await expect(page.getByLabel('List title')).toHaveValue('My ISO list');
  await expect(page.getByLabel('Plumkin sizes')).toHaveCount(3);
}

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
  expect(sent).toBeGreaterThanOrEqual(0);
  expect(sent).toBeLessThan(signedOut);
  expect(log.slice(signedOut).filter((entry) => entry.path === '/snorvels/saveIso')).toEqual([]);
  const body = log[sent]?.body as { iso: { addedPlumkin: unknown[] } };
  expect(body.iso.addedPlumkin).toHaveLength(4);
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
            const at = (row * width + column) * 4;
            if (data[at]! < 110 && data[at + 1]! < 110 && data[at + 2]! < 110) {
              inkRows.push(row);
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
  const fields = [page.getByLabel('List title'), ...(await page.getByLabel('Plumkin name').all())];
  const boxes: Box[] = [];
  for (const field of fields) {
    const box = (await field.boundingBox())!;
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
  expect(screenInk.every((ink) => ink !== null)).toBe(true);
  screenInk.forEach((ink, index) => {
    const inExport = exportInk[index];
    expect(inExport).not.toBeNull();
    // The same text band, give or take the JPEG's blur and a pixel of rounding.
    expect(Math.abs(inExport!.top - ink!.top)).toBeLessThanOrEqual(2);
    expect(Math.abs(inExport!.bottom - ink!.bottom)).toBeLessThanOrEqual(2);
  });
});
