export type ShareContent = {
  title: string;
  message: string;
  /** The e-mail subject, where the chosen app uses one. */
  subject?: string;
  /** The heading of Android's app chooser. */
  dialogTitle?: string;
};

export type ShareSheet = {
  /**
   * Offers the content to the system's share sheet. Resolves true once the sheet was shown,
   * whether the user then shared or dismissed it, and false where the platform has no share sheet.
   */
  share: (content: ShareContent) => Promise<boolean>;
};
