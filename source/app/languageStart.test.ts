/*
 * Runs the language choice against a faked record and phone, then reads the language in force.
 */
import { fakePhoneLanguage, fakeStorage } from '../testing/platformFakes';
import { currentLanguage } from '../theme/language';

import { applyStartingLanguage } from './languageStart';

describe('the language a start opens in', () => {
  it.each([
    { stored: null, phone: 'es-US', opens: 'es' },
    { stored: null, phone: 'es-MX', opens: 'es' },
    { stored: null, phone: 'en-US', opens: 'en' },
    { stored: null, phone: 'fr-FR', opens: 'en' },
    { stored: null, phone: null, opens: 'en' },
    { stored: 'en', phone: 'es-US', opens: 'en' },
    { stored: 'es', phone: 'en-US', opens: 'es' },
    // A record that is no language counts as none: the phone's language decides.
    { stored: 'klingon', phone: 'es-US', opens: 'es' },
  ])('stored $stored, phone $phone: $opens', async ({ stored, phone, opens }) => {
    fakePhoneLanguage.tag = phone;
    // Written straight into the fake storage, so even a value that is no language gets there; a
    // null row writes nothing.
    if (stored !== null) fakeStorage.plain.set('language', stored);

    // Not startLanguage, which keeps its first promise and would do the work for one row only.
    await applyStartingLanguage();

    expect(currentLanguage()).toBe(opens);
  });
});
