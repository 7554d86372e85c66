import { useEffect, useLayoutEffect, useState } from 'react';

import { isPromise, loadToastLibrary } from '../loading/laterChunk';

import { createToastQueue } from './toastQueue';
import type * as ToastLibrary from './toastLibrary';
import type { ToastDuration } from './types';

type Library = typeof ToastLibrary;

// Close to Android's own toast lengths.
export const toastDurations: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

// The library's host is drawn only once the first toast is asked for: its animated views cost
// the start of every launch, and most launches show no toast at all. In the browser its code
// comes with the later screens, so the first toast may wait for that chunk too.
let wakeHost: (() => void) | null = null;
let drawnLibrary: Library | null = null;
const waitingForHost: ((library: Library) => void)[] = [];

/** Now on a phone; in the browser once the later screens' chunk is there. */
function withLibrary(run: (library: Library) => void, onFailure: () => void = () => undefined) {
  const loaded = loadToastLibrary();
  if (isPromise(loaded)) loaded.then(run, onFailure);
  else run(loaded);
}

function whenHostDrawn(run: (library: Library) => void): void {
  if (drawnLibrary) run(drawnLibrary);
  else if (wakeHost === null) withLibrary(run);
  else {
    waitingForHost.push(run);
    wakeHost();
  }
}

const queue = createToastQueue((toast, done) =>
  whenHostDrawn((library) => library.presentToast(toast, done)),
);

export function showToast(text: string, duration: ToastDuration = 'SHORT'): void {
  queue.show({ text, durationMs: toastDurations[duration] });
}

/**
 * Takes down the toast shown and drops those waiting, when what they say no longer holds: a
 * right code typed while "Incorrect OTP" is still up would otherwise show it on the next screen.
 */
export function clearToasts(): void {
  queue.dropWaiting();
  drawnLibrary?.hideToast();
}

export function ToastHost() {
  const [library, setLibrary] = useState<Library | null>(null);
  // Before any screen's effects run, so a toast asked for on a screen's first show waits here.
  useLayoutEffect(() => {
    let isLoading = false;
    wakeHost = () => {
      if (isLoading) return;
      isLoading = true;
      withLibrary(setLibrary, () => {
        // No chunk (no connection): the waiting toasts have had their time in the queue, and
        // the next toast asks for the chunk again.
        isLoading = false;
        waitingForHost.length = 0;
      });
    };
    return () => {
      wakeHost = null;
      drawnLibrary = null;
    };
  }, []);
  // The library keeps its instance from the commit that drew it; by now it has one.
  useEffect(() => {
    if (!library) return;
    drawnLibrary = library;
    waitingForHost.splice(0).forEach((run) => run(library));
  }, [library]);
  return library ? <library.LibraryToastHost /> : null;
}
