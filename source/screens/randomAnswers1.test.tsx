// Whatever lands in a store field that a screen reacts to, the screen neither throws, nor leaves
// a rejection unhandled, nor renders nothing; and a change no screen reads renders none again. The table is in source/testing/screenReactions.tsx.
import { describeReactions, describeUnrelatedChange } from '../testing/screenReactions';

describeReactions(0, 2);
describeUnrelatedChange();
