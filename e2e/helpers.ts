import { expect, type Locator, type Page } from '@playwright/test';

import { readEnv } from '../scripts/env';

export const apiUrl = readEnv('E2E_API_URL') ?? 'http://127.0.0.1:4000';

export const seededAccount = { email: 'ava@example.com', password: 'plumkin123' };

type SignInReply = { success: boolean; token: string; userProfile: Record<string, unknown> };

async function devControl(path: string, body: object = {}): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
}

/** Puts the local server back to its seed, so each test starts from the same data. */
export function resetServer(): Promise<void> {
  return devControl('/reset');
}

/**
 * Adds finds ("Extra find 1", …, after the seeded ones) and catalogue items ("Extra Plumkin 1",
 * …) to the local server, until the next reset.
 */
export function seedLongLists(extra: { finds?: number; catalogueItems?: number }): Promise<void> {
  return devControl('/seed', extra);
}

/** Sends a push message of a type, a sample from the seed unless data is given. */
export function sendPush(type: string, extra: object = {}): Promise<void> {
  return devControl('/push', { type, ...extra });
}

/** Makes the server answer a route with a status (after `delayMs`), until the next reset. */
export function addFault(
  method: string,
  path: string,
  status: number,
  delayMs?: number,
): Promise<void> {
  return devControl('/faults', { method, path, status, delayMs });
}

/** Makes the server answer a route as usual but only after `delayMs`, until the next reset. */
export function delayRoute(method: string, path: string, delayMs: number): Promise<void> {
  return devControl('/faults', { method, path, delayMs });
}

type SentCode = { to: string; code: string; codeId: string; purpose: string };

/** The last one-time code the local server sent to an address or phone number. */
export async function lastCodeSentTo(to: string): Promise<string> {
  const reply = await fetch(`${apiUrl}/__dev/codes`);
  const { data: codes } = (await reply.json()) as { data: SentCode[] };
  const sent = codes.filter((code) => code.to === to).at(-1);
  if (!sent) throw new Error(`No code was sent to ${to}`);
  return sent.code;
}

/** Signs a seeded account in on the server and returns its session as the app stores it. */
export async function seededSession(account = seededAccount) {
  const reply = await fetch(`${apiUrl}/user/signinNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 1, ...account }),
  });
  const body = (await reply.json()) as SignInReply;
  if (!body.success) throw new Error(`Sign-in of ${account.email} failed`);
  const { password, ...profile } = body.userProfile;
  return { token: body.token, profile: { ...profile, hasPassword: typeof password === 'string' } };
}

/**
 * Writes a stored session before the page's scripts run, as the web build keeps it: the token
 * and the profile in localStorage, where AsyncStorage on web stores its values.
 */
export async function storeSession(page: Page, session: { token: string; profile: object }) {
  await page.addInitScript(
    ({ token, profile }) => {
      if (sessionStorage.getItem('pombell-e2e-seeded') !== null) return;
      sessionStorage.setItem('pombell-e2e-seeded', '1');
      localStorage.setItem('plumkintoken', token);
      localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    { token: session.token, profile: session.profile },
  );
}

type Session = Awaited<ReturnType<typeof seededSession>>;

/** The data of a signed-in server call, read as the session's user. */
export async function serverData<Data>(session: Session, path: string): Promise<Data> {
  const reply = await fetch(`${apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: Data }).data;
}

/** A find of the signed-in collector in Los Angeles, newer than every seeded one. */
export async function postOwnFind(session: Session, name: string): Promise<string> {
  const reply = await fetch(`${apiUrl}/post/add`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name,
      location: 'Toy Den',
      countries: ['US'],
      locationDetails: {
        region: 'west',
        countryCode: 'US',
        countryName: 'United States',
        stateCode: 'CA',
        stateName: 'California',
        cityId: 'us-ca-los-angeles',
        cityName: 'Los Angeles',
      },
    }),
  });
  return ((await reply.json()) as { data: string }).data;
}

/** Chooses the two days in the open "Filter posts" sheet through its date dialogs. */
export async function chooseFilterDays(page: Page, fromDay: string, toDay: string) {
  const sheet = page.getByTestId('date-filter-sheet');
  for (const [chip, day] of [
    ['From date', fromDay],
    ['To date', toDay],
  ] as const) {
    await sheet.getByRole('button', { name: chip }).click();
    await page.getByLabel(chip, { exact: true }).fill(day);
    // The picker last opened is the last one in the page.
    await page.getByRole('button', { name: 'Select' }).last().click();
  }
}

/** Drags a row to the left far enough to uncover its swipe action. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

export type LoggedRequest = {
  method: string;
  path: string;
  /** Each key with its values, in the order sent. */
  query: Record<string, string[]>;
  body: unknown;
};

/** Every request that the local server has logged, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${apiUrl}/__dev/log`, { headers: { 'x-dev-control': '1' } });
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

/** The requests that the local server has logged for one method and path, oldest first. */
export async function loggedRequests(method: string, path: string): Promise<LoggedRequest[]> {
  const log = await requestLog();
  return log.filter((entry) => entry.method === method && entry.path === path);
}

export const tabNames = ['News', 'Alerts', 'Plumkinionary', 'Q&A', 'Account'] as const;

/** Waits until the five tabs of the signed-in app are drawn. */
export async function expectSignedIn(page: Page) {
  for (const name of tabNames) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

export async function expectSignedOut(page: Page) {
  await expect(page.getByText('Welcome to Pombell')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'News' })).toHaveCount(0);
}

/**
 * Closes the News tab's prompt for a base location, which greets a collector who has none
 * (such as Ben and the code-only and restricted accounts of the seed).
 */
export async function dismissLocationPrompt(page: Page) {
  const prompt = page.getByText('Set your location for Plumkin News');
  await expect(prompt).toBeVisible();
  await page.getByText('Cancel', { exact: true }).last().click();
  await expect(prompt).toBeHidden();
}

/**
 * Answers the app's own alert dialog, drawn in the page: checks its title, message and buttons,
 * presses one of them, and waits for the dialog to close.
 */
export async function answerDialog(
  page: Page,
  { title, message, buttons }: { title: string; message?: string; buttons?: string[] },
  answer: string,
) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message)).toBeVisible();
  if (buttons !== undefined) {
    await expect(dialog.getByRole('button')).toHaveText(buttons);
  }
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toBeHidden();
}
