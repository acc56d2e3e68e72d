import type { ComponentType } from 'react';

export type InAppWebViewProps = {
  /** An address on the product's web host; other pages it links to open in the browser. */
  uri: string;
  /** What assistive technology calls the page. */
  title: string;
  height: number;
};

export type InAppWebViewComponent = ComponentType<InAppWebViewProps>;
