// In the browser these parts come with the later screens' chunk: the landing page's bundle
// leaves out the toast, modal and animation libraries they need.
import { loadLaterScreens } from './laterChunk';

export const loadToastLibrary = () => loadLaterScreens().then((later) => later.toastLibrary());

export const loadUpdatePrompt = () => loadLaterScreens().then((later) => later.updatePrompt());
