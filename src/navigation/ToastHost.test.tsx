/*
 * Checks when the toast host draws: nothing before its first toast, nothing while its views cannot
 * be fetched, and the toast itself once they are there. The tests share the loaded view kept in
 * the host's module, so their order matters: the first one goes through the failed and the
 * successful fetch, and the others rely on the view it leaves behind.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { expectConsoleWarn } from '../test/console';
import { ToastHost, type ToastHostHandle } from './ToastHost';

// The toasts' views are fetched once for the whole file: the first fetch fails, as a lost
// connection would make it, and every one after it succeeds.
let mockViewFetches = 0;
// Jest lets a lifted factory use an outer variable only if its name starts with "mock". A factory
// that throws leaves no module behind, so the next import runs it again.
jest.mock('./toastViews', () => {
  mockViewFetches += 1;
  if (mockViewFetches === 1) throw new Error('chunk failed');
  return jest.requireActual<typeof import('./toastViews')>('./toastViews');
});

function renderToastHost() {
  const handle = createRef<ToastHostHandle>();
  render(<ToastHost ref={handle} bottomOffset={100} />);
  return (params: ToastShowParams) =>
    act(() => {
      handle.current?.show(params);
    });
}

describe('ToastHost', () => {
  // Runs first, while the views have not been fetched.
  it('keeps the app running when its views cannot be fetched, and asks again at the next toast', async () => {
    const show = renderToastHost();
    show({ type: 'error', text1: 'Network Error' });
    // Gives the rejected import a turn to reach its handler before the log is checked.
    await act(() => Promise.resolve());
    expectConsoleWarn('Toasts: invalid: chunk failed');
    expect(screen.queryByText('Network Error')).toBeNull();

    show({ type: 'error', text1: 'Try again later' });
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    expect(mockViewFetches).toBe(2);
  });

  it.each<[string, ToastShowParams, string]>([
    ['a message that went well', { type: 'success', text1: 'Saved' }, 'Saved'],
    ['a failure', { type: 'error', text1: 'Network Error' }, 'Network Error'],
    [
      'a push notice',
      {
        type: 'pombell',
        text1: '3 new from plushpoint',
        props: { iconName: 'bell', iconColor: 'green' },
      },
      '3 new from plushpoint',
    ],
  ])('draws nothing until its first toast, then %s', (_kind, params, text) => {
    const show = renderToastHost();
    expect(screen.toJSON()).toBeNull();
    show(params);
    // A `getBy` query does not wait, so this also shows that a loaded view draws at once.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
