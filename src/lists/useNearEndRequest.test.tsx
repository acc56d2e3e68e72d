/*
 * Feeds the hook's props hand-made layout, content and scroll events, with no real list behind
 * them, and counts the calls of `onNearEnd`. `renderList` drives sizes and offset alone;
 * `renderDrawnList` also draws cells, so that the count of rows laid out takes part. Events on one
 * list build on each other, because the hook keeps the lengths, the offset and whether it may ask.
 * A list must be laid out before a scroll can ask, as nothing is asked while either length is 0.
 */
import { fireEvent, render, renderHook } from '@testing-library/react-native';
import {
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNearEndRequest } from './useNearEndRequest';

const visible = 800;
const footer = 60;

/** A list 800 high that asks within two visible lengths of its end. */
function renderList(items: readonly unknown[] = ['a']) {
  const onNearEnd = jest.fn();
  const view = renderHook(
    ({ held }: { held: readonly unknown[] }) => useNearEndRequest(onNearEnd, 2, held),
    { initialProps: { held: items } },
  );
  const props = () => view.result.current;
  const list = {
    onNearEnd,
    // On a first layout the content length is still 0 while `onLayout` runs, so the ask can come
    // from the second call alone.
    layOut: (content: number, height = visible) => {
      props().onLayout({ nativeEvent: { layout: { height } } } as LayoutChangeEvent);
      props().onContentSizeChange(400, content);
    },
    resize: (content: number) => props().onContentSizeChange(400, content),
    // No `layoutMeasurement` is sent, so the visible length stays as `layOut` set it.
    scrollTo: (offset: number) =>
      props().onScroll({
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    // A new array re-arms the hook but asks nothing until the next event.
    hold: (held: readonly unknown[]) => view.rerender({ held }),
  };
  return list;
}

describe('the near-end request', () => {
  it('asks once as the user scrolls into the last two screens, not before', () => {
    const list = renderList();
    list.layOut(10_000);
    // Two screens are 1600: at 7000 there are 10000 - 800 - 7000 = 2200 left, at 7700 there are
    // 1500.
    list.scrollTo(7000);
    expect(list.onNearEnd).not.toHaveBeenCalled();
    list.scrollTo(7700);
    list.scrollTo(9200);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when a footer comes and goes, as with a page that fails', () => {
    const list = renderList();
    list.layOut(10_000);
    list.scrollTo(10_000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    for (let turn = 0; turn < 5; turn++) {
      // The hook is disarmed by its first ask, and a change of length cannot arm it; the offset
      // stays at 9200, so no scroll back is seen.
      list.resize(10_000 + footer);
      list.resize(10_000);
      // The browser pulls the offset back to the shorter content's end.
      list.scrollTo(10_000 - visible);
    }
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['to the top', 0],
    ['by a screen', 10_000 - 2 * visible],
    ['by a little over a quarter screen', 10_000 - visible - 250],
  ])('asks again once the user has scrolled back %s and reaches the end', (_case, back) => {
    const list = renderList();
    list.layOut(10_000);
    list.scrollTo(10_000 - visible);
    // Re-arming takes more than a quarter of 800, that is 200; 8950 is 250 short of 9200. The two
    // nearer positions are still within 1600 of the end, so there the second ask comes with this
    // scroll; from the top it comes with the next.
    list.scrollTo(back);
    list.scrollTo(10_000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('does not ask again while rows drawn on the way down lengthen the content', () => {
    const list = renderList();
    list.layOut(3000);
    list.scrollTo(1000);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    list.resize(9000);
    list.scrollTo(4000);
    list.scrollTo(9000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not take a small movement at the end for a return to it', () => {
    const list = renderList();
    list.layOut(10_000);
    list.scrollTo(10_000 - visible);
    // 9100 is not below 9200 - 200 = 9000, so the hook stays disarmed.
    list.scrollTo(10_000 - visible - 100);
    list.scrollTo(10_000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again when a page has arrived and the list is still near its end', () => {
    const list = renderList(['a']);
    list.layOut(600);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    list.hold(['a', 'b']);
    // The layout report asks at once, with the content still at 600; the report of 1200 then finds
    // the hook disarmed, which keeps the count at two.
    list.layOut(1200);
    expect(list.onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('measures the list, not the empty text it hands on while it holds nothing', () => {
    const list = renderList([]);
    list.layOut(0);
    // The list's empty component, 20 high, reports its layout through the same handler.
    list.layOut(0, 20);
    list.hold(['a']);
    // With 800 kept as the visible length, 200 is left, within 1600. Had 20 been taken, 980 would
    // be left against a limit of 40, and nothing would be asked.
    list.resize(1000);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not ask while the list has no content', () => {
    const list = renderList([]);
    list.layOut(0);
    list.scrollTo(0);
    expect(list.onNearEnd).not.toHaveBeenCalled();
  });
});

describe('the near-end request over the rows held', () => {
  const rowLength = 300;
  const threshold = 5;

  /**
   * A list 800 high that asks within five visible lengths of its end, holding `items` in rows of
   * `columns`, of which the first `laidOut` rows have been drawn and laid out.
   */
  function renderDrawnList({
    items,
    columns = 1,
    laidOut,
    measuresCells = true,
  }: {
    items: number;
    columns?: number;
    laidOut: number;
    measuresCells?: boolean;
  }) {
    const onNearEnd = jest.fn();
    // Made once, outside the hook's callback: a new array at each drawing would re-arm the hook.
    const held = Array.from({ length: items }, (_, index) => index);
    const hook = renderHook(() => useNearEndRequest(onNearEnd, threshold, held, { columns }));
    const { CellRendererComponent: Cell } = hook.result.current;
    // The cells stand in a tree of their own and reach the hook through the row counts their
    // component closes over, so they can be unmounted while the hook lives on.
    const cells = render(
      <>
        {Array.from({ length: laidOut }, (_, index) => (
          <Cell
            key={index}
            cellKey={String(index)}
            index={index}
            item={index}
            style={undefined}
            onLayout={measuresCells ? () => undefined : undefined}
          >
            <Text>{`row ${index}`}</Text>
          </Cell>
        ))}
      </>,
    );
    if (measuresCells) {
      for (let index = 0; index < laidOut; index++) {
        // The hook counts a cell by its index and does not read these measures; the drawn length
        // comes from the content size below.
        fireEvent(cells.getByText(`row ${index}`).parent!, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * rowLength, width: 400, height: rowLength } },
        });
      }
    }
    const props = hook.result.current;
    // The list's own sizes come last: until both are set no cell's layout can ask, so the first
    // real check sees all the drawn rows counted.
    props.onLayout({ nativeEvent: { layout: { height: visible } } } as LayoutChangeEvent);
    props.onContentSizeChange(400, laidOut * rowLength);
    return { onNearEnd, cells, props };
  }

  // Five screens are 4000. Ten drawn rows are 3000 long, so 30 held count as 3000 * 30 / 10 = 9000
  // and leave 8200: no ask. 120 tiles in fours are the same 30 rows; 40 tiles make 10 rows and
  // leave 2200.
  it.each([
    ['30 rows held, 10 of them drawn', { items: 30, laidOut: 10 }, false],
    ['120 tiles in rows of four, 10 rows drawn', { items: 120, columns: 4, laidOut: 10 }, false],
    ['40 tiles in rows of four, all 10 rows drawn', { items: 40, columns: 4, laidOut: 10 }, true],
    ['10 rows held, all drawn', { items: 10, laidOut: 10 }, true],
  ])('with %s, asks at rest only when the rows held are short', (_case, list, asks) => {
    const { onNearEnd } = renderDrawnList(list);
    expect(onNearEnd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('takes the content as it is when the list knows its rows and measures no cell', () => {
    const { onNearEnd } = renderDrawnList({ items: 30, laidOut: 10, measuresCells: false });
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('stops counting the rows of cells that have gone', () => {
    const { onNearEnd, cells, props } = renderDrawnList({ items: 30, laidOut: 10 });
    expect(onNearEnd).not.toHaveBeenCalled();
    cells.unmount();
    // With no row laid out, nothing is known of the rows' length: the content is taken as it is.
    props.onContentSizeChange(400, 10 * rowLength + 1);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
