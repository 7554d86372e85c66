// Accessibility faults that are known and waiting for their screens' owners, by the area that
// owns them. The check fails on any fault not listed here, and each line goes once its screen is
// fixed. Lines name the rule and the element (test id, label or React Native Web's style class),
// as `A11Y_RECORD=<file>` writes them. None is waiting now.
const known: Record<string, string[]> = {};

export const knownFaults: ReadonlySet<string> = new Set(Object.values(known).flat());
