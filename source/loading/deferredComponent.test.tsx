/*
 * Checks a deferred component's life: loading, preloaded, failed and retried, quiet, and answered
 * at once. Each test makes its own component, since the loaded code is kept per
 * `deferredComponent` call, and settles the load by hand to look at the frames in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent, exportOf, preloadDeferred } from './deferredComponent';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Each call of `load` adds one entry to `calls`, so `calls[0]` is the first fetch and `calls[1]`
 * exists only after a second one.
 */
function controlledChunk() {
  const calls: { resolve: (m: { Page: typeof Page }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<{ Page: typeof Page }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('deferredComponent', () => {
  it('renders a loader until the chunk arrives, then the screen with its props', async () => {
    const chunk = controlledChunk();
    const Deferred = deferredComponent(exportOf(chunk.load, 'Page'));
    render(<Deferred title="Sign in" />);
    expect(screen.getByTestId('deferred-loading')).toBeTruthy();

    await act(async () => chunk.calls[0].resolve({ Page }));
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The first render and its effect both ask for the code, but share one pending promise.
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, with no loader frame, when the chunk was preloaded', async () => {
    const chunk = controlledChunk();
    const Deferred = deferredComponent(exportOf(chunk.load, 'Page'));
    // This runs the preload of every component made so far, earlier tests' included, so a load
    // left unsettled there would keep this promise waiting.
    const preloaded = preloadDeferred();
    chunk.calls[0].resolve({ Page });
    await act(() => preloaded);

    render(<Deferred title="Code" />);
    expect(screen.queryByTestId('deferred-loading')).toBeNull();
    expect(screen.getByText('Code')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk fails, and loads it again on the press', async () => {
    const chunk = controlledChunk();
    const Deferred = deferredComponent(exportOf(chunk.load, 'Page'));
    render(<Deferred title="Step 1" />);
    await act(async () => chunk.calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('deferred-failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('deferred-loading')).toBeTruthy();
    // The failure cleared the pending promise, so the press made a second fetch.
    await act(async () => chunk.calls[1].resolve({ Page }));
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it('draws nothing as a quiet part while loading or after a failure, and loads again when drawn anew', async () => {
    const chunk = controlledChunk();
    const Deferred = deferredComponent(exportOf(chunk.load, 'Page'), { quiet: true });
    const view = render(<Deferred title="Update" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => chunk.calls[0].reject(new Error('offline')));
    expect(view.toJSON()).toBeNull();

    // A quiet part has no retry button; only a new mount asks for the code again.
    view.unmount();
    render(<Deferred title="Update" />);
    await act(async () => chunk.calls[1].resolve({ Page }));
    expect(screen.getByText('Update')).toBeTruthy();
  });

  // No `act` wait is needed: a plain module is stored while the first state is computed.
  it('takes a module handed back at once on the first render', () => {
    const Deferred = deferredComponent(exportOf(() => ({ Page }), 'Page'));
    render(<Deferred title="Now" />);
    expect(screen.getByText('Now')).toBeTruthy();
  });
});
