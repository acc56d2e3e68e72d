/*
 * Tests the catalogue grid by itself, with mock callbacks and navigation in place of a screen.
 * `renderGrid` fills in default props and hands them back, so a test can check the mocks or
 * rerender with one prop changed. Since the test renderer measures nothing, `layOut` fires the
 * size events that the paging depends on. The groups cover the footer, the requests for further
 * pages, the tiles and the refresh indicator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readPlumkinItem } from '../../api/recordReaders';
import { pullGridToRefresh } from '../../test/catalogueGrid';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { plumkin } from '../../test/catalogueScreens';
import type { CatalogueNavigation } from './EachPlumkin';
import { RenderPlumkinList, type RenderPlumkinListProps } from './RenderPlumkinList';

const navigation: CatalogueNavigation = { push: jest.fn(), navigate: jest.fn() };

function renderGrid(props: Partial<RenderPlumkinListProps> = {}) {
  // `props` is spread last so that a test's own values win over these defaults.
  const gridProps: RenderPlumkinListProps = {
    allPlumkin: [],
    onRefresh: jest.fn(),
    onLoad: jest.fn(),
    navigation,
    isLoading: false,
    ...props,
  };
  const view = render(<RenderPlumkinList {...gridProps} />);
  return { ...view, gridProps };
}

/** Lays the grid out in a window 800 high, its content `contentHeight` high. */
function layOut(contentHeight: number) {
  // Both events are needed: the first gives the height of the visible part, the second the height
  // of the content, and what is left below is reckoned from the two.
  const grid = screen.getByTestId('catalogue-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid, 'contentSizeChange', 400, contentHeight);
}

/**
 * The indicator is read from the refresh control's props, as it has no text or test id to look
 * for.
 */
const isRefreshing = () =>
  (screen.getByTestId('catalogue-grid').props.refreshControl as { props: { refreshing: boolean } })
    .props.refreshing;

describe('the catalogue grid footer', () => {
  // The last two rows show that loading outranks the hidden link: the spinner appears either way.
  it.each([
    [false, false, 'link'],
    [false, true, 'nothing'],
    [true, false, 'spinner'],
    [true, true, 'spinner'],
  ])('loading %s, link hidden %s: shows the %s', (isLoading, hideAddPlumkin, expected) => {
    renderGrid({ isLoading, hideAddPlumkin });
    expect(screen.queryByText('Add a Plumkin') !== null).toBe(expected === 'link');
    expect(screen.queryByTestId('catalogue-grid-spinner') !== null).toBe(expected === 'spinner');
  });

  it('asks for the first page once the empty grid has been laid out', () => {
    const { gridProps } = renderGrid();
    expect(gridProps.onLoad).not.toHaveBeenCalled();
    layOut(60);
    expect(gridProps.onLoad).toHaveBeenCalledTimes(1);
    // Laying out again at the same height, with the same items, must not repeat the request.
    layOut(60);
    expect(gridProps.onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks again once the content has grown, while still within five screens of the end', () => {
    const { gridProps, rerender } = renderGrid({ allPlumkin: [plumkin('a')] });
    layOut(200);
    // The content grows because the page asked for has arrived.
    rerender(<RenderPlumkinList {...gridProps} allPlumkin={[plumkin('a'), plumkin('b')]} />);
    // With 3000 of content in a window of 800, 2200 is left below, which is under the five screens
    // (4000) that trigger a request.
    layOut(3000);
    expect(gridProps.onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('the catalogue tiles', () => {
  it.each([
    ['no types', {}],
    ['an empty list', { types: [] }],
    ['a text instead of a list', { types: 'plush' }],
  ])('draw no type line for %s from the server', (_case, fields) => {
    // The raw record goes through the reader, as a server reply would, so the test covers the
    // reader and the tile together.
    const item = readPlumkinItem({ _id: 'a', name: 'Plumkin a', ...fields });
    renderGrid({ allPlumkin: [item!] });
    expect(screen.getByText('Plumkin a')).toBeOnTheScreen();
    expect(screen.queryByText('plush')).toBeNull();
  });

  it('draw the first type under the name', () => {
    renderGrid({ allPlumkin: [plumkin('a', { types: ['clip-on', 'plush'] })] });
    expect(screen.getByText('clip-on')).toBeOnTheScreen();
    expect(screen.queryByText('plush')).toBeNull();
  });

  it('show an item that stands twice in the list twice', () => {
    const item = plumkin('twice');
    // The grid's key ends in the index, so the two copies at 0 and 2 get different keys.
    renderGrid({ allPlumkin: [item, plumkin('other'), item] });
    expect(screen.getAllByText('Plumkin twice')).toHaveLength(2);
  });
});

describe('pull-to-refresh', () => {
  it('keeps the indicator until the refresh has finished, also when it fails', async () => {
    const refresh = deferred<void>();
    renderGrid({ onRefresh: () => refresh.promise });
    await pullGridToRefresh();
    expect(isRefreshing()).toBe(true);
    // Waiting for the same promise inside `act` lets the grid's own continuation run and close the
    // indicator before the check. The `catch` keeps the rejection from failing the test itself.
    await act(async () => {
      refresh.reject(new Error('offline'));
      await refresh.promise.catch(() => undefined);
    });
    expect(isRefreshing()).toBe(false);
  });

  it("runs the screen's latest refresh", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, gridProps } = renderGrid({ onRefresh: first });
    // Only `onRefresh` changes here, so a pull handler still holding the first callback would be
    // caught.
    rerender(<RenderPlumkinList {...gridProps} onRefresh={latest} />);
    await pullGridToRefresh();
    // The indicator goes once the refresh has answered, a turn after the pull.
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
