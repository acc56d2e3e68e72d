import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { resetServer, seededSession, storeSession } from './helpers';

// A find by another collector whose third suggestion carries a photo.
const findId = 'post-006';

test.beforeEach(async ({ page }) => {
  await resetServer();
  await storeSession(page, await seededSession());
});

/** Opens the find's suggestions from its card and the photo of the one that has a photo. */
async function openCommentPhoto(page: Page) {
  const thread = page.getByText('Suggestions', { exact: true });
  if (!(await thread.isVisible())) {
    await page.goto(`/newsfeed/p/${findId}`);
    await page.getByTestId(`post-${findId}`).getByRole('button', { name: 'Comments' }).click();
    await expect(thread).toBeVisible();
  }
  await page.getByLabel('Photo', { exact: true }).click();
  await expect(page.getByText('View Photos', { exact: true })).toBeVisible();
  await expect(page.getByTestId('viewer-photo')).toBeVisible();
}

/** A quick downward drag on the photo, as a finger flicks it away. */
async function flickDown(page: Page) {
  const box = (await page.getByTestId('viewer-photo').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 100, { steps: 2 });
  await page.mouse.move(x, y + 220, { steps: 2 });
  await page.mouse.up();
}

async function expectThreadAgain(page: Page) {
  await expect(page.getByText('View Photos', { exact: true })).toBeHidden();
  await expect(page.getByText('Suggestions', { exact: true })).toBeVisible();
}

test('a comment photo opens full screen and closes by a swipe down or by "Close"', async ({
  page,
}) => {
  await openCommentPhoto(page);
  await flickDown(page);
  await expectThreadAgain(page);

  await openCommentPhoto(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectThreadAgain(page);
});

test('saving the photo downloads a pombell- picture and says "Photo Saved"', async ({ page }) => {
  await openCommentPhoto(page);

  // The result shows for a fifth of a second: it is watched for, every frame, from before the tap.
  const resultShown = page.waitForFunction(() => document.body.innerText.includes('Photo Saved'));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save photo' }).click();

  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^pombell-[0-9a-f-]{36}\.jpg$/);
  // The seed's pictures are PNG files: the download is the picture re-encoded as the JPEG its
  // name says, not the PNG bytes, a page or an error.
  expect([...readFileSync(await saved.path()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await resultShown;
  await expect(page.getByText('Photo Saved')).toBeHidden();
});
