import { useEffect, useState } from 'react';

import { crashLog } from '../platform/crashLog';
import { phoneLanguageTag } from '../platform/phoneLanguage';
import { languageRecord } from '../records';
import { languageOfTag, switchLanguage } from '../theme/language';
import type { Language } from '../theme/language';

let started: Promise<void> | null = null;
let isDone = false;

/** The washer's choice in Settings, else the phone's language. */
async function startingLanguage(): Promise<Language> {
  const chosen = await languageRecord.read().catch(() => null);
  return chosen ?? languageOfTag(phoneLanguageTag());
}

/**
 * Draws the app in the start's language. A failure (the Spanish texts' chunk not reached) leaves
 * it in English rather than not opening it.
 */
export async function applyStartingLanguage(): Promise<void> {
  try {
    await switchLanguage(await startingLanguage());
  } catch (error) {
    crashLog(`The language could not be set: ${String(error)}`);
  }
}

/** Sets the language the app opens in, once per start. */
export function startLanguage(): Promise<void> {
  started ??= applyStartingLanguage().finally(() => {
    isDone = true;
  });
  return started;
}

/** False until the start's language is set, so the first screen is drawn in it. */
export function useLanguageStarted(): boolean {
  const [isStarted, setStarted] = useState(isDone);
  useEffect(() => {
    if (isStarted) return;
    let isLive = true;
    void startLanguage().then(() => {
      if (isLive) setStarted(true);
    });
    return () => {
      isLive = false;
    };
  }, [isStarted]);
  return isStarted;
}
