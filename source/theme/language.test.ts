/*
 * Checks that the English and Spanish tables match, then tests the language helpers one by one.
 * The first group scans the source tree and requires each module that calls `textTable`, which
 * fills `englishTables` as a side effect; those tables are then compared leaf by leaf with
 * `spanishTexts`. The second group works on a small table of its own. The chosen language is
 * module state, so a test that switches it has to switch it back.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { spanishTexts } from '../app/spanishTexts';

import {
  around,
  currentLanguage,
  englishTables,
  fill,
  languageOfTag,
  placeholdersOf,
  plural,
  switchLanguage,
  textTable,
} from './language';

/**
 * One folder above `theme`, so the scan covers the whole source tree.
 */
const sourceRoot = path.resolve(__dirname, '..');

/** Texts that read the same in both languages; any other Spanish copy of its English is a gap. */
const sameInBoth = new Set([
  'app.NO',
  'account.FOOTER',
  'account.CSV_TOTAL',
  'chat.ELLIPSIS',
  'dashboard.OPEN_MARK',
  'landing.COPYRIGHT',
  'orders.TOTAL',
]);

/** Every module that declares a texts table, so that each table registers its English. */
function textModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // An empty array vanishes in `flatMap`, so a `testing` folder is skipped at whatever depth it
    // stands.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : textModules(full);
    // Test files must stay out: this one contains a matching `textTable` call itself and would
    // otherwise be collected and required.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // `\s*` also matches a line break, so an area name written on the line below the parenthesis
    // is still found.
    return /\btextTable\(\s*'/.test(readFileSync(full, 'utf8')) ? [full] : [];
  });
}

/** Each text of a table with its path: "SLOTS.one", "1.0", "MONTHS.11". */
function leaves(value: unknown, at = ''): [string, unknown][] {
  // A value that is neither text nor object is kept as a leaf too, so that the comparison can
  // report it instead of losing it. Arrays pass through `Object.entries` like objects: `{ MONTHS:
  // ['Jan'] }` gives `['MONTHS.0', 'Jan']`.
  if (typeof value === 'string') return [[at, value]];
  if (typeof value !== 'object' || value === null) return [[at, value]];
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, at ? `${at}.${key}` : key));
}

describe('the texts tables', () => {
  // The modules are required while the tests are being collected, not in a `beforeAll`, because
  // `it.each(areas)` below needs the finished list at that moment.
  const modules = textModules(sourceRoot).filter((file) => !file.endsWith('language.ts'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  modules.forEach((file) => require(file));
  // Names starting with `test-` are reserved for tables made by tests, which need no Spanish copy.
  const areas = [...englishTables.keys()].filter((area) => !area.startsWith('test-'));

  it('finds the tables it checks', () => {
    expect(areas).toEqual(expect.arrayContaining(['app', 'landing', 'dashboard', 'account']));
  });

  it('has a Spanish table for every English one and no other', () => {
    expect(Object.keys(spanishTexts).sort()).toEqual([...areas].sort());
  });

  it.each(areas)('%s: every text in both languages, with the same places to fill', (area) => {
    const english = leaves(englishTables.get(area));
    const spanish = new Map(leaves(spanishTexts[area]));
    const problems: string[] = [];
    english.forEach(([key, text]) => {
      if (typeof text !== 'string' || text.trim() === '') problems.push(`${key}: no English text`);
      const translated = spanish.get(key);
      // Matched keys are taken out of the map, so whatever is left after the loop exists only in
      // Spanish.
      spanish.delete(key);
      if (typeof translated !== 'string' || translated.trim() === '') {
        problems.push(`${key}: no Spanish text`);
        return;
      }
      if (translated === text && !sameInBoth.has(`${area}.${key}`)) {
        problems.push(`${key}: the English text again`);
      }
      // Sorting lets a translation reorder its places: `{month} {day}, {year}` and `{day} {month}
      // {year}` both become `day,month,year`. A place used twice in one language must also appear
      // twice in the other.
      const places = (value: string) => placeholdersOf(value).sort().join(',');
      if (typeof text === 'string' && places(text) !== places(translated)) {
        problems.push(`${key}: {${places(text)}} in English, {${places(translated)}} in Spanish`);
      }
    });
    spanish.forEach((_, key) => problems.push(`${key}: only in Spanish`));
    // Problems are gathered and compared once, so a failing area lists all its gaps in a single
    // run.
    expect(problems).toEqual([]);
  });
});

describe('the language layer', () => {
  const table = textTable('test-table', { GREETING: 'Hello {name}' } as const, { KEY: 'k' });

  it('reads the chosen language when read, not when the table was made', async () => {
    expect(table.GREETING).toBe('Hello {name}');
    await switchLanguage('es');
    expect(currentLanguage()).toBe('es');
    // A table without a Spanish one keeps its English; a real one is checked above.
    expect(table.GREETING).toBe('Hello {name}');
    expect(table.KEY).toBe('k');
    // Back to English, since the later tests in this file share the same language state.
    await switchLanguage('en');
    expect(currentLanguage()).toBe('en');
  });

  // A repeated place is filled each time, and a place without a value stays as written, braces
  // included.
  it.each([
    ['Hello {name}', { name: 'Ana' }, 'Hello Ana'],
    ['{a} and {a} and {b}', { a: 1, b: 'x' }, '1 and 1 and x'],
    ['Keeps {unknown} places', {}, 'Keeps {unknown} places'],
    ['No places', {}, 'No places'],
  ])('fill(%j)', (text, values, filled) => {
    expect(fill(text as string, values as never)).toBe(filled);
  });

  // Zero takes the `other` form, and the count itself fills `{count}`: 0 gives "0 bolsas", 1 gives
  // "1 bolsa".
  it('chooses the form for one and for the rest', () => {
    const bags = { one: '{count} bolsa', other: '{count} bolsas' };
    expect([0, 1, 2, 8].map((count) => plural(bags, count))).toEqual([
      '0 bolsas',
      '1 bolsa',
      '2 bolsas',
      '8 bolsas',
    ]);
  });

  // A marker at the very end leaves an empty second part; a missing marker gives the whole text
  // first and an empty second part.
  it('splits a sentence around the part drawn apart', () => {
    expect(around('¿Ya tienes una cuenta? {link}', 'link')).toEqual([
      '¿Ya tienes una cuenta? ',
      '',
    ]);
    expect(around('Total: {value} USD', 'value')).toEqual(['Total: ', ' USD']);
    expect(around('No link here', 'link')).toEqual(['No link here', '']);
  });

  // The word boundary after "es" decides: a hyphen or the end of the tag follows in `es-US` and
  // `es`, while the "p" in `esperanto` makes it fall back to English.
  it.each([
    ['es-US', 'es'],
    ['es', 'es'],
    ['ES-mx', 'es'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['esperanto', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('the phone language %j opens the app in %s', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });
});
