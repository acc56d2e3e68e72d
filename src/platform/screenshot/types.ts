export type ScreenshotWatcher = {
  /** Calls the listener after every screenshot the user takes; returns the unsubscribe. */
  addScreenshotListener: (listener: () => void) => () => void;
};
