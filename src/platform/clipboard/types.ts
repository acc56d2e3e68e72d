export type Clipboard = {
  /** Puts plain text on the system clipboard. */
  setText: (text: string) => Promise<void>;
};
