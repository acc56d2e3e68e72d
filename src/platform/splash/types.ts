export type LaunchScreen = {
  /** Keeps the launch screen up until `hide` is called; call once at load. */
  keepVisible: () => void;
  /** Fades the launch screen out; calling it again does nothing. */
  hide: () => void;
};
