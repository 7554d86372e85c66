import { Asset } from 'expo-asset';

// Held for the life of the page: the browser reuses an image the document still holds without
// asking the network again, so the no-internet screen draws its picture after the drop.
const held: HTMLImageElement[] = [];

/**
 * Pictures the app may need once the connection is gone (the no-internet screen, the logos) are
 * loaded at start-up instead of on first use.
 */
export function preloadImages(modules: readonly number[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const module of modules) {
    const image = new window.Image();
    image.decoding = 'async';
    image.src = Asset.fromModule(module).uri;
    held.push(image);
  }
}
