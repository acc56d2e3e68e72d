export type LinkOpener = {
  /**
   * Opens an address from server data, a push body or another user's text outside the app.
   * Only http and https addresses open; anything else is ignored and false is returned.
   */
  openOutsideLink(address: string | null | undefined): Promise<boolean>;
  /** Opens one of the app's own addresses (mailto, store pages) with the system. */
  openAppLink(address: string): Promise<void>;
};
