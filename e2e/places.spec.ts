/*
 * Browser tests of the two places the location feeds work with: the user's saved base location,
 * shown in the header, and the place the feeds currently show. They drive the pickers for both,
 * read the feed place from the chips of three tabs and compare the base location with the profile
 * on the server. The last test covers the form that requests a missing place, with a success and
 * then a forced failure.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  apiUrl,
  expectSignedIn,
  resetServer,
  seededAccount,
  seededSession,
} from './helpers';

/**
 * An account whose base location is not set, so its header text starts out as a bare comma.
 */
const accountWithoutPlace = { email: 'ben@example.com', password: 'snorvels123' };

type Session = Awaited<ReturnType<typeof seededSession>>;

/** Starts signed in on the location feeds, the News screen the tab remembers. */
async function openLocationFeeds(page: Page, account = seededAccount): Promise<Session> {
  const session = await seededSession(account);
  // Runs ahead of the page's own scripts on each load. The function is serialized and run in the
  // browser, so it cannot see this scope, and the token and profile have to be passed in as an
  // argument.
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('plumkintoken', token);
      localStorage.setItem('userProfile', JSON.stringify(profile));
      localStorage.setItem('News', 'SubNewsFeed');
    },
    { token: session.token, profile: session.profile },
  );
  await page.goto('/');
  await expectSignedIn(page);
  return session;
}

/**
 * Reads the base location from the server's profile, which shows whether a change was really saved
 * and not merely drawn.
 */
async function serverNewsLocation(session: Session): Promise<unknown> {
  const reply = await fetch(`${apiUrl}/user/myProfile`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const body = (await reply.json()) as { data: { newsLocation?: unknown } };
  return body.data.newsLocation;
}

// A closed panel's content can stay in the page after its slide out: queries look inside the
// open dialog.
const openPanel = (page: Page) => page.getByRole('dialog').last();

/** Types into a place field of the open picker and picks the row that reads `row`. */
async function pick(
  page: Page,
  field: 'Search a state' | 'Search city',
  text: string,
  row: string,
) {
  // The typed text may be just the start of a name, such as "tor", while the row must read exactly
  // like "Toronto, Ontario". Both lookups stay inside the open dialog.
  await openPanel(page).getByRole('textbox', { name: field, exact: true }).fill(text);
  await openPanel(page).getByRole('button', { name: row, exact: true }).click();
}

const baseLocation = (page: Page) => page.getByLabel('Set your base location');

/** The header's base-location text, beside its marker icon. */
const expectBaseLocation = (page: Page, text: string) =>
  expect(baseLocation(page).getByText(text, { exact: true })).toBeVisible();

/** The place the feeds show, as the chips of the City, State and Country tabs read it. */
async function expectFeedPlace(page: Page, city: string, state: string, country: string) {
  // The const assertion keeps each entry a pair, so the tab and the place are typed as strings
  // when taken apart. The loop ends on the Country tab and leaves it selected, which callers can
  // build on.
  for (const [tab, place] of [
    ['City', city],
    ['State', state],
    ['Country', country],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('button', { name: `Place: ${place}`, exact: true })).toBeVisible();
  }
}

test.beforeEach(async () => {
  await resetServer();
});

test('a user without a base location sets a state and a city and sees them as "City, ST"', async ({
  page,
}) => {
  const session = await openLocationFeeds(page, accountWithoutPlace);
  // Neither a city nor a state is set, so only the separator between them is left.
  await expectBaseLocation(page, ', ');
  await baseLocation(page).click();

  await expect(page.getByText('Set your location for Plumkin News')).toBeVisible();
  const save = openPanel(page).getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();
  await pick(page, 'Search a state', 'on', 'Ontario');
  // A state alone is not enough: the button stays disabled until a city is picked too.
  await expect(save).toBeDisabled();
  await pick(page, 'Search city', 'tor', 'Toronto, Ontario');
  await save.click();

  await expect(page.getByText('Set your location for Plumkin News')).toBeHidden();
  await expectBaseLocation(page, 'Toronto, ON');
  await expectFeedPlace(page, 'Toronto', 'ON', 'CA');
  // Compares the whole object, so a missing or additional field fails as well. The header shows
  // the short "ON", while the profile keeps both the code and the full name.
  expect(await serverNewsLocation(session)).toEqual({
    stateCode: 'ON',
    stateName: 'Ontario',
    countryCode: 'CA',
    cityName: 'Toronto',
    cityId: 'ca-on-toronto',
  });
});

test('another region moves the feeds while the header keeps the base location, until the next save', async ({
  page,
}) => {
  const session = await openLocationFeeds(page);
  await expectFeedPlace(page, 'Los Angeles', 'CA', 'US');

  // The place check above ended on the Country tab, so the chip in view reads the country and not
  // the city or the state.
  await page.getByRole('button', { name: 'Place: US', exact: true }).click();
  await expect(page.getByText('See news from another region')).toBeVisible();
  // Nothing has been chosen yet, so there is no change to apply.
  await expect(openPanel(page).getByRole('button', { name: 'Change', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Choose a country' }).click();
  await page.getByPlaceholder('Search...').fill('Canada');
  await page.getByTestId('country-option-CA').click();
  await pick(page, 'Search a state', 'bri', 'British Columbia');
  await pick(page, 'Search city', 'van', 'Vancouver, British Columbia');
  await openPanel(page).getByRole('button', { name: 'Change', exact: true }).click();

  await expectFeedPlace(page, 'Vancouver', 'BC', 'CA');
  await expectBaseLocation(page, 'Los Angeles, CA');
  // The feeds now show Vancouver, but the profile must still hold the old city: looking at another
  // region is not a save.
  expect(await serverNewsLocation(session)).toMatchObject({ cityName: 'Los Angeles' });

  // Saving a new base location puts the user's own place back into the filter.
  await baseLocation(page).click();
  // Clears just the city. The state stays as it was, so picking San Diego is enough to make the
  // location complete again.
  await openPanel(page).getByRole('button', { name: 'Clear city' }).click();
  await pick(page, 'Search city', 'san d', 'San Diego, California');
  await openPanel(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expectBaseLocation(page, 'San Diego, CA');
  await expectFeedPlace(page, 'San Diego', 'CA', 'US');
});

test('a missing place is requested from the location setting, and a failure says so', async ({
  page,
}) => {
  await openLocationFeeds(page, accountWithoutPlace);
  await baseLocation(page).click();
  await page.getByText('Your state/city is not available? Request').click();

  await expect(page.getByText('Submit a location')).toBeVisible();
  // The form opens with the country code already filled in, and the request below sends that code
  // as the country's name.
  await expect(page.getByRole('textbox', { name: 'Enter country' })).toHaveValue('CA');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeDisabled();
  await page.getByRole('textbox', { name: 'Enter state' }).fill('Yukon');
  await page.getByRole('textbox', { name: 'Enter city' }).fill(' Whitehorse ');
  const sent = page.waitForRequest(/\/country\/requestAddLocation/);
  await submit.click();
  // The city is expected exactly as typed, with the spaces around it, so trimming it on the page
  // would break this check.
  expect((await sent).postDataJSON()).toEqual({
    countryName: 'CA',
    stateName: 'Yukon',
    cityName: ' Whitehorse ',
  });
  await expect(page.getByText('Thank you for your help', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Added only now, after the first request has gone through, so one test covers both outcomes.
  await addFault('POST', '/country/requestAddLocation', 500);
  await page.getByText('Your state/city is not available? Request').click();
  // The reopened form must not keep the state from the request already sent.
  await expect(page.getByRole('textbox', { name: 'Enter state' })).toHaveValue('');
  await page.getByRole('textbox', { name: 'Enter state' }).fill('Yukon');
  await page.getByRole('textbox', { name: 'Enter city' }).fill('Dawson');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(
    page.getByText(
      "Thank you for your help, but there's an error submitting this request. Please report to Pombell or try again later.",
    ),
  ).toBeVisible();
});
