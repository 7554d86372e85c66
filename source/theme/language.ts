import { useSyncExternalStore } from 'react';

// The app's texts are English tables read through getters: a screen reads `AppStrings.SIGN_IN`
// while it draws and gets the chosen language's text, so screens need no translate call. The
// Spanish tables come from a chunk of their own, loaded only once Spanish is chosen.

export type Language = 'en' | 'es';

export const languages: readonly Language[] = ['en', 'es'];

/** Each language named in itself, whichever language the app is in. */
export const languageNames: Readonly<Record<Language, string>> = { en: 'English', es: 'Español' };

/** A text that depends on a count: `one` for exactly one, `other` for the rest. */
export interface Plural {
  readonly one: string;
  readonly other: string;
}

/** What a second language gives for an English table: the same keys, each a text of its own. */
export type Translation<T> = T extends string
  ? string
  : T extends (...args: never[]) => unknown
    ? never // a text with values is a string with `{name}` places, so both tables can be checked
    : { readonly [K in keyof T]: Translation<T[K]> };

/** Every area's Spanish table, by the area's name. */
export type SpanishTables = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

type SpanishSource = () => SpanishTables | Promise<SpanishTables>;

let current: Language = 'en';
let spanish: SpanishTables | null = null;
let spanishSource: SpanishSource | null = null;
const listeners = new Set<() => void>();

/** Every English table by area, as it was written; the Spanish tables are checked against these. */
export const englishTables = new Map<string, Readonly<Record<string, unknown>>>();

/**
 * An area's texts: `english` read in the chosen language. `fixed` holds values of the same table
 * that are no texts (a build setting), the same in every language.
 */
export function textTable<T extends object, F extends object = object>(
  area: string,
  english: T,
  fixed?: F,
): T & F {
  const source = english as Readonly<Record<string, unknown>>;
  englishTables.set(area, source);
  const table = { ...fixed } as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => {
        const translated = current === 'es' ? spanish?.[area]?.[key] : undefined;
        return translated === undefined ? source[key] : translated;
      },
    });
  }
  return table as T & F;
}

/** The entry hands in where the Spanish tables come from (a chunk in the browser). */
export function provideSpanishTexts(source: SpanishSource): void {
  spanishSource = source;
}

export function currentLanguage(): Language {
  return current;
}

/** The locale for Intl and luxon: the app's washers work in the United States. */
export function languageLocale(language: Language = current): string {
  return language === 'es' ? 'es-US' : 'en-US';
}

/** Draws the app in `language`, once its tables are there; every reader hears of the change. */
export async function switchLanguage(language: Language): Promise<void> {
  if (language === 'es' && spanish === null) {
    if (spanishSource === null) throw new Error('Spanish texts not provided');
    spanish = await spanishSource();
  }
  if (language === current) return;
  current = language;
  [...listeners].forEach((listener) => listener());
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The chosen language, redrawing the component when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** The language a phone or browser language tag asks for; English for any we do not have. */
export function languageOfTag(tag: string | null | undefined): Language {
  return /^es\b/i.test(tag ?? '') ? 'es' : 'en';
}

/**
 * `base` with fields whose texts are read when drawn, for a list made once at a module's load
 * (options, cards, tabs) that must follow the chosen language.
 */
export function withTexts<B extends object, T extends Record<string, () => string>>(
  base: B,
  texts: T,
): B & { readonly [K in keyof T]: string } {
  const item = { ...base };
  Object.entries(texts).forEach(([key, read]) =>
    Object.defineProperty(item, key, { enumerable: true, get: read }),
  );
  return item as B & { readonly [K in keyof T]: string };
}

// ---- Filling texts -----------------------------------------------------------------------

/** The names between braces in a text type: `'Total: {amount}'` gives `'amount'`. */
type PlaceholdersOf<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

type Values<S extends string> = Readonly<Record<PlaceholdersOf<S>, string | number>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The names a text leaves to be filled, in order. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/** The text with each `{name}` replaced by its value. */
export function fill<S extends string>(text: S, values: Values<S>): string {
  const given = values as Readonly<Record<string, string | number>>;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    name in given ? String(given[name]) : whole,
  );
}

/** The form for `count` (English and Spanish both keep "one" for exactly 1), filled. */
export function plural(
  forms: Plural,
  count: number,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return fill(count === 1 ? forms.one : forms.other, { ...values, count } as never);
}

/**
 * The text before and after `{name}`, for a sentence whose named part is drawn apart (a link,
 * a bold number).
 */
export function around(text: string, name: string): [before: string, after: string] {
  const marker = `{${name}}`;
  const at = text.indexOf(marker);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + marker.length)];
}
