// The support channel's metadata as the chat screen reads it. The holder keeps the fields whole,
// since every write replaces all of them.
import type { ChatRecord } from './AppStateContext';

/** Support's read mark as the channel holds it; null while support has none. */
export function adminReadMarkOf(metadata: ChatRecord | undefined): string | null {
  const value = metadata?.adminLastReadToken;
  return value === undefined || value === null || value === '' || value === 0
    ? null
    : String(value);
}
