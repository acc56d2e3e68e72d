/*
 * Drives the picker through a small host that owns its visibility, with the catalogue API mocked,
 * and checks which requests go out, what is shown and what Save hands over. Fake timers stand in
 * for the search delay, and hand-held promises fix the order in which competing replies end. Each
 * test starts from fresh default replies and queues its own special ones just before the step that
 * uses them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { useState } from 'react';

import * as catalogueApi from '../../../api/catalogueApi';
import type { CancelToken } from '../../../api/client';
import type { IsoListItem, PlumkinItem } from '../../../api/types';
import { ToastContextProvider } from '../../../state/contexts';
import { networkFailure, okReply } from '../../../test/apiReplies';
import { deferred } from '../../../test/deferred';
import { expectConsoleWarn } from '../../../test/console';
import { scrollListToEnd } from '../../../test/scrollList';
import { runPendingTimers, settle } from '../../../test/settle';
import { ISOPlumkinListModal } from './ISOPlumkinListModal';

// The automatic mock returns undefined from each function until a reply is set, and the picker
// asks for two lists on mounting, so replies must be in place before any render.
jest.mock('../../../api/catalogueApi');
const api = jest.mocked(catalogueApi);

/**
 * The extra fields are typed unknown so that a test can build a malformed record, such as a name
 * of 42.
 */
const item = (id: string, extra: Partial<Record<keyof PlumkinItem, unknown>> = {}) =>
  ({
    _id: id,
    name: `plumkin ${id}`,
    imageUrl: '',
    otherNames: [],
    types: [],
    ...extra,
  }) as PlumkinItem;

const showError = jest.fn();

/**
 * Holds the visibility in real state, so that a close by the picker takes its content off the
 * screen.
 */
function Host({ onAddPlumkin }: { onAddPlumkin: (entries: IsoListItem[]) => void }) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <ToastContextProvider value={{ showError, showSuccess: jest.fn() }}>
      <ISOPlumkinListModal
        modalVisible={isVisible}
        setModalVisible={setIsVisible}
        onAddPlumkin={onAddPlumkin}
      />
    </ToastContextProvider>
  );
}

/**
 * Settles once after rendering, so the replies of both base lists have arrived before a test
 * presses anything.
 */
async function renderPicker() {
  const onAddPlumkin = jest.fn();
  render(<Host onAddPlumkin={onAddPlumkin} />);
  await settle();
  return onAddPlumkin;
}

// The box searches once its text has settled: `typeKeyword` runs that timer at once.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const typeKeyword = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search for Plumkin, Squad or Color'), text);
  await runPendingTimers();
};

/**
 * Scrolling to the end is what makes the picker ask for a further page; settling lets a reply that
 * is ready be applied.
 */
const reachEnd = async () => {
  await scrollListToEnd('iso-picker-grid');
  await settle();
};

describe('ISOPlumkinListModal', () => {
  beforeEach(() => {
    showError.mockReset();
    // A reset also discards one-time replies that an earlier test left unused, which a mere
    // clearing of the calls would keep.
    api.getAllPlumkinLite.mockReset().mockResolvedValue(okReply([item('a1'), item('a2')]));
    api.getMyLikes.mockReset().mockResolvedValue(okReply([item('l1')]));
    api.searchPlumkinLite.mockReset().mockResolvedValue(okReply([item('s1')]));
  });

  it('keeps ticks across modes and hands them over in tick order as new list entries', async () => {
    const onAddPlumkin = await renderPicker();
    // The first load passes no argument at all; an offset is sent only for further pages.
    expect(api.getAllPlumkinLite).toHaveBeenCalledWith();
    expect(api.getMyLikes).toHaveBeenCalledWith();

    fireEvent.press(screen.getByLabelText('plumkin a2'));
    fireEvent.press(screen.getByText(' Show my liked Plumkin only'));
    // Proves that the grid now shows the liked list, so the next tick is made in another mode than
    // the first.
    expect(screen.queryByLabelText('plumkin a1')).toBeNull();
    fireEvent.press(screen.getByLabelText('plumkin l1'));
    fireEvent.press(screen.getByText(' Show my liked Plumkin only'));
    expect(screen.getByLabelText('plumkin a2')).toBeChecked();

    fireEvent.press(screen.getByText('Save'));
    // The all-list item comes first because it was ticked first, whichever list it came from.
    expect(onAddPlumkin).toHaveBeenCalledWith([
      expect.objectContaining({ _id: 'a2', isDiso: false, sizes: 'Any size' }),
      expect.objectContaining({ _id: 'l1', isDiso: false, sizes: 'Any size' }),
    ]);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('hands over each picked record as received, with only the pick marks added', async () => {
    // Has a field the picker does not use and lacks the types field, so a record rebuilt from
    // known fields would fail the comparison.
    const received = { _id: 'r1', name: 'plumkin r1', imageUrl: '', rank: 3, otherNames: ['r'] };
    api.getAllPlumkinLite.mockResolvedValueOnce(okReply([received] as unknown as PlumkinItem[]));
    const onAddPlumkin = await renderPicker();
    fireEvent.press(screen.getByLabelText('plumkin r1'));
    fireEvent.press(screen.getByText('Save'));
    expect(onAddPlumkin).toHaveBeenCalledWith([{ ...received, isDiso: false, sizes: 'Any size' }]);
  });

  it('unticks by the strip cross as by the tile', async () => {
    await renderPicker();
    fireEvent.press(screen.getByLabelText('plumkin a1'));
    fireEvent.press(screen.getByLabelText('Remove plumkin a1'));
    expect(screen.getByLabelText('plumkin a1')).not.toBeChecked();
  });

  it('searches from two characters, with the blanks as typed, and sends nothing for one', async () => {
    await renderPicker();
    // Trimmed, this is one character: enough to leave the base lists for the empty search results,
    // too few to send a request.
    await typeKeyword(' a ');
    expect(screen.queryByLabelText('plumkin a1')).toBeNull();
    expect(api.searchPlumkinLite).not.toHaveBeenCalled();

    // The blank is not counted towards the two characters but still goes out in the keyword.
    await typeKeyword(' ab');
    await waitFor(() => expect(screen.getByLabelText('plumkin s1')).toBeOnTheScreen());
    expect(api.searchPlumkinLite).toHaveBeenCalledWith(
      { keyword: ' ab', offset: 0 },
      expect.anything(),
    );
  });

  it('drops the reply of a search cancelled by a newer or a too-short keyword, without a toast', async () => {
    await renderPicker();
    const older = deferred<ReturnType<typeof okReply<PlumkinItem[]>>>();
    // Rejects on abort with the error axios uses for a cancelled request, so the picker's
    // cancelled branch is run.
    api.searchPlumkinLite.mockImplementationOnce((_query, token?: CancelToken) => {
      token?.addEventListener('abort', () => older.reject(new CanceledError()));
      return older.promise;
    });
    await typeKeyword('ab');
    await typeKeyword('a');
    // A reply that came after all would fill the emptied results.
    older.resolve(okReply([item('late')]));
    await settle();
    expect(showError).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('plumkin late')).toBeNull();
  });

  it('drops a page of a search replaced while it loaded, and pages the new one from its own start', async () => {
    await renderPicker();
    await typeKeyword('ab');
    await waitFor(() => expect(screen.getByLabelText('plumkin s1')).toBeOnTheScreen());
    const olderPage = deferred<ReturnType<typeof okReply<PlumkinItem[]>>>();
    const newerFirst = deferred<ReturnType<typeof okReply<PlumkinItem[]>>>();
    // The queued replies are used in call order: the first serves the second page of "ab", the
    // second the first page of "abc".
    api.searchPlumkinLite
      .mockImplementationOnce((_query, token?: CancelToken) => {
        token?.addEventListener('abort', () => olderPage.reject(new CanceledError()));
        return olderPage.promise;
      })
      .mockImplementationOnce(() => newerFirst.promise);
    await reachEnd();
    await typeKeyword('abc');
    // The cancelled page ends while the newer search still loads; the newer one is not freed.
    await reachEnd();
    // Three calls, not four: reaching the end again while "abc" was loading asked for nothing.
    expect(api.searchPlumkinLite.mock.calls.map(([query]) => query)).toEqual([
      { keyword: 'ab', offset: 0 },
      { keyword: 'ab', offset: 1 },
      { keyword: 'abc', offset: 0 },
    ]);

    newerFirst.resolve(okReply([item('n1'), item('n2')]));
    await settle();
    expect(screen.queryByLabelText('plumkin s1')).toBeNull();
    expect(screen.getByLabelText('plumkin n2')).toBeOnTheScreen();
    api.searchPlumkinLite.mockResolvedValueOnce(okReply([]));
    // The offset counts the new results only: n1 and n2 are held, so 2 is asked for, with nothing
    // carried over from "ab".
    await reachEnd();
    expect(api.searchPlumkinLite).toHaveBeenLastCalledWith(
      { keyword: 'abc', offset: 2 },
      expect.anything(),
    );
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps one end mark per list and reports a failed page per list', async () => {
    await renderPicker();
    // An empty page marks the end of this list.
    api.getAllPlumkinLite.mockResolvedValueOnce(okReply([]));
    await reachEnd();
    expect(api.getAllPlumkinLite).toHaveBeenLastCalledWith({ offset: 2 });
    await reachEnd();
    // One call from mounting and one from the first scroll; the second scroll met the end mark and
    // sent nothing.
    expect(api.getAllPlumkinLite).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText(' Show my liked Plumkin only'));
    api.getMyLikes.mockRejectedValueOnce(networkFailure());
    await reachEnd();
    // The liked list holds only l1, so its offset is 1, independent of the two items in the full
    // list.
    expect(api.getMyLikes).toHaveBeenLastCalledWith({ offset: 1 });
    expect(showError).toHaveBeenCalledWith('Failed to get your Plumkin');
    expectConsoleWarn('Paging the ISO picker');

    // Back on the full list, whose end mark must have outlasted the change of mode. The calls are
    // cleared to count from here, while the default reply stays.
    fireEvent.press(screen.getByText(' Show my liked Plumkin only'));
    api.getAllPlumkinLite.mockClear();
    await reachEnd();
    expect(api.getAllPlumkinLite).not.toHaveBeenCalled();
  });

  it('draws the good records of a page with bad ones', async () => {
    // Queued before rendering, because the picker's load on mounting is the one that must receive
    // it.
    api.getAllPlumkinLite.mockResolvedValueOnce(
      okReply([
        item('ok', { otherNames: 'not a list', types: [7, 'bear'] }),
        item('bad', { name: 42 }),
        null,
      ] as PlumkinItem[]),
    );
    await renderPicker();
    expect(screen.getByLabelText('plumkin ok')).toBeOnTheScreen();
    // The number in the types is passed over and the usable string beside it is still drawn.
    expect(screen.getByText('bear')).toBeOnTheScreen();
    expect(screen.queryByLabelText('plumkin bad')).toBeNull();
  });
});
