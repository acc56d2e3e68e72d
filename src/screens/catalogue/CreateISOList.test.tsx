/*
 * Tests the ISO list editor on a real stack navigator, with the API modules mocked and platform
 * services spied on where a test needs them. A test first seeds the stored draft or the mocked
 * server reply, then calls openEditor, because the list is restored on opening. It then acts
 * through labels, dialogs or the sort grid's props, and checks the screen, the body given to
 * saveIso and the stored draft. Groups that depend on delays run on a fake clock moved on by
 * passTime.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import Sortable from 'react-native-sortables';

import * as catalogueApi from '../../api/catalogueApi';
import type { IsoList, PlumkinItem } from '../../api/types';
import * as userApi from '../../api/userApi';
import { ToastContextProvider, UserContextProvider } from '../../state/contexts';
import type { UserContextValue } from '../../state/contexts';
import { finishWorkBeforeSignOut } from '../../state/signOutWork';
import { dialogs, type DialogButton } from '../../platform/dialogs';
import { downloads } from '../../platform/downloads';
import { photoPermissions } from '../../platform/permissions';
import { storeReview } from '../../platform/storeReview';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { viewCapture } from '../../platform/viewCapture';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { collectorProfile } from '../../test/profiles';
import { expectConsoleWarn } from '../../test/console';
import { settle } from '../../test/settle';
import { CreateISOList } from './CreateISOList';
import { isoCellHeight } from './iso/ISOTile';

// Jest hoists these calls above the imports, so the screen and this test get the same mock
// functions.
jest.mock('../../api/catalogueApi');
jest.mock('../../api/userApi');
const api = jest.mocked(catalogueApi);

/**
 * One object for the whole run; its recorded calls are cleared before each test.
 */
const toast = { showError: jest.fn(), showSuccess: jest.fn() };
/**
 * The cast lets the stub supply only these members. A member that is not listed would be undefined
 * at run time without a type error.
 */
const user = {
  user: collectorProfile,
  setUser: jest.fn(),
  handleUserSignIn: jest.fn(),
  handleUserSignOut: jest.fn(),
  isPremiumAccount: () => false,
  getToken: jest.fn(),
  isMissingInfo: () => false,
} as unknown as UserContextValue;

/**
 * extra is spread last and so wins over the defaults. Entries made with the same id share an _id,
 * which the tests on duplicates rely on.
 */
const entry = (id: string, extra: Partial<IsoList['addedPlumkin'][number]> = {}) => ({
  ...({ _id: id, name: `plumkin ${id}`, imageUrl: '' } as PlumkinItem),
  sizes: 'Any size',
  isDiso: false,
  ...extra,
});

/**
 * Title, font size and font colour differ from the editor's defaults ("Collector's ISO", 15,
 * "#353535"), so a restored list cannot be mistaken for a fresh one.
 */
const listWith = (entries: IsoList['addedPlumkin'], extra: Partial<IsoList> = {}): IsoList => ({
  title: 'Stored ISO',
  fontFamily: 'Gloria Hallelujah',
  fontSize: 20,
  fontColor: '#495057',
  backgroundColor: '#ffadad',
  addedPlumkin: entries,
  ...extra,
});

type TestStackList = { Home: undefined; MakeISOList: undefined };
const Stack = createStackNavigator<TestStackList>();

/**
 * Gives the editor a screen to go back to. Finding its text again is how the tests know that the
 * editor has closed.
 */
function Home({ navigation }: { navigation: { navigate: (name: 'MakeISOList') => void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('MakeISOList')}>
      <Text>Open ISO</Text>
    </TouchableOpacity>
  );
}

/**
 * Reaches the editor by navigating from Home instead of mounting it directly, so Back has
 * somewhere to go. Stored data and mocked replies must be in place before this call.
 */
async function openEditor() {
  render(
    <UserContextProvider value={user}>
      <ToastContextProvider value={toast}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="MakeISOList" component={CreateISOList} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastContextProvider>
    </UserContextProvider>,
  );
  fireEvent.press(await screen.findByText('Open ISO'));
  // Settled before returning, so a test can query the restored list at once.
  await settle();
  await settle();
}

/** Moves the fake clock on and lets what it set off run. */
const passTime = (ms: number) =>
  act(async () => {
    // Due timers fire synchronously here; the await then gives promises one turn inside act.
    // Longer promise chains need settle or waitFor in the test.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

/** Answers the next system dialog with the button of the given text. */
function answerDialog(buttonText: string) {
  // Replaces one alert only, so it must be called before the press that opens the dialog, and
  // again for each further dialog. If no button has the given text, nothing is pressed. The spy is
  // returned so that a test can check the dialog's wording.
  return jest.spyOn(dialogs, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons.find((button: DialogButton) => button.text === buttonText)?.onPress?.();
  });
}

/** Opens a tile's menu by a tap on its picture and presses one of its entries. */
function chooseFromTile(index: number, choice: 'DISO' | 'Delete') {
  // index counts tiles in drawn order. The tap handler is called as a prop, which bypasses
  // fireEvent, so act is needed for the menu to be drawn before its entry is looked up.
  const tile = screen.UNSAFE_getAllByType(Sortable.Touchable)[index]!;
  act(() => (tile.props as { onTap: () => void }).onTap());
  fireEvent.press(screen.getByText(choice));
}

const deleteTile = (index: number) => chooseFromTile(index, 'Delete');

/** Reports the drag-to-sort grid's height, as it is once it has placed its tiles. */
const layOutGrid = (height: number) =>
  fireEvent(screen.getByTestId('iso-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });

/**
 * Gives null when nothing is stored, which keeps a missing draft apart from a stored empty list.
 */
const storedDraft = async () => {
  const text = await keyValueStore.getItem(storageKeys.iso);
  return text === null ? null : (JSON.parse(text) as IsoList);
};

beforeEach(async () => {
  // Clearing drops recorded calls but not implementations, so the default replies are set again
  // below. Tests override them for a single call with the Once variants.
  jest.clearAllMocks();
  await keyValueStore.clear();
  // By default the server has no list, so the editor opens with its defaults unless a test stores
  // a draft or changes this reply.
  api.getMyIso.mockResolvedValue(okReply(null));
  api.saveIso.mockResolvedValue(okReply(null));
  api.getAllPlumkinLite.mockResolvedValue(okReply([]));
  api.getMyLikes.mockResolvedValue(okReply([]));
  api.searchPlumkinLite.mockResolvedValue(okReply([]));
  jest.mocked(userApi.updateLastRate).mockResolvedValue(okReply(null));
});

describe('restoring the list', () => {
  it('opens a draft that holds items, with its size, and asks the server nothing', async () => {
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith([entry('a')])));
    await openEditor();
    expect(screen.getByDisplayValue('Stored ISO')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('plumkin a')).toBeOnTheScreen();
    expect(api.getMyIso).not.toHaveBeenCalled();
  });

  // Each row is a draft that must not be used. A null text means that nothing is written to the
  // store at all.
  it.each([
    ['an empty draft', JSON.stringify(listWith([]))],
    ['a draft that cannot be read', '{not json'],
    ['no draft', null],
  ])('passes over %s for the server copy, in this system’s name of its font', async (_, text) => {
    if (text !== null) await keyValueStore.setItem(storageKeys.iso, text);
    // The reply spells the font without a space, while the title must be styled with the spaced
    // name, so the font name has to be translated on loading.
    api.getMyIso.mockResolvedValueOnce(
      okReply(listWith([entry('s')], { title: 'Server ISO', fontFamily: 'GloriaHallelujah' })),
    );
    await openEditor();
    expect(screen.getByDisplayValue('Server ISO')).toBeOnTheScreen();
    expect(screen.getByLabelText('List title')).toHaveStyle({ fontFamily: 'Gloria Hallelujah' });
  });

  it('keeps the defaults and says so when the server copy cannot be had', async () => {
    // The rejection must leave a usable editor: the default title is shown and the loading text is
    // gone.
    api.getMyIso.mockRejectedValueOnce(networkFailure());
    await openEditor();
    expect(toast.showError).toHaveBeenCalledWith('Failed to get ISO list from the database');
    expectConsoleWarn('Loading the ISO list');
    expect(screen.getByDisplayValue("Collector's ISO")).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('draws a stored list with bad fields without losing its good entries', async () => {
    // Of the three stored entries only the one with an _id survives, and its numeric size falls
    // back to "Any size". The record without an _id and the bare string are dropped, so one sizes
    // field is drawn. The numeric title gives way to the default.
    await keyValueStore.setItem(
      storageKeys.iso,
      JSON.stringify({
        title: 7,
        backgroundColor: 'url(javascript:1)',
        addedPlumkin: [{ _id: 'ok', name: ['x'], sizes: 3 }, { name: 'no id' }, 'junk'],
      }),
    );
    await openEditor();
    expect(screen.getByDisplayValue("Collector's ISO")).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Plumkin sizes')).toHaveLength(1);
    expect(screen.getByDisplayValue('Any size')).toBeOnTheScreen();
  });
});

describe('the draft', () => {
  // With advanceTimers on, the fake clock also moves along with real time, so helpers that poll,
  // such as findByText, do not hang.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('stores the record every 30 seconds in its key order, and only when it changed', async () => {
    await openEditor();
    // The first interval stores a draft even though nothing was edited, as none had been stored
    // before.
    await passTime(30000);
    await waitFor(() => expect(toast.showSuccess).toHaveBeenCalledWith('Saved as draft'));
    const text = await keyValueStore.getItem(storageKeys.iso);
    // The keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(JSON.parse(text ?? '{}') as object)).toEqual([
      'title',
      'fontFamily',
      'fontSize',
      'fontColor',
      'backgroundColor',
      'addedPlumkin',
    ]);

    // A second interval without an edit must add no save, so the count stays at 1. The title
    // change below makes the third interval store again.
    await passTime(30000);
    expect(toast.showSuccess).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('List title'), 'Wanted');
    await passTime(30000);
    await waitFor(() => expect(toast.showSuccess).toHaveBeenCalledTimes(2));
    expect((await storedDraft())?.title).toBe('Wanted');
  });
});

describe('leaving and resetting', () => {
  it('leaves an empty list at once, asking nothing and sending nothing', async () => {
    // Nothing replaces the dialog here, since none may open for a list without entries.
    const alert = jest.spyOn(dialogs, 'alert');
    await openEditor();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(api.saveIso).not.toHaveBeenCalled();
  });

  it('stays on "Don\'t Leave" and sends the list on "Save and Leave"', async () => {
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith([entry('a')])));
    await openEditor();

    // Each answer serves one dialog, so the two presses of Back need one each.
    answerDialog("Don't Leave");
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByDisplayValue('Stored ISO')).toBeOnTheScreen();

    const alert = answerDialog('Save and Leave');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(alert).toHaveBeenCalledWith(
      'Save changes?',
      'You have unsaved changes. Are you sure to leave the screen?',
      expect.any(Array),
    );
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    // Only the fields named here are compared, and the entries must equal what was stored.
    expect(api.saveIso.mock.calls[0]?.[0].iso).toMatchObject({
      title: 'Stored ISO',
      addedPlumkin: [entry('a')],
    });
  });

  it('sends and stores the entries as they were received, fields it does not draw included', async () => {
    // A record with a field of the server's own, and without a picture or the pick mark.
    const received = { _id: 'r', name: 'plumkin r', sizes: 'S', rank: 2 };
    // The record comes from the server this time, so its extra rank field has to survive loading,
    // sending and storing. Nothing may be filled in for the fields it lacks.
    api.getMyIso.mockResolvedValueOnce(okReply(listWith([received])));
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('List title'), 'Wanted');
    answerDialog('Save and Leave');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    expect(api.saveIso.mock.calls[0]?.[0].iso.addedPlumkin).toEqual([received]);
    // The draft may be written after the screen has gone, so the store is polled instead of read
    // once.
    await waitFor(async () => expect((await storedDraft())?.addedPlumkin).toEqual([received]));
  });

  describe('at sign-out, while the session holds', () => {
    // The columns are the test's name, the stored entries, whether the first tile is deleted, and
    // what must be sent. null stands for no request at all, while an empty array stands for a
    // request with an empty list, which is needed to clear a server copy that held entries.
    it.each([
      ['sends a list with entries', [entry('a')], false, [entry('a')]],
      ['sends a list emptied tile by tile', [entry('a')], true, []],
      ['sends nothing for a list that never held entries', [], false, null],
    ])('%s', async (_, entries, deletesAll, sent) => {
      await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith(entries)));
      await openEditor();
      if (deletesAll) deleteTile(0);
      // The result lists messages for work that failed, so an empty array means that nothing
      // stands in the way of signing out.
      expect(await finishWorkBeforeSignOut()).toEqual([]);
      // Mapping over the calls checks their number as well as their content: one array within an
      // array is one request, an empty outer array is none.
      expect(api.saveIso.mock.calls.map(([body]) => body.iso.addedPlumkin)).toEqual(
        sent === null ? [] : [sent],
      );
    });

    it('reports a list the server did not take, so the user can stay with it', async () => {
      await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith([entry('a')])));
      // The failed save must come back as a message instead of a rejection, and the entry must
      // still be on the screen afterwards.
      api.saveIso.mockRejectedValueOnce(statusFailure(500));
      await openEditor();
      expect(await finishWorkBeforeSignOut()).toEqual([
        'Your ISO list could not be saved. If you sign out now, it will be lost.',
      ]);
      expectConsoleWarn('Finishing work before sign-out');
      expect(screen.getByDisplayValue('plumkin a')).toBeOnTheScreen();
    });
  });

  // breakSave queues the failure for one call, and the reset's own request is the first to use it.
  // The list must be reset on the screen and in the draft whether or not the server takes it.
  it.each([
    ['says nothing', () => undefined, null],
    [
      'says "Failed to save" when the server does not take it',
      () => api.saveIso.mockRejectedValueOnce(networkFailure()),
      'Failed to save',
    ],
  ])(
    'resets to the defaults, empties the draft and the server copy, and %s',
    async (_, breakSave, failure) => {
      await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith([entry('a')])));
      breakSave();
      await openEditor();
      answerDialog('Reset');
      fireEvent.press(screen.getByLabelText('Reset'));
      expect(screen.getByDisplayValue("Collector's ISO")).toBeOnTheScreen();
      expect(screen.getByText('Add as many Plumkin as you want')).toBeOnTheScreen();
      expect(api.saveIso.mock.calls[0]?.[0].iso).toMatchObject({
        addedPlumkin: [],
        fontSize: 15,
        fontColor: '#353535',
      });
      // An empty list cannot be exported.
      expect(screen.getByLabelText('Download')).toBeDisabled();
      // Lets the request's outcome and the draft's write finish before the store and the messages
      // are checked.
      await settle();
      expect(await storedDraft()).toMatchObject({ title: "Collector's ISO", addedPlumkin: [] });
      // A reset reports no success, in either row.
      expect(toast.showSuccess).not.toHaveBeenCalled();
      if (failure === null) expect(toast.showError).not.toHaveBeenCalled();
      else {
        expect(toast.showError).toHaveBeenCalledWith(failure);
        expectConsoleWarn('Emptying the ISO list');
      }
    },
  );
});

describe('tiles', () => {
  // Both share an _id but differ in name and size, so any lookup by _id that picks the wrong copy
  // shows up in the texts.
  const copies = [
    entry('same', { name: 'First copy', sizes: 'S' }),
    entry('same', { name: 'Second copy', sizes: 'XL' }),
  ];
  // Reads the fields' values in drawn order, which makes the order of the tiles part of the
  // comparison.
  const shownTexts = (label: string) =>
    screen.getAllByLabelText(label).map((field) => (field.props as { value: string }).value);

  // Each row gives a change and the entries expected after it, in order. The same expectation is
  // checked against the fields on screen and then against the request.
  it.each([
    ['the first copy is deleted', () => deleteTile(0), [copies[1]]],
    [
      'the two are swapped by a drag',
      () => {
        // The drag is simulated by calling the grid's handler with the reordered data, as no
        // gesture runs here.
        const grid = screen.UNSAFE_getByProps({ columns: 4 }).props as {
          data: unknown[];
          onDragEnd: (result: { data: unknown[] }) => void;
        };
        // Copied first, because reverse works in place and would alter the grid's own prop. Tile 0
        // then holds the second copy, and the DISO choice must land on that one.
        act(() => grid.onDragEnd({ data: [...grid.data].reverse() }));
        chooseFromTile(0, 'DISO');
      },
      [{ ...copies[1], isDISO: true }, copies[0]],
    ],
  ])('keeps each copy of an item on its own tile after %s', async (_, change, expected) => {
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith(copies)));
    await openEditor();
    change();
    expect(shownTexts('Plumkin name')).toEqual(expected.map((copy) => copy?.name));
    expect(shownTexts('Plumkin sizes')).toEqual(expected.map((copy) => copy?.sizes));
    expect(screen.queryAllByTestId('diso-mark')).toHaveLength(
      expected.filter((copy) => copy?.isDISO === true).length,
    );
    // Leaving each field writes its own entry's text, not the other copy's.
    screen.getAllByLabelText(/^Plumkin (name|sizes)$/).forEach((field) => fireEvent(field, 'blur'));
    answerDialog('Save and Leave');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    expect(api.saveIso.mock.calls[0]?.[0].iso.addedPlumkin).toEqual(expected);
  });

  it('edits each entry of an item added twice on its own', async () => {
    // These two are equal in each field, so only their place in the list tells them apart.
    await keyValueStore.setItem(
      storageKeys.iso,
      JSON.stringify(listWith([entry('same'), entry('same')])),
    );
    await openEditor();
    const firstName = screen.getAllByLabelText('Plumkin name')[0]!;
    fireEvent.changeText(firstName, 'First copy');
    // Leaving the field commits the typed text to its entry.
    fireEvent(firstName, 'blur');
    expect(
      screen
        .getAllByLabelText('Plumkin name')
        .map((field) => (field.props as { value: string }).value),
    ).toEqual(['First copy', 'plumkin same']);
  });
});

describe('a long list', () => {
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // At 4 columns, 130 entries make 33 rows, the last with 2 tiles. Their ids run from p0 to p129.
  const longList = Array.from({ length: 130 }, (_, index) => entry(`p${index}`));
  // Counts the sizes fields, of which each drawn tile has one.
  const drawnTiles = () => screen.queryAllByLabelText('Plumkin sizes').length;

  // The offset of 1000 plus the visible 600 passes the content height of 1500, so the canvas
  // counts as scrolled to its end.
  const scrollCanvasToEnd = () =>
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 100 }), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 400, height: 1500 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });

  /** Starts an export while the grid has placed only its first ten rows. */
  const pressDownloadWithFirstRowsPlaced = async () => {
    // Ten rows hold 40 of the 130 tiles, so the height reported here is too small for the export
    // to go ahead.
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    layOutGrid(10 * isoCellHeight);
  };

  it('draws the first tiles, more when the canvas is scrolled to its end, and all for a picture', async () => {
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
    // The count is taken inside the capture call, since a count made afterwards would not prove
    // what the picture contained.
    const tilesAtCapture: number[] = [];
    const capture = jest.spyOn(viewCapture, 'captureView').mockImplementation(() => {
      tilesAtCapture.push(drawnTiles());
      return Promise.resolve('file:///iso.jpg');
    });
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith(longList)));
    await openEditor();
    const firstBatch = drawnTiles();
    expect(firstBatch).toBeGreaterThan(0);
    expect(firstBatch).toBeLessThan(longList.length);
    // Waiting alone must draw no further tiles; only the scroll below may.
    await passTime(1000);
    expect(drawnTiles()).toBe(firstBatch);

    scrollCanvasToEnd();
    expect(drawnTiles()).toBeGreaterThan(firstBatch);

    // The usual one-second delay passes, yet no picture may be taken while the grid reports 10 of
    // its 33 rows.
    await pressDownloadWithFirstRowsPlaced();
    await passTime(1000);
    await settle();
    expect(capture).not.toHaveBeenCalled();
    // 130 / 4 is 32.5, rounded up to 33 rows. Once the grid reports that height, the capture
    // follows within a short wait.
    layOutGrid(Math.ceil(longList.length / 4) * isoCellHeight);
    await passTime(100);
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // The picture is taken of the whole list.
    expect(tilesAtCapture).toEqual([longList.length]);
  });

  it('reports a failure, not a picture, when the grid never places every tile', async () => {
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
    const capture = jest.spyOn(viewCapture, 'captureView').mockResolvedValue('file:///iso.jpg');
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith(longList)));
    await openEditor();
    await pressDownloadWithFirstRowsPlaced();
    // By 31 seconds the export must have given up waiting for the layout, told the user and taken
    // its overlay away.
    await passTime(31000);
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Failed to save'));
    expect(capture).not.toHaveBeenCalled();
    expect(toast.showSuccess).not.toHaveBeenCalledWith('Saved successfully');
    expect(screen.queryByText('Downloading ISO...')).toBeNull();
    expectConsoleWarn('Laying out the ISO list');
  });

  it('keeps the entries not drawn yet when a drag ends before they are', async () => {
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith(longList)));
    await openEditor();
    // The handler receives the grid's own data with the first two swapped.
    const grid = screen.UNSAFE_getByProps({ columns: 4 }).props as {
      data: IsoList['addedPlumkin'];
      onDragEnd: (result: { data: IsoList['addedPlumkin'] }) => void;
    };
    const [first, second, ...others] = grid.data;
    act(() => grid.onDragEnd({ data: [second!, first!, ...others] }));
    answerDialog('Save and Leave');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    // 130 ids must be sent: p1, p0, then p2 to p129 in their old order, even though only the first
    // batch of tiles was drawn at the time of the drag.
    const sent = api.saveIso.mock.calls[0]?.[0].iso.addedPlumkin.map((sentEntry) => sentEntry._id);
    expect(sent).toEqual(['p1', 'p0', ...longList.slice(2).map((listed) => listed._id)]);
  });
});

describe('exporting', () => {
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // One entry fills one row, so a height of one cell tells the editor that the grid is complete.
  // Permission and capture spies must be set before this call, because it presses Download.
  const exportList = async () => {
    await keyValueStore.setItem(storageKeys.iso, JSON.stringify(listWith([entry('a')])));
    await openEditor();
    layOutGrid(isoCellHeight);
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
  };

  it('shows the photo notice when photo access is refused', async () => {
    // The refusal must end the export before any capture.
    jest.spyOn(photoPermissions, 'check').mockResolvedValueOnce('blocked');
    const capture = jest.spyOn(viewCapture, 'captureView');
    await exportList();
    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
    expect(capture).not.toHaveBeenCalled();
  });

  // The test stops before the second is up to see the overlay without a save, then moves past it
  // to see the file saved and the overlay gone.
  it('captures the canvas after a second, saves it and asks for a rating until rated', async () => {
    const rating = jest.spyOn(storeReview, 'requestRating');
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue('file:///tmp/iso.jpg');
    const save = jest.spyOn(downloads, 'saveJpeg').mockResolvedValue();
    await exportList();
    expect(screen.getByText('Downloading ISO...')).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();

    await passTime(1000);
    await settle();
    // The path from the capture must be handed on unchanged; the file name is checked by pattern
    // only, as its middle part varies.
    expect(save).toHaveBeenCalledWith(
      'file:///tmp/iso.jpg',
      expect.stringMatching(/^pombell-.+\.jpg$/),
    );
    expect(toast.showSuccess).toHaveBeenCalledWith('Saved successfully');
    expect(screen.queryByText('Downloading ISO...')).toBeNull();
    expect(rating).toHaveBeenCalledTimes(1);

    // Once rated, a further export asks no more.
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    await passTime(1000);
    await settle();
    // Saves rise to 2 while rating requests stay at 1, which shows that the second export ran in
    // full without asking again.
    expect(save).toHaveBeenCalledTimes(2);
    expect(rating).toHaveBeenCalledTimes(1);
  });

  it('cancels every capture still waiting when the screen closes, not only the last', async () => {
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
    const capture = jest.spyOn(viewCapture, 'captureView').mockResolvedValue('file:///iso.jpg');
    await exportList();
    // The second export starts half a second after the first, so two captures are pending, due at
    // about 1000 and 1500 ms. The 2000 ms that pass after leaving cover both, so a timer left
    // running would reach the capture.
    await passTime(500);
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    answerDialog('Save and Leave');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Open ISO')).toBeOnTheScreen();
    await passTime(2000);
    await settle();
    expect(capture).not.toHaveBeenCalled();
  });

  // The last column is the console warning expected for that step; null means that none is
  // checked.
  it.each([
    [
      'the capture',
      () => jest.spyOn(viewCapture, 'captureView').mockRejectedValue(new Error('x')),
      'Capturing the ISO list',
    ],
    ['the save', () => jest.spyOn(downloads, 'saveJpeg').mockRejectedValue(new Error('x')), null],
  ])('says "Failed to save" and asks no rating when %s fails', async (_, breakStep, warning) => {
    const rating = jest.spyOn(storeReview, 'requestRating');
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue('file:///tmp/iso.jpg');
    // Runs after the working capture is set up, so in the first row it replaces that capture with
    // a failing one. In the second row the capture still works and only the save fails.
    breakStep();
    await exportList();
    await passTime(1000);
    await settle();
    expect(toast.showError).toHaveBeenCalledWith('Failed to save');
    // The overlay must go away on failure too, or it would stay over the editor.
    expect(screen.queryByText('Downloading ISO...')).toBeNull();
    expect(rating).not.toHaveBeenCalled();
    if (warning !== null) expectConsoleWarn(warning);
  });
});
