/*
 * Tests the collection and likes tabs through what they render, with the catalogue API mocked so
 * that a test controls the replies and can check the arguments sent. The first group runs inside
 * the catalogue navigator; the second renders the collection alone with a mocked toast. Entries a
 * and b are the default collection reply, and a test that needs another one queues it before it
 * opens the tab or triggers the call.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as catalogueApi from '../../api/catalogueApi';
import type { PlumkinItem } from '../../api/types';
import { ToastContextProvider } from '../../state/contexts';
import { dialogs, type DialogButton } from '../../platform/dialogs';
import { networkFailure, okReply } from '../../test/apiReplies';
import { scrollGridToEnd } from '../../test/catalogueGrid';
import {
  currentRouteName,
  plumkin,
  plumkinPage,
  renderCatalogue,
} from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { pressAndSettle, settle } from '../../test/settle';
import { MyCollection } from './MyCollection';

jest.mock('../../api/catalogueApi');
const api = jest.mocked(catalogueApi);

/**
 * The unique total falls back to the count, and the count to the number of entries: two entries
 * alone give 2 and 2, while one entry with a count of 4 gives 4 and 4.
 */
const collectionReply = (entries: PlumkinItem[], count = entries.length, unique = count) => ({
  ...okReply(entries),
  data: { success: true, data: entries, count, unique },
});

/**
 * Goes through the navigator, which the tab and "Add" tests need. Tab 1 is My Likes; undefined
 * leaves the choice to the screen.
 */
async function openMySnorvels(initialTab?: number) {
  const view = renderCatalogue({ tab: 'MyPlumkin', params: { initialTab } });
  await screen.findByText('My Snorvels');
  await settle();
  return view;
}

/**
 * Shared by the collection tests, so its calls must be cleared between them for the checks that no
 * toast was shown.
 */
const toast = { showError: jest.fn(), showSuccess: jest.fn() };

/** The collection tab alone: its behaviour needs no navigator. */
async function openCollection() {
  render(
    <ToastContextProvider value={toast}>
      <MyCollection />
    </ToastContextProvider>,
  );
  await settle();
  return { spies: toast };
}

const entryTile = (name: string) => screen.getByLabelText(`Collection entry ${name}`);

/**
 * Has to be set up before the press that opens the dialog, and answers one dialog only. The chosen
 * button's handler runs at once, inside the alert call; a button without a handler does nothing.
 */
function answerDialog(buttonText: string) {
  return jest.spyOn(dialogs, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons.find((button: DialogButton) => button.text === buttonText)?.onPress?.();
  });
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps replies set earlier, so the defaults are set
  // anew after it.
  jest.clearAllMocks();
  api.getMyPlumkin.mockResolvedValue(collectionReply([plumkin('a'), plumkin('b')], 5, 2));
  api.getMyLikes.mockResolvedValue(okReply([]));
  api.editMyPlumkinName.mockResolvedValue(okReply(null));
  api.editMyPlumkinSizes.mockResolvedValue(okReply(null));
});

describe('My Snorvels', () => {
  it('opens on My Likes when asked, asking nothing of the collection until its tab shows', async () => {
    await openMySnorvels(1);
    expect(await screen.findByText('You have not liked any Plumkin')).toBeOnTheScreen();
    // The likes grid leads nowhere else: no "Add a Plumkin" under it.
    expect(screen.queryByText('Add a Plumkin')).toBeNull();
    expect(api.getMyLikes).toHaveBeenCalledWith({ offset: 0 });
    // The collection tab is not mounted until it is shown, so its first load has not run yet.
    expect(api.getMyPlumkin).not.toHaveBeenCalled();

    await pressAndSettle(screen.getByRole('tab', { name: 'My Collection' }));
    await waitFor(() => expect(api.getMyPlumkin).toHaveBeenCalledWith({ offset: 0 }));
  });

  it('leads "Add" to the catalogue home', async () => {
    api.getAllPlumkin.mockResolvedValue(okReply([]));
    api.getPlumkinSortOptions.mockResolvedValue(okReply([]));
    const { navigation } = await openMySnorvels();
    await pressAndSettle(screen.getByText('Add'));
    expect(currentRouteName(navigation)).toBe('Plumkinionary');
  });

  it('reports a failed likes page and keeps what it holds', async () => {
    api.getMyLikes.mockResolvedValueOnce(okReply(plumkinPage('liked', 2)));
    await openMySnorvels(1);
    expect(await screen.findByText('Plumkin liked-1')).toBeOnTheScreen();

    api.getMyLikes.mockRejectedValueOnce(networkFailure());
    await scrollGridToEnd();
    await settle();
    // Two items are held, so the further page starts at offset 2. The rejected request leaves them
    // in the grid.
    expect(api.getMyLikes).toHaveBeenLastCalledWith({ offset: 2 });
    expect(screen.getByText('Plumkin liked-1')).toBeOnTheScreen();
    expectConsoleWarn('Loading more liked items');
  });
});

describe('My Collection', () => {
  it('shows the totals and the entries, an entry with a list of sizes showing the first', async () => {
    // One entry with totals of 4 and 3 shows that the numbers come from the reply, not from
    // counting the grid.
    api.getMyPlumkin.mockResolvedValueOnce(
      collectionReply([plumkin('a', { sizes: ['S', 'M'] })], 4, 3),
    );
    await openCollection();
    expect(await screen.findByDisplayValue('S')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it.each([
    [-1, 2.5, ['0', '2']],
    [Infinity, 1e21, ['0', '0']],
  ])('draws totals sent as %p and %p as whole counts', async (count, unique, drawn) => {
    // -1 is drawn as 0 and 2.5 as 2, while Infinity and 1e21 both become 0.
    api.getMyPlumkin.mockResolvedValueOnce(collectionReply([plumkin('a')], count, unique));
    await openCollection();
    await screen.findByDisplayValue('Plumkin a');
    // 0 can stand in both cells, so more than one match is accepted; the pattern below rules out
    // the raw forms, such as 1e+21.
    for (const text of drawn) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText(/-1|2\.5|Infinity|e\+/)).toBeNull();
  });

  it('empties the grid and its totals on a reload that holds no entries', async () => {
    const { spies } = await openCollection();
    expect(await screen.findByDisplayValue('Plumkin a')).toBeOnTheScreen();
    // Queued after the opening load, so the reload takes it instead of the default two entries.
    api.getMyPlumkin.mockResolvedValueOnce(collectionReply([]));
    await pressAndSettle(screen.getByLabelText('Refresh'));
    expect(screen.queryByDisplayValue('Plumkin a')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByLabelText('Delete all')).toBeDisabled();
    expect(spies.showError).not.toHaveBeenCalled();
  });

  it('deletes all only after "Delete"', async () => {
    api.deleteAllMyPlumkin.mockResolvedValue(okReply(null));
    await openCollection();
    await screen.findByDisplayValue('Plumkin a');
    answerDialog("Don't Delete");
    fireEvent.press(screen.getByLabelText('Delete all'));
    expect(api.deleteAllMyPlumkin).not.toHaveBeenCalled();

    // The earlier answer was used up by the first dialog, so the second press needs its own.
    answerDialog('Delete');
    await pressAndSettle(screen.getByLabelText('Delete all'));
    expect(api.deleteAllMyPlumkin).toHaveBeenCalled();
    expect(screen.queryByDisplayValue('Plumkin a')).toBeNull();
  });

  it('puts a clone before its original and keeps the activity at the position', async () => {
    api.duplicateMyPlumkin.mockResolvedValue(okReply(plumkin('b-copy', { name: 'Copy of b' })));
    const { spies } = await openCollection();
    fireEvent.press(await screen.findByLabelText('Collection entry Plumkin b'));
    await pressAndSettle(within(entryTile('Plumkin b')).getByLabelText('Clone'));
    expect(api.duplicateMyPlumkin).toHaveBeenCalledWith({ snorvels: plumkin('b') });
    expect(spies.showSuccess).toHaveBeenCalledWith('Successfully cloned!');
    const names = screen.getAllByLabelText('Add name').map((field) => field.props.value as string);
    expect(names).toEqual(['Plumkin a', 'Copy of b', 'Plumkin b']);
    // Entry b was active at position 1; the clone now stands there and is selected, while b has
    // moved to 2.
    expect(entryTile('Copy of b')).toBeSelected();
  });

  // The server's entry carries fields the grid never draws; a clone must send them all back.
  const receivedEntry = {
    ...plumkin('b'),
    plumkinId: 'catalogue-b',
    userId: 'u1',
    imageUrl: 'ftp://pictures.test/b.png',
    sizes: 'M',
    addedAt: 1733000000000,
  };

  // The first row clones the entry untouched; the second edits the size beforehand and expects
  // that field alone to differ. Comparing the whole record catches a dropped or rewritten field,
  // such as the ftp picture address.
  it.each([
    ['as received', undefined, receivedEntry],
    ['with its saved size edit', 'XL', { ...receivedEntry, sizes: 'XL' }],
  ])('clones the entry %s', async (_case, editedSize, sent) => {
    api.getMyPlumkin.mockResolvedValueOnce(collectionReply([receivedEntry]));
    api.duplicateMyPlumkin.mockResolvedValue(okReply(plumkin('b-copy')));
    await openCollection();
    if (editedSize !== undefined) {
      const sizeField = await screen.findByLabelText('Add size');
      fireEvent.changeText(sizeField, editedSize);
      // The loss of focus saves the size, and settling lets that save finish: the edit joins the
      // held record only afterwards, and a clone sent earlier would still carry 'M'.
      fireEvent(sizeField, 'blur');
      await settle();
    }
    fireEvent.press(await screen.findByLabelText('Collection entry Plumkin b'));
    await pressAndSettle(within(entryTile('Plumkin b')).getByLabelText('Clone'));
    expect(api.duplicateMyPlumkin).toHaveBeenCalledWith({ snorvels: sent });
  });

  it.each([
    ['a clone whose reply holds no entry', 'Clone', 'Failed to clone'],
    ['a delete whose reply lacks success', 'Delete', 'Failed to delete'],
  ])('reports %s as a failure and leaves the grid', async (_, action, failureText) => {
    // The clone reply has null where the entry belongs, and the delete reply has success false.
    // Both calls resolve, so it is the check of the reply and not the catch that reports the
    // failure.
    api.duplicateMyPlumkin.mockResolvedValue(okReply(null as unknown as PlumkinItem));
    api.deleteMyPlumkin.mockResolvedValue(okReply(null, false));
    const { spies } = await openCollection();
    fireEvent.press(await screen.findByLabelText('Collection entry Plumkin a'));
    await pressAndSettle(within(entryTile('Plumkin a')).getByLabelText(action));
    expect(spies.showError).toHaveBeenCalledWith(failureText);
    expect(spies.showSuccess).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Add name')).toHaveLength(2);
  });

  it('deletes an entry and makes the tile moving up the active one', async () => {
    api.deleteMyPlumkin.mockResolvedValue(okReply(null));
    const { spies } = await openCollection();
    fireEvent.press(await screen.findByLabelText('Collection entry Plumkin a'));
    await pressAndSettle(within(entryTile('Plumkin a')).getByLabelText('Delete'));
    expect(api.deleteMyPlumkin).toHaveBeenCalledWith({ id: 'a' });
    expect(spies.showSuccess).toHaveBeenCalledWith('Successfully deleted!');
    expect(screen.queryByLabelText('Collection entry Plumkin a')).toBeNull();
    // Deleting position 0 moves b from 1 to 0, and the active position stays 0.
    expect(entryTile('Plumkin b')).toBeSelected();
  });

  it('saves a name on every loss of focus, and says so when it fails', async () => {
    const { spies } = await openCollection();
    const [nameField] = await screen.findAllByLabelText('Add name');
    // No text was changed before this: the loss of focus alone sends the name as it stands.
    fireEvent(nameField!, 'blur');
    await settle();
    expect(api.editMyPlumkinName).toHaveBeenCalledWith({ id: 'a', name: 'Plumkin a' });

    api.editMyPlumkinSizes.mockRejectedValueOnce(networkFailure());
    const [sizeField] = screen.getAllByLabelText('Add size');
    fireEvent.changeText(sizeField!, 'XL');
    fireEvent(sizeField!, 'blur');
    await settle();
    expect(api.editMyPlumkinSizes).toHaveBeenCalledWith({ id: 'a', sizes: 'XL' });
    expect(spies.showError).toHaveBeenCalledWith('Failed to edit sizes');
    expect(screen.getByDisplayValue('XL')).toBeOnTheScreen();
    expectConsoleWarn('Saving a collection size');
  });

  it('ends a size at the return key and saves it as one line', async () => {
    await openCollection();
    const [sizeField] = await screen.findAllByLabelText('Add size');
    const preventDefault = jest.fn();
    // The event brings its own preventDefault because the field calls it to keep the return key
    // from writing a line break in a text area.
    fireEvent(sizeField!, 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault });
    expect(preventDefault).toHaveBeenCalled();

    // What a text area still lets in, such as a pasted line break, stays out of the size.
    fireEvent.changeText(sizeField!, '8"\n');
    fireEvent(sizeField!, 'blur');
    await settle();
    // The break typed after 8" is stripped before the text is stored, so the save sends the two
    // characters alone.
    expect(api.editMyPlumkinSizes).toHaveBeenCalledWith({ id: 'a', sizes: '8"' });
  });
});
