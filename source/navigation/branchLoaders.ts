// A phone has the whole bundle on the device: the branches load at once, and Metro's inline
// requires keep their modules from running before they are first used.
import * as SignedIn from './BottomTabs';
import * as SignedOut from './signedOutScreens';

export const loadSignedOutScreens = () => SignedOut;

export const loadSignedInBranch = () => SignedIn;
