// In the browser each branch is a chunk of its own, so the landing page needs only its own code.
export const loadSignedOutScreens = () => import('./signedOutScreens');

export const loadSignedInBranch = () => import('./BottomTabs');
