// Whatever lands in a store field that a screen reacts to, the screen neither throws, nor leaves
// a rejection unhandled, nor renders nothing. The table is in source/testing/screenReactions.tsx.
import { describeReactions } from '../testing/screenReactions';

describeReactions(1, 2);
