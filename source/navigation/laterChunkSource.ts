// A phone has the whole bundle on the device: the chunk's module loads at once, and Metro's
// inline requires keep the screens in it from running before they are first used.
import type { LaterChunk } from '../loading/laterChunk';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const laterChunkSource = (): LaterChunk => require('./laterScreens');
