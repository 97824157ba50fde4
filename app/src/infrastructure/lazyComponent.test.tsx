/*
 * Checks when `lazyComponent` shows its fallback, when it switches to the fetched component and
 * how often it calls `load`. The load is a promise that each test settles by hand, so the waiting
 * state can be looked at for as long as needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <View testID={`greeting.${name}`} />;
}

/** A load whose outcome the test decides, one call at a time. */
function controlledLoad() {
  // One entry for each call of `load`, in order: `calls[1]` exists only after a second fetch.
  const calls: { resolve: (c: ComponentType<{ name: string }>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const fallback = ({ name }: { name: string }) => <View testID={`waiting.${name}`} />;

describe('lazyComponent', () => {
  it('shows the fallback with the props until the code arrives, then the component; later uses load nothing', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, fallback);

    render(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    // Both uses mounted before the code arrived, so they share one pending promise, and settling
    // `calls[0]` serves both.
    expect(screen.getByTestId('waiting.a')).toBeTruthy();
    expect(screen.getByTestId('waiting.b')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting.a')).toBeTruthy();
    expect(screen.getByTestId('greeting.b')).toBeTruthy();

    screen.unmount();
    // A new mount takes the component already fetched as its initial state.
    render(<Lazy name="c" />);
    // Already there: no fallback frame at all.
    expect(screen.getByTestId('greeting.c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the code fails to arrive, and asks for it again when shown next', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, fallback);

    render(<Lazy name="a" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('waiting.a')).toBeTruthy();

    // A failure alone starts no new fetch; the effect runs again only on a new mount, by when the
    // failed promise has been dropped.
    screen.unmount();
    render(<Lazy name="a" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting.a')).toBeTruthy();
  });
});
