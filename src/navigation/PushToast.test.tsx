import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { PushToast, type PushToastProps } from './PushToast';

function renderNotice() {
  // The cast allows a partial object: only the fields the notice reads are given.
  const params = {
    text1: '3 new from plushpoint',
    text2: 'Plumkin Rose is back',
    onPress: jest.fn(),
    hide: jest.fn(),
    props: { iconName: 'bell', iconColor: 'green' },
  } as unknown as ToastConfigParams<PushToastProps>;
  render(<PushToast {...params} />);
  return params;
}

describe('PushToast', () => {
  it('opens on a tap of the notice and hides on its close control', () => {
    const { onPress, hide } = renderNotice();
    fireEvent.press(screen.getByText('3 new from plushpoint'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalledTimes(1);
    // Still one call: pressing Close must not also open the notice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no control inside another, which the browser would refuse', () => {
    renderNotice();
    const controls = screen.getAllByRole('button');
    // The notice and Close; this count also keeps the loop below from passing on an empty list.
    expect(controls).toHaveLength(2);
    for (const control of controls) {
      const inner = within(control).queryAllByRole('button');
      // The control itself is left out, so only a different button inside it fails the test.
      expect(inner.filter((found) => found !== control)).toHaveLength(0);
    }
  });
});
