/*
 * Drives the lazy loader with an importer whose promises stay open until the test settles them, so
 * the moments before, during and after a fetch can be checked apart. The first group tests the
 * loader alone: one shared fetch, then a new one after a failure. The second mounts a small
 * component that turns the hook's state into text, and moves it from loading to failure, through a
 * retry to the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyModule, useLazyModule, type LazyModule } from '../lazy-module';

/** An importer whose answers the test hands out one by one. */
function controlled<T>() {
  // One entry per fetch, in order: calls[0] settles the first and calls[1] the one after a
  // failure. A promise runs its executor at once, so the entry exists as soon as the importer has
  // been called.
  const calls: { resolve: (m: T) => void; reject: (e: unknown) => void }[] = [];
  const importer = jest.fn(() => new Promise<T>((resolve, reject) => void calls.push({ resolve, reject })));
  return { importer, calls };
}

describe('lazyModule', () => {
  test('fetches once however many ask, and keeps what arrived', async () => {
    const { importer, calls } = controlled<{ name: string }>();
    const lazy = lazyModule(importer);
    expect(importer).not.toHaveBeenCalled();
    const both = Promise.all([lazy.load(), lazy.load()]);
    expect(lazy.peek()).toBeNull();
    calls[0]!.resolve({ name: 'hls' });
    expect(await both).toEqual([{ name: 'hls' }, { name: 'hls' }]);
    expect(lazy.peek()).toEqual({ name: 'hls' });
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is reported to every waiting caller and tried again on the next call', async () => {
    const { importer, calls } = controlled<string>();
    const lazy = lazyModule(importer);
    const first = [lazy.load(), lazy.load()];
    calls[0]!.reject(new Error('offline'));
    // Both entries are the same pending promise, so one rejection reaches both. The loader drops
    // that promise before the callers see the error, which is why the next load() makes a second
    // importer call.
    for (const p of first) await expect(p).rejects.toThrow('offline');
    expect(lazy.peek()).toBeNull();
    const again = lazy.load();
    calls[1]!.resolve('arrived');
    await expect(again).resolves.toBe('arrived');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

function Probe({ lazy }: { lazy: LazyModule<string> }) {
  const { module, failure, retry } = useLazyModule(lazy);
  if (module !== null) return <Text>{`module:${module}`}</Text>;
  if (failure !== null) return <Text onPress={retry}>{`failed:${(failure as Error).message}`}</Text>;
  return <Text>loading</Text>;
}

describe('useLazyModule', () => {
  test('shows the module when it arrives, a failure with a retry that fetches again', async () => {
    const { importer, calls } = controlled<string>();
    const lazy = lazyModule(importer);
    render(<Probe lazy={lazy} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed:offline')).toBeTruthy();
    // The retry raises the hook's attempt count; act runs the effect, which clears the failure and
    // fetches again, so calls[1] exists below.
    act(() => screen.getByText('failed:offline').props.onPress());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1]!.resolve('confetti'));
    expect(screen.getByText('module:confetti')).toBeTruthy();
  });

  test('a module already loaded is shown on the first render, without a fetch', async () => {
    const { importer, calls } = controlled<string>();
    const lazy = lazyModule(importer);
    const loading = lazy.load();
    calls[0]!.resolve('pins');
    await loading;
    // The hook's initial state comes from peek(), so the text is there without waiting, and the
    // count of 1 is the direct load() above.
    render(<Probe lazy={lazy} />);
    expect(screen.getByText('module:pins')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
