/**
 * Share links: plain https addresses of the product's web site, which the app's link handling
 * opens as the matching screen. Sharing copies the link first, so it stays on the clipboard
 * whatever the user then does with the share sheet.
 */
import { logFailure } from '../api/failure';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/shareSheet';
import { webHost } from '../settings';

/** The web page of a news find, which opens as the single post. */
export function postShareLink(postId: string): string {
  return `${webHost}/newsfeed/p/${encodeURIComponent(postId)}`;
}

/** The web page of a catalogue item, which opens as the item page. */
export function plumkinShareLink(plumkinId: string): string {
  return `${webHost}/plumkinionary/${encodeURIComponent(plumkinId)}`;
}

/** Puts a share link on the clipboard as plain text and gives it back. */
export async function copyShareLink(link: string): Promise<string> {
  await clipboard.setText(link);
  return link;
}

export type ShareLinkOptions = {
  /** The share sheet's title, also the e-mail subject where an app takes one. */
  title: string;
  /** Text put before the link; it ends with its own space. */
  messageBeforeLink: string;
  /**
   * Run when the link was copied but no share sheet opened (a browser without one, or a sheet
   * that failed), so the user learns that the copied link is the share.
   */
  onCopiedOnly: () => void;
};

/**
 * Copies the link, then offers the message and the link to the system share sheet; where the
 * platform has none, the copied link is the share. What the user does in the sheet changes
 * nothing, and a failure is only logged.
 */
export async function shareLink(
  link: string,
  { title, messageBeforeLink, onCopiedOnly }: ShareLinkOptions,
): Promise<void> {
  try {
    await copyShareLink(link);
  } catch (error) {
    logFailure('Copying a share link', error);
    return;
  }
  let isSheetShown = false;
  try {
    const message = messageBeforeLink + link;
    isSheetShown = await shareSheet.share({ title, message, subject: title, dialogTitle: message });
  } catch (error) {
    logFailure('Sharing a link', error);
  }
  if (!isSheetShown) onCopiedOnly();
}
