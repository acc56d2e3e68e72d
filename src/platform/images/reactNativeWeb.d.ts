// The web renderer's factory of plain elements, which reads the app's styles and props as its
// own views do. The renderer ships no types of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
