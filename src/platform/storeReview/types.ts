export type StoreReviewPrompt = {
  /**
   * Asks the user to rate the app: the rating dialog inside the app where the platform has one,
   * else the app's store page, else the web site's download page. Fails when none could be shown.
   */
  requestRating: () => Promise<void>;
};
