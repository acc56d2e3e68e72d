/*
 * Plays a list's layout, content size and scroll events into `useNearEndRequest` and counts how
 * often it asks for more. No list is drawn: `renderList` calls the handlers the hook returns with
 * made-up measurements. The distance that matters is the content height less the visible height
 * and the offset, held against two visible lengths, 1600 here. The cases separate a real return to
 * the end, or newly held items, from mere changes of size, which must not ask again.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  // Read afresh at each call, so that events after `hold` reach the handlers of the latest render.
  const props = () => view.result.current;
  const list = {
    onNearEnd,
    layOut: (content: number, height = visible) => {
      props().onLayout({ nativeEvent: { layout: { height } } } as LayoutChangeEvent);
      props().onContentSizeChange(400, content);
    },
    resize: (content: number) => props().onContentSizeChange(400, content),
    scrollTo: (offset: number) =>
      props().onScroll({
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    hold: (held: readonly unknown[]) => view.rerender({ held }),
  };
  return list;
}

describe('the near-end request', () => {
  it('asks once as the user scrolls into the last two screens, not before', () => {
    const list = renderList();
    list.layOut(10_000);
    // At 7000 there are 10000 - 800 - 7000 = 2200 left, more than 1600; at 7700 only 1500 are
    // left, which asks. Reaching the very end at 9200 must not ask a second time.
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
      list.resize(10_000 + footer);
      list.resize(10_000);
      // The browser pulls the offset back to the shorter content's end.
      list.scrollTo(10_000 - visible);
    }
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  // The smallest step back is 250, just over a quarter of the 800 visible; the test of small
  // movements below uses 100, which must not count as leaving the end.
  it.each([
    ['to the top', 0],
    ['by a screen', 10_000 - 2 * visible],
    ['by a little over a quarter screen', 10_000 - visible - 250],
  ])('asks again once the user has scrolled back %s and reaches the end', (_case, back) => {
    const list = renderList();
    list.layOut(10_000);
    list.scrollTo(10_000 - visible);
    list.scrollTo(back);
    list.scrollTo(10_000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('does not ask again while rows drawn on the way down lengthen the content', () => {
    const list = renderList();
    list.layOut(3000);
    list.scrollTo(1000);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    // The content grows while the held items stay the same, so the end moves from 1200 to 7200
    // away. Reaching it again must not ask, since no page has arrived in between.
    list.resize(9000);
    list.scrollTo(4000);
    list.scrollTo(9000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not take a small movement at the end for a return to it', () => {
    const list = renderList();
    list.layOut(10_000);
    list.scrollTo(10_000 - visible);
    list.scrollTo(10_000 - visible - 100);
    list.scrollTo(10_000 - visible);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again when a page has arrived and the list is still near its end', () => {
    const list = renderList(['a']);
    // Content of 600 is shorter than the visible 800, so the request has to come from the
    // measurements alone, without any scrolling.
    list.layOut(600);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    // A new array of held items allows the next request: with content at 1200 only 400 are left
    // below the visible part.
    list.hold(['a', 'b']);
    list.layOut(1200);
    expect(list.onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('measures the list, not the empty text it hands on while it holds nothing', () => {
    const list = renderList([]);
    list.layOut(0);
    // The list's empty component, 20 high, reports its layout through the same handler.
    list.layOut(0, 20);
    list.hold(['a']);
    // With the height of 800 only 200 are left, which asks. Had the 20 of the empty text been
    // taken as the visible height, 980 would be left against a limit of 40, and nothing would be
    // asked.
    list.resize(1000);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not ask while the list has no content', () => {
    const list = renderList([]);
    // Zero content lies within two visible lengths of its end by arithmetic, so emptiness has to
    // be ruled out separately.
    list.layOut(0);
    list.scrollTo(0);
    expect(list.onNearEnd).not.toHaveBeenCalled();
  });
});
