export type IdSource = {
  /** A fresh random identifier, UUID version 4. */
  randomId: () => string;
};
