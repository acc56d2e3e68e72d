import { Platform } from 'react-native';

import { colors } from './colors';

const styleId = 'pombell-focus-style';

// The browser's own ring is black and drawn on the field's edge, against the text. The app draws
// its green instead, a little apart from the text, for keyboard focus and for typing alike.
const focusRule = `
input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${colors.mantis};
  outline-offset: 3px;
  border-radius: 4px;
}`;

/** Adds the app's focus ring for text fields to the page, once; phones draw their own. */
export function installWebFocusStyle(page: Document | undefined = globalThis.document): void {
  if (Platform.OS !== 'web' || page === undefined || page.getElementById(styleId) !== null) return;
  const style = page.createElement('style');
  style.id = styleId;
  style.textContent = focusRule;
  page.head.appendChild(style);
}
