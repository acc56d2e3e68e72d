import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, type TextStyle } from 'react-native';

// The smallest share of the asked size a text shrinks to, where its caller names none.
const defaultMinimumScale = 0.3;

type FitOptions = {
  isOn: boolean;
  style: TextStyle;
  minimumFontScale: number | undefined;
  /** The text itself: a new text starts again from its full size. */
  content: ReactNode;
};

type FitResult = {
  /** Whether the text is measured: only then does the element need attaching. */
  isActive: boolean;
  onElement: (element: unknown) => void;
  style: TextStyle;
};

// The browser's element behind a text; only these measures are read.
type MeasuredElement = {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

type ObservedElement = MeasuredElement & Element;

type SizeReport = { target: Element; contentRect: { width: number } };
type SizeObserver = { observe(element: Element): void; unobserve(element: Element): void };
type SizeObserverClass = new (report: (entries: SizeReport[]) => void) => SizeObserver;

/**
 * The words of a text's children, so that a parent's new drawing with the same words keeps the
 * fitted size. Words inside nested texts are not read; they rarely change on their own.
 */
function wordsOf(content: ReactNode): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map((part: ReactNode) => wordsOf(part)).join('');
  return '';
}

// Asks whether the measures exist without reading them: a read here would lay out the page.
function isObservable(node: unknown): node is ObservedElement {
  return typeof node === 'object' && node !== null && 'scrollWidth' in node;
}

/**
 * How much of the text's box it would need to shrink by to fit, 1 when it fits. A text cut on
 * one line needs the width ratio; a text cut after several lines fills two dimensions, so its
 * size shrinks by the root of the height ratio.
 */
function fitRatio(element: MeasuredElement): number {
  const widthRatio =
    element.scrollWidth > element.clientWidth + 1 ? element.clientWidth / element.scrollWidth : 1;
  const heightRatio =
    element.scrollHeight > element.clientHeight + 1
      ? Math.sqrt(element.clientHeight / element.scrollHeight)
      : 1;
  return Math.min(widthRatio, heightRatio);
}

// One size observer serves every fitted text. The browser reports sizes after its own layout of
// the frame, so measuring a text there costs no layout of its own, and all the texts drawn in one
// commit are measured in one pass. Observing again makes the observer report the element once
// more after the next layout, which is how a new text or a new size gets measured.
const measurers = new WeakMap<Element, (report: SizeReport) => void>();
let sharedObserver: SizeObserver | null = null;

function sizeObserver(): SizeObserver | null {
  const Observer = (globalThis as { ResizeObserver?: SizeObserverClass }).ResizeObserver;
  if (sharedObserver === null && Observer !== undefined) {
    sharedObserver = new Observer((reports) => {
      for (const report of reports) measurers.get(report.target)?.(report);
    });
  }
  return sharedObserver;
}

type Fit = { scale: number; words: string };

// The width each text was last measured at, to tell a wider box from a narrower one. It is not
// drawn, so keeping it here spares a drawing for every size report.
const measuredWidths = new WeakMap<Element, number>();

/**
 * Shrinks a text's font until it fits its lines in the browser, which has no shrink-to-fit of
 * its own (phones draw `adjustsFontSizeToFit` themselves). The text is measured after the layout
 * that follows each new text, size or font scale, and made smaller until nothing is cut; a wider
 * box or a new text starts again from the full size.
 */
export function useWebFontFit({ isOn, style, minimumFontScale, content }: FitOptions): FitResult {
  const isActive = isOn && Platform.OS === 'web';
  const words = wordsOf(content);
  const [element, setElement] = useState<unknown>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, words });
  const minimumScale = minimumFontScale ?? defaultMinimumScale;
  const currentScale = fit.words === words ? fit.scale : 1;

  // A layout effect only so that the element is observed with this drawing's scale before the
  // browser can report a size: it reads nothing.
  useLayoutEffect(() => {
    const observer = sizeObserver();
    if (!isActive || !isObservable(element) || observer === null) return;
    measurers.set(element, ({ contentRect }) => {
      const lastWidth = measuredWidths.get(element) ?? 0;
      measuredWidths.set(element, contentRect.width);
      if (currentScale < 1 && contentRect.width > lastWidth + 1) {
        setFit({ scale: 1, words });
        return;
      }
      const ratio = fitRatio(element);
      if (ratio >= 1 || currentScale <= minimumScale) return;
      // A little under the measured ratio, so rounding never leaves the last letter cut.
      const next = Math.max(minimumScale, currentScale * Math.min(ratio * 0.98, 0.98));
      setFit({ scale: next, words });
    });
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      measurers.delete(element);
    };
  }, [isActive, element, currentScale, minimumScale, words]);

  const fitted: TextStyle =
    !isActive || currentScale === 1
      ? style
      : {
          ...style,
          fontSize: typeof style.fontSize === 'number' ? style.fontSize * currentScale : undefined,
          lineHeight:
            typeof style.lineHeight === 'number' ? style.lineHeight * currentScale : undefined,
        };
  return { isActive, onElement: setElement, style: fitted };
}
