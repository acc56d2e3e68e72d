import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, type LayoutChangeEvent, type TextStyle } from 'react-native';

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
  /** Whether the text is measured: only then do the element and layout handlers need attaching. */
  isActive: boolean;
  onElement: (element: unknown) => void;
  style: TextStyle;
  onLayout: (event: LayoutChangeEvent) => void;
};

// The browser's element behind a text; only these measures are read.
type MeasuredElement = {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

/**
 * The words of a text's children, so that a parent's new drawing with the same words keeps the
 * fitted size. Words inside nested texts are not read; they rarely change on their own.
 */
function wordsOf(content: ReactNode): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map((part: ReactNode) => wordsOf(part)).join('');
  return '';
}

function isMeasurable(node: unknown): node is MeasuredElement {
  return typeof (node as Partial<MeasuredElement> | null)?.scrollWidth === 'number';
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

/**
 * Shrinks a text's font until it fits its lines in the browser, which has no shrink-to-fit of
 * its own (phones draw `adjustsFontSizeToFit` themselves). The text is measured in the frame
 * after each drawing and made smaller until nothing is cut; a wider box or a new text starts
 * again from the full size.
 */
export function useWebFontFit({ isOn, style, minimumFontScale, content }: FitOptions): FitResult {
  const isActive = isOn && Platform.OS === 'web';
  const words = wordsOf(content);
  const [element, setElement] = useState<unknown>(null);
  const [fit, setFit] = useState({ scale: 1, width: 0, words });
  const minimumScale = minimumFontScale ?? defaultMinimumScale;
  const currentScale = fit.words === words ? fit.scale : 1;

  useLayoutEffect(() => {
    if (!isActive || !isMeasurable(element)) return;
    const frame = requestAnimationFrame(() => {
      const ratio = fitRatio(element);
      if (ratio >= 1 || currentScale <= minimumScale) return;
      // A little under the measured ratio, so rounding never leaves the last letter cut.
      const next = Math.max(minimumScale, currentScale * Math.min(ratio * 0.98, 0.98));
      setFit((before) => ({ ...before, scale: next, words }));
    });
    return () => cancelAnimationFrame(frame);
  }, [isActive, element, currentScale, minimumScale, words, fit.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (!isActive) return;
    const { width } = event.nativeEvent.layout;
    setFit((before) =>
      width > before.width + 1 ? { scale: 1, width, words } : { ...before, width },
    );
  };

  const fitted: TextStyle =
    !isActive || currentScale === 1
      ? style
      : {
          ...style,
          fontSize: typeof style.fontSize === 'number' ? style.fontSize * currentScale : undefined,
          lineHeight:
            typeof style.lineHeight === 'number' ? style.lineHeight * currentScale : undefined,
        };
  return { isActive, onElement: setElement, style: fitted, onLayout };
}
