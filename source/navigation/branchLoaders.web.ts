// In the browser the screens after the landing page come in one chunk of their own, so the
// landing page needs only its own code.
import { loadLaterScreens } from './laterChunk';

export const loadSignedOutScreens = () =>
  loadLaterScreens().then((later) => {
    const screens = later.signedOutScreens();
    // The outlined fields' library sets up its themes on first use, the slowest part of opening
    // the sign-in page; this runs while the chunk is preloaded after the landing page instead.
    later.warmFields();
    return screens;
  });

export const loadSignedInBranch = () => loadLaterScreens().then((later) => later.signedInBranch());
