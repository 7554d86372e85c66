import type { BackHandlerFn } from './types';

// Browsers have no hardware back button; the registry only keeps the add/remove contract so
// screens behave the same on every build.
const handlers = new Set<BackHandlerFn>();

export function addBackListener(handler: BackHandlerFn): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export function exitApp(): void {
  // A web page cannot close itself.
}
