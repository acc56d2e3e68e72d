/*
 * Runs the Plumkinoscope page inside the signed-in app, with the draw request mocked and the day's
 * draw read from and written to the app's key-value store. The cases cover opening with and
 * without a usable stored draw, shuffling, failed or refused draws, a failed write and a reply
 * that comes after the page is closed. They go through openPlumkinoscope, which seeds the store,
 * opens the account route and presses its entry, and many check the store afterwards through
 * storedDraw.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { getTodayPlumkin } from '../../api/horoscopeApi';
import type { PlumkinoscopeEntry } from '../../api/types';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { pressAndSettle, settle } from '../../test/settle';
import { answerShellRequests, openAccountRoute, renderSignedInApp } from '../../test/signedInApp';
import { dayText } from './plumkinoscopeDay';
import { expectConsoleWarn } from '../../test/console';

// Mocked without a factory, so getTodayPlumkin returns undefined until a test gives it an answer.
jest.mock('../../api/horoscopeApi');

const plumkin: PlumkinoscopeEntry = {
  name: 'Plumkin Pip',
  imageUrl: 'https://pictures.example/pip.png',
  bio: 'Loves plums.',
};

const drawCall = jest.mocked(getTodayPlumkin);

beforeEach(() => {
  // Clears the recorded calls, on which the call-count checks rely. It leaves mocked answers in
  // place, so a test that draws sets its own.
  jest.clearAllMocks();
  answerShellRequests();
});

/**
 * The stored value has to be written before the page opens, because the page reads it only once,
 * at opening. Without an argument the store is left as it is.
 */
async function openPlumkinoscope(stored?: string) {
  await renderSignedInApp();
  if (stored !== undefined) await keyValueStore.setItem(storageKeys.horoscopeToday, stored);
  await openAccountRoute();
  await pressAndSettle(await screen.findByText("Check your Today's Plumkinoscope"));
  await settle();
}

/**
 * A missing value is parsed from the text null, so a null result means that nothing is stored.
 */
const storedDraw = async () =>
  JSON.parse((await keyValueStore.getItem(storageKeys.horoscopeToday)) ?? 'null') as unknown;

describe('the day cache', () => {
  it('draws at the first opening of the day and keeps the draw for the day', async () => {
    drawCall.mockResolvedValue(okReply(plumkin));
    await openPlumkinoscope();
    expect(await screen.findByText('Plumkin Pip')).toBeOnTheScreen();
    expect(screen.getByText('Loves plums.')).toBeOnTheScreen();
    // The notice belongs to a draw that was read from the device, not to one just received.
    expect(screen.queryByText('Come back tomorrow for another Plumkinoscope')).toBeNull();
    expect(await storedDraw()).toEqual({ date: dayText(), plumkin });
  });

  it('opens on the stored draw the same day without asking, with the notice', async () => {
    await openPlumkinoscope(JSON.stringify({ date: dayText(), plumkin }));
    expect(await screen.findByText('Plumkin Pip')).toBeOnTheScreen();
    expect(screen.getByText('Come back tomorrow for another Plumkinoscope')).toBeOnTheScreen();
    expect(drawCall).not.toHaveBeenCalled();
  });

  it.each([
    ['a draw of another day', JSON.stringify({ date: 'January 1, 2000', plumkin })],
    ['an unreadable value', '{not json'],
    ['a value of another shape', '[1, 2]'],
  ])('draws again over %s', async (_name, stored) => {
    // The name differs from the stored Pip, so finding Nova proves that the entry came from the
    // request.
    drawCall.mockResolvedValue(okReply({ ...plumkin, name: 'Plumkin Nova' }));
    await openPlumkinoscope(stored);
    expect(await screen.findByText('Plumkin Nova')).toBeOnTheScreen();
    expect(drawCall).toHaveBeenCalledTimes(1);
  });

  it('"Shuffle again" replaces the entry and the stored draw, and keeps the notice', async () => {
    drawCall.mockResolvedValue(okReply({ ...plumkin, name: 'Plumkin Nova' }));
    await openPlumkinoscope(JSON.stringify({ date: dayText(), plumkin }));
    await pressAndSettle(await screen.findByText('Shuffle again'));
    expect(screen.getByText('Plumkin Nova')).toBeOnTheScreen();
    // The notice stays because shuffling does not touch the flag that was set at opening.
    expect(screen.getByText('Come back tomorrow for another Plumkinoscope')).toBeOnTheScreen();
    expect(await storedDraw()).toMatchObject({ plumkin: { name: 'Plumkin Nova' } });
  });

  it('shows "(No bio found)" and no picture for an entry without them', async () => {
    drawCall.mockResolvedValue(okReply({ name: 'Plumkin Bare', imageUrl: null, bio: '' }));
    await openPlumkinoscope();
    expect(await screen.findByText('(No bio found)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Plumkin of the day')).toBeNull();
  });
});

describe('a failed draw', () => {
  // Each row gives the case's name, its mocked answer, the message expected and the warning
  // expected in the log. The first two reject and pass through the page's catch, which logs. The
  // last two resolve without a usable entry, which shows the server message but logs nothing,
  // hence null.
  it.each([
    [
      'a network failure',
      () => drawCall.mockRejectedValue(networkFailure()),
      'Error connecting server. Please try again later',
      'Plumkinoscope',
    ],
    [
      'a status',
      () => drawCall.mockRejectedValue(statusFailure(500)),
      'Server error. Please try again later',
      'Plumkinoscope',
    ],
    [
      'a reply without data',
      () => drawCall.mockResolvedValue(okReply(undefined)),
      'Server error. Please try again later',
      null,
    ],
    [
      'a refused reply',
      () => drawCall.mockResolvedValue(okReply(plumkin, false)),
      'Server error. Please try again later',
      null,
    ],
  ])(
    'at opening, after %s, says so and closes the page',
    async (_name, arrange, message, loggedWarning) => {
      arrange();
      await openPlumkinoscope();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // This text belongs to the account page, so seeing it shows that the Plumkinoscope page has
      // closed.
      expect(screen.getByText('Account information')).toBeOnTheScreen();
      expect(screen.queryByText('Getting your Plumkinoscope...')).toBeNull();
      expect(await storedDraw()).toBeNull();
      if (loggedWarning) expectConsoleWarn(loggedWarning);
    },
  );

  it('keeps the draw on the page when it cannot be stored for the day', async () => {
    drawCall.mockResolvedValue(okReply(plumkin));
    // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself, and
    // a write to any other key would call itself without end.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    const failingWrite = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === storageKeys.horoscopeToday
          ? Promise.reject(new Error('disk full'))
          : setItem(key, value),
      );
    // The store is shared with the other tests, so the real method is put back even when an
    // expectation fails.
    try {
      await openPlumkinoscope();
      expect(await screen.findByText('Plumkin Pip')).toBeOnTheScreen();
      expect(screen.getByText('Shuffle again')).toBeOnTheScreen();
      expect(screen.queryByText('Server error. Please try again later')).toBeNull();
    } finally {
      failingWrite.mockRestore();
    }
  });

  it('after "Shuffle again", a refused reply keeps the entry without a word', async () => {
    // The same refused reply closes the page at opening; here an entry is already shown, so the
    // page keeps it.
    drawCall.mockResolvedValue(okReply(plumkin, false));
    await openPlumkinoscope(JSON.stringify({ date: dayText(), plumkin }));
    await pressAndSettle(await screen.findByText('Shuffle again'));
    expect(screen.getByText('Plumkin Pip')).toBeOnTheScreen();
    expect(screen.queryByText('Server error. Please try again later')).toBeNull();
  });
});

it('"Cancel" closes the page while it draws; a late reply is still kept for the day', async () => {
  // The empty function gives the variable a value to start with. A promise runs its executor at
  // once, so answer holds the real resolve before the page opens.
  let answer: (value: Awaited<ReturnType<typeof getTodayPlumkin>>) => void = () => {};
  drawCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openPlumkinoscope();
  fireEvent.press(await screen.findByText('Cancel'));
  await settle();
  expect(screen.getByText('Account information')).toBeOnTheScreen();
  answer(okReply(plumkin));
  await settle();
  // Leaving the page does not cancel the request, so the draw still goes on to store its result.
  expect(await storedDraw()).toEqual({ date: dayText(), plumkin });
  expect(screen.getByText('Account information')).toBeOnTheScreen();
});
