import type { InAppWebViewComponent } from './types';

export type { InAppWebViewProps } from './types';

/**
 * The browser build shows the page in a frame. The sandbox keeps it from steering the app's own
 * page; links it opens in a new tab leave the app as they would on a phone.
 */
export const InAppWebView: InAppWebViewComponent = ({ uri, title, height }) => (
  <iframe
    src={uri}
    title={title}
    sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
    style={{ width: '100%', height, border: 0 }}
  />
);
