/*
 * Exercises the bottom sheet, the report dialog and the share links by what reaches the user, the
 * API and the platform. The sheet and the dialog are rendered in small hosts that hold the ref or
 * the visibility a screen would hold, then pressed and checked through their text and callbacks.
 * The share link tests render nothing: they call shareLink and afterwards read the clipboard and
 * the spies. Failures are set up before the action that meets them, since each flow asks for its
 * answer as it runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Share, Text } from 'react-native';

import * as postApi from '../api/postApi';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/shareSheet';
import { networkFailure, okReply } from '../test/apiReplies';
import { clipboardText } from '../test/clipboard';
import { expectConsoleWarn } from '../test/console';
import { renderWithNewsContexts } from '../test/newsContexts';
import { pressAndSettle } from '../test/settle';
import { MyBottomSheet, SheetOption, type MyBottomSheetHandle } from './MyBottomSheet';
import { ReportDialog } from './ReportDialog';
import { postShareLink, shareLink } from './shareLinks';

/**
 * Without an answer of its own this spy passes calls on to the real wrapper, so the tests that
 * stub React Native's Share still run the code in between. An answer queued with a Once method
 * serves a single call.
 */
const sheetShare = jest.spyOn(shareSheet, 'share');

// Jest lifts this call above the imports, so modules that import the API receive the same mock as
// this test.
jest.mock('../api/postApi');
const api = jest.mocked(postApi);

describe('MyBottomSheet', () => {
  function Host({ onClosed }: { onClosed: () => void }) {
    const sheet = useRef<MyBottomSheetHandle>(null);
    return (
      <>
        <Text onPress={() => sheet.current?.open()}>open</Text>
        <MyBottomSheet ref={sheet} height={200} onClosed={onClosed}>
          <SheetOption label="Delete post" color="red" />
          <SheetOption label="Cancel" hasRule={false} onPress={() => sheet.current?.close()} />
        </MyBottomSheet>
      </>
    );
  }

  it('shows its rows only once opened, and tells its host when it has closed', () => {
    const onClosed = jest.fn();
    renderWithNewsContexts(<Host onClosed={onClosed} />);
    expect(screen.queryByText('Delete post')).toBeNull();

    // The sheet is opened through its ref, not a prop, so the host keeps no visibility state.
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Delete post')).toHaveStyle({ color: 'red' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByText('Delete post')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('ReportDialog', () => {
  function Host({ onReported }: { onReported: () => void }) {
    // The dialog closes by calling this setter. With a fixed true, it could not disappear after a
    // successful report.
    const [isVisible, setIsVisible] = useState(true);
    return (
      <ReportDialog
        modalVisible={isVisible}
        setModalVisible={setIsVisible}
        makeReport={(reason) => ({ postId: 'p1', reason, type: 'post' })}
        onReported={onReported}
      />
    );
  }

  // The API answer has to be set before this runs, because pressing Submit sends the report.
  async function submitFalseNews() {
    fireEvent.press(screen.getByRole('checkbox', { name: 'False news' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Submit' }));
  }

  it('sends the chosen reason and closes once the server took it', async () => {
    api.report.mockResolvedValue(okReply(null));
    const onReported = jest.fn();
    const { spies } = renderWithNewsContexts(<Host onReported={onReported} />);
    await submitFalseNews();
    expect(api.report).toHaveBeenCalledWith({ postId: 'p1', reason: 'False news', type: 'post' });
    expect(screen.queryByText('Report')).toBeNull();
    expect(onReported).toHaveBeenCalledTimes(1);
    expect(spies.showError).not.toHaveBeenCalled();
  });

  // The answers are functions so that each is set inside its own test, not while the table is
  // built. The first request resolves but carries no success, the second rejects; only the
  // rejection shows an error message.
  it.each([
    ['a reply without success', () => api.report.mockResolvedValue(okReply(null, false)), false],
    ['a failed request', () => api.report.mockRejectedValue(networkFailure()), true],
  ])('stays open with its choice after %s', async (_case, answer, isReported) => {
    answer();
    const onReported = jest.fn();
    const { spies } = renderWithNewsContexts(<Host onReported={onReported} />);
    await submitFalseNews();
    expect(screen.getByRole('checkbox', { name: 'False news' })).toBeChecked();
    expect(onReported).not.toHaveBeenCalled();
    // Comparing the whole call list also catches a message shown twice, or one shown for the reply
    // without success.
    expect(spies.showError.mock.calls).toEqual(isReported ? [['Server error. Please retry.']] : []);
  });
});

describe('share links', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => share.mockReset());

  it('points at the post page on the web site, one encoded path segment', () => {
    // The slash and question mark become %2F and %3F; left as they are, they would start a new
    // path segment and a query.
    expect(postShareLink('a/b?c')).toBe('https://pombell.app/newsfeed/p/a%2Fb%3Fc');
  });

  it('copies the link and offers the message with it to the share sheet', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    const onCopiedOnly = jest.fn();
    const link = postShareLink('p1');
    await shareLink(link, {
      title: 'Exciting Plumkin News',
      messageBeforeLink: 'Look ',
      onCopiedOnly,
    });
    expect(await clipboardText()).toBe(link);
    // The wrapper splits the one object it gets from shareLink in two: title and message are the
    // content, subject and dialogTitle the options.
    expect(share).toHaveBeenCalledWith(
      { title: 'Exciting Plumkin News', message: `Look ${link}` },
      { subject: 'Exciting Plumkin News', dialogTitle: `Look ${link}` },
    );
    expect(onCopiedOnly).not.toHaveBeenCalled();
  });

  it('keeps the copied link and throws nothing when the share sheet fails', async () => {
    // Here the rejection comes from React Native's Share, below the wrapper; the table that
    // follows makes the wrapper itself answer or reject.
    share.mockRejectedValue(new Error('no sheet'));
    const link = postShareLink('p2');
    await expect(
      shareLink(link, { title: 't', messageBeforeLink: '', onCopiedOnly: jest.fn() }),
    ).resolves.toBeUndefined();
    expect(await clipboardText()).toBe(link);
  });

  // False and a rejection both leave isSheetShown false, so both end in onCopiedOnly; only the
  // rejection is logged.
  it.each([
    ['the platform has no share sheet', () => sheetShare.mockResolvedValueOnce(false), false],
    [
      'the share sheet fails',
      () => sheetShare.mockRejectedValueOnce(new Error('not allowed')),
      true,
    ],
  ])('says that the link was copied where %s', async (_case, answer, isLogged) => {
    answer();
    const onCopiedOnly = jest.fn();
    const link = postShareLink('p3');
    await shareLink(link, { title: 't', messageBeforeLink: '', onCopiedOnly });
    expect(await clipboardText()).toBe(link);
    expect(onCopiedOnly).toHaveBeenCalledTimes(1);
    if (isLogged) expectConsoleWarn('Sharing a link');
  });

  it('says nothing was copied when the clipboard refuses, and offers no sheet', async () => {
    // A refused copy makes shareLink return early, so neither the sheet nor the copied notice may
    // follow.
    jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('denied'));
    const onCopiedOnly = jest.fn();
    await shareLink(postShareLink('p4'), { title: 't', messageBeforeLink: '', onCopiedOnly });
    expect(onCopiedOnly).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expectConsoleWarn('Copying a share link');
  });
});
