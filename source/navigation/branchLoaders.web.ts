// In the browser the screens after the landing page come in one chunk of their own, so the
// landing page needs only its own code.
const loadLaterScreens = () => import('./laterScreens');

export const loadSignedOutScreens = () =>
  loadLaterScreens().then((later) => later.signedOutScreens());

export const loadSignedInBranch = () => loadLaterScreens().then((later) => later.signedInBranch());
