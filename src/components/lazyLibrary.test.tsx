/*
 * Drives `lazyLibrary` with a small fake library whose fetch the test settles by hand, so the
 * moments before and after the arrival can be checked apart. Each request adds an entry to a list:
 * its length tells how often the library was asked for, and the entry's resolve or reject ends
 * that request. The tests cover a fetch shared by two components, state kept over a parent's
 * redraw, and a new request after a failed drawing or preload.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenErrorBoundary, screenFailureAction } from './ScreenErrorBoundary';
import { expectConsoleError, expectConsoleWarn } from '../test/console';
import { lazyLibrary } from './lazyLibrary';

// A library of two components: a label, and a counter whose state shows a fresh mount.
const fakeLibrary = {
  Label: ({ text }: { text: string }) => <Text>{text}</Text>,
  Counter: ({ name }: { name: string }) => {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  },
};

/** A library whose arrival the test decides; `loads` counts the fetches asked. */
function controlledLibrary() {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Each call builds a new lazy library, so no test starts with another's arrived or pending
  // fetch.
  const library = lazyLibrary(
    () =>
      new Promise<typeof fakeLibrary>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in the list as soon as the load is
        // asked for, and `fetches[0]` can be used right after a render.
        fetches.push({ resolve: () => resolve(fakeLibrary), reject });
      }),
  );
  return {
    Label: library.component((loaded) => loaded.Label),
    Counter: library.component((loaded) => loaded.Counter),
    preload: library.preload,
    fetches,
  };
}

describe('a lazily loaded library', () => {
  it('draws its components once it arrives, fetching it once, and later ones at once', async () => {
    const { Label, Counter, fetches } = controlledLibrary();
    const { rerender } = render(
      <>
        <Label text="first" />
        <Counter name="clicks" />
      </>,
    );
    expect(screen.queryByText('first')).toBeNull();
    // Both components wait on the same pending promise, hence one fetch for two of them.
    expect(fetches).toHaveLength(1);

    fetches[0]?.resolve();
    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(screen.getByText('clicks 0')).toBeOnTheScreen();

    rerender(
      <>
        <Label text="first" />
        <Counter name="clicks" />
        <Label text="second" />
      </>,
    );
    // Mounted after the arrival: drawn in the same pass, with no empty frame.
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });

  it('keeps the state of a component that waited for it when its parent draws again', async () => {
    const { Counter, fetches } = controlledLibrary();
    const { rerender } = render(<Counter name="clicks" />);
    fetches[0]?.resolve();
    fireEvent.press(await screen.findByText('clicks 0'));
    expect(screen.getByText('clicks 1')).toBeOnTheScreen();

    rerender(<Counter name="taps" />);
    // The new name with the old count shows the same instance was kept; a remount would read "taps
    // 0".
    expect(screen.getByText('taps 1')).toBeOnTheScreen();
  });

  it('asks again on the next drawing after a failed fetch', async () => {
    const { Label, fetches } = controlledLibrary();
    render(
      <ScreenErrorBoundary area="the test" onGoBack={() => {}}>
        <Label text="drawn" />
      </ScreenErrorBoundary>,
    );
    fetches[0]?.reject(new Error('chunk failed'));
    // The rejection has cleared the stored promise and put a new lazy component in place, so
    // drawing the children again starts a second fetch.
    fireEvent.press(await screen.findByText(screenFailureAction));
    expectConsoleError('chunk failed');
    expectConsoleWarn('chunk failed');

    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve();
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });

  it('fetches ahead on a preload, asking again at the first drawing when that failed', async () => {
    const { Label, preload, fetches } = controlledLibrary();
    preload();
    expect(fetches).toHaveLength(1);
    fetches[0]?.reject(new Error('chunk failed'));
    // Lets the rejection's handler clear the stored promise first. A render before that would join
    // the failing request, and the count would stay at 1.
    await act(() => Promise.resolve());

    render(<Label text="drawn" />);
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve();
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });
});
