// The one chunk of everything after the landing page, and the loaders of its parts. What fills it
// (the screens, the update prompt, the toast library) sits above this folder, so the app hands the
// chunk's loader in at start and the loaders here only pass it on: nothing below the screens
// imports them. A phone has the whole bundle on the device and hands each part back at once; the
// browser fetches the chunk first. One module, so the landing page's bundle carries one wrapper.

export type Loaded<T> = T | Promise<T>;

export function isPromise<T>(value: Loaded<T>): value is Promise<T> {
  return typeof (value as Promise<T>)?.then === 'function';
}

/** Runs `pick` on what was loaded, now if it is there, else once it comes. */
export function thenOf<T, R>(value: Loaded<T>, pick: (loaded: T) => R): Loaded<R> {
  return isPromise(value) ? value.then(pick) : pick(value);
}

/** What the chunk holds; the module that makes the chunk adds its exports here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterChunk {}

let source: (() => Loaded<LaterChunk>) | null = null;
let asked = false;

export function provideLaterChunk(load: () => Loaded<LaterChunk>): void {
  source = load;
}

/** Whether anything has asked for the chunk yet (a signed-in start does so at once). */
export function isLaterChunkAsked(): boolean {
  return asked;
}

function fromLaterChunk<T>(pick: (chunk: LaterChunk) => T): () => Loaded<T> {
  return () => {
    if (source === null) throw new Error('Later chunk not provided');
    asked = true;
    return thenOf(source(), pick);
  };
}

// Parts of the first screen's tree drawn only now and then: in the browser the landing page's
// bundle leaves out the toast, modal and animation libraries they need.
export const loadToastLibrary = fromLaterChunk((chunk) => chunk.toastLibrary());

export const loadUpdatePrompt = fromLaterChunk((chunk) => chunk.updatePrompt());

// The landing page's map, below the fold: its vector library is shared with the signed-in
// screens' icons, and a chunk of its own would make the two chunks' common file.
export const loadServiceAreaMap = fromLaterChunk((chunk) => chunk.serviceAreaMap());

// The next orders under the screen without a connection: only a signed-in washer has them, and
// the chunk is there by then.
export const loadOfflineNextOrders = fromLaterChunk((chunk) => chunk.offlineNextOrders());

export const loadSignedOutScreens = fromLaterChunk((chunk) => {
  const screens = chunk.signedOutScreens();
  // The outlined fields' library sets up its themes on first use, the slowest part of opening
  // the sign-in page; in the browser this runs while the chunk is preloaded after the landing page.
  chunk.warmFields();
  return screens;
});

export const loadSignedInBranch = fromLaterChunk((chunk) => chunk.signedInBranch());

/** Runs the modules of the signed-in start (Home's stack and its screens) ahead of their render. */
export const warmSignedInStart = fromLaterChunk((chunk) => chunk.warmHomeStack());
