import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useWebFontFit } from './useWebFontFit';

// The browser's side: a size observer that reports an element once after it is observed (as the
// browser does after its next layout) and again when the test changes its box, and a text element
// whose measures follow the font size the hook last drew it at.
type Report = { target: object; contentRect: { width: number } };

const observed = new Set<object>();
const pending = new Set<object>();
/**
 * The hook's module creates one observer and keeps it, so this is set once and serves the later
 * tests too. Clearing it between tests would cut them off from the hook.
 */
let reportSizes: (reports: Report[]) => void = () => undefined;

class FakeResizeObserver {
  constructor(report: (reports: Report[]) => void) {
    reportSizes = report;
  }
  observe(element: object) {
    observed.add(element);
    pending.add(element);
  }
  unobserve(element: object) {
    observed.delete(element);
    pending.delete(element);
  }
}

class FakeText {
  reads = 0;
  fontSize = 20;
  constructor(
    public textWidthAtFullSize: number,
    public boxWidth: number,
  ) {}
  private read(value: number) {
    this.reads += 1;
    return value;
  }
  get scrollWidth() {
    // As in a browser, the scroll width never falls below the box. A text 300 wide at size 20
    // measures 225 at size 15, and 200 at size 10 in a box of 200.
    return this.read(Math.max(this.boxWidth, (this.textWidthAtFullSize * this.fontSize) / 20));
  }
  get clientWidth() {
    return this.read(this.boxWidth);
  }
  get scrollHeight() {
    // Equal heights keep the height ratio at 1, so only the width decides the fit here.
    return this.read(24);
  }
  get clientHeight() {
    return this.read(24);
  }
}

beforeAll(() => {
  // The hook looks this class up when its layout effect runs, not on import, so installing it
  // before the first render is early enough.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  observed.clear();
  pending.clear();
});

type Props = { content: string; minimumFontScale?: number };

function fittedTitle(text: FakeText, initial: Props) {
  const hook = renderHook(
    ({ content, minimumFontScale }: Props) =>
      useWebFontFit({ isOn: true, style: { fontSize: 20 }, minimumFontScale, content }),
    { initialProps: initial },
  );
  // Attaching the element sets state in the hook, and the layout effect that follows observes it.
  act(() => hook.result.current.onElement(text));
  const drawnSize = () => hook.result.current.style.fontSize ?? 20;
  /** Lets the browser lay out and report until nothing is left to report; returns the reports. */
  const settle = () => {
    let reports = 0;
    while (pending.size > 0) {
      text.fontSize = drawnSize();
      const targets = [...pending];
      // Cleared before reporting, because a new scale observes the text again during the report
      // and that entry must survive for the next pass.
      pending.clear();
      reports += targets.length;
      act(() =>
        reportSizes(targets.map((target) => ({ target, contentRect: { width: text.boxWidth } }))),
      );
    }
    // Leaves the fake at the last drawn size, so a test that reads its width afterwards sees the
    // final result.
    text.fontSize = drawnSize();
    return reports;
  };
  return { ...hook, drawnSize, settle };
}

describe('useWebFontFit', () => {
  it('reads nothing while drawing, then shrinks a cut title until it fits', () => {
    const text = new FakeText(300, 200);
    const title = fittedTitle(text, { content: 'A LONG PLUMKIN NAME' });
    expect(text.reads).toBe(0);
    expect(observed.has(text)).toBe(true);

    const reports = title.settle();
    expect(text.scrollWidth).toBeLessThanOrEqual(text.boxWidth);
    // The hook goes to 0.98 of the measured ratio: 20 * 200 / 300 * 0.98 is about 13.07, above the
    // bound of 12, so the text is not shrunk far more than needed.
    expect(title.drawnSize()).toBeGreaterThan(20 * (200 / 300) * 0.9);
    // One report per drawing: the first, then one for each smaller size.
    expect(reports).toBeLessThanOrEqual(3);
  });

  it('leaves a title that fits at its size', () => {
    const text = new FakeText(150, 200);
    const title = fittedTitle(text, { content: 'Plumkin' });
    expect(title.settle()).toBe(1);
    expect(title.result.current.style).toEqual({ fontSize: 20 });
  });

  it('keeps the fitted size when the same words are drawn again, and starts again for new ones', () => {
    const text = new FakeText(300, 200);
    const title = fittedTitle(text, { content: 'A LONG PLUMKIN NAME' });
    title.settle();
    const fittedSize = title.drawnSize();
    const readsWhenFitted = text.reads;

    title.rerender({ content: 'A LONG PLUMKIN NAME' });
    // Unchanged words and scale leave the effect's dependencies alone, so the text is not observed
    // again.
    expect(title.settle()).toBe(0);
    expect(text.reads).toBe(readsWhenFitted);
    expect(title.drawnSize()).toBe(fittedSize);

    text.textWidthAtFullSize = 150;
    title.rerender({ content: 'SHORT' });
    // Full size returns in the same drawing, before any report, because the stored scale belongs
    // to the old words.
    expect(title.drawnSize()).toBe(20);
    title.settle();
    expect(title.drawnSize()).toBe(20);
  });

  it('starts again from the full size in a wider box', () => {
    const text = new FakeText(300, 200);
    const title = fittedTitle(text, { content: 'A LONG PLUMKIN NAME' });
    title.settle();
    expect(title.drawnSize()).toBeLessThan(20);

    text.boxWidth = 400;
    // Plays the report a browser sends when an observed box changes size; the hook itself has no
    // reason to observe again.
    pending.add(text);
    title.settle();
    expect(title.drawnSize()).toBe(20);
  });

  it('stops at the smallest scale the caller allows', () => {
    const text = new FakeText(2000, 200);
    const title = fittedTitle(text, { content: 'AN EXTREMELY LONG NAME', minimumFontScale: 0.5 });
    title.settle();
    // The ratio asks for about 0.098, the limit raises it to 0.5, and 20 * 0.5 is 10. The text is
    // still cut, but at the limit the hook stops trying.
    expect(title.drawnSize()).toBe(10);
  });

  it('measures nothing off the web', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const text = new FakeText(300, 200);
    const title = fittedTitle(text, { content: 'A LONG PLUMKIN NAME' });
    expect(title.result.current.isActive).toBe(false);
    expect(observed.size).toBe(0);
    expect(title.settle()).toBe(0);
  });
});
