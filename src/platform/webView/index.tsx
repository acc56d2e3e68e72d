import { WebView } from 'react-native-webview';

import { webHost } from '../../settings';
import type { InAppWebViewComponent } from './types';

export type { InAppWebViewProps } from './types';

// Only the product's own pages load inside the app; a link to any other origin is handed to the
// system, which opens it in the browser.
const allowedOrigins = [webHost];

export const InAppWebView: InAppWebViewComponent = ({ uri, title, height }) => (
  <WebView
    source={{ uri }}
    originWhitelist={allowedOrigins}
    accessibilityLabel={title}
    style={{ width: '100%', height }}
  />
);
