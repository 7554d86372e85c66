import { crashLog } from '../platform/crashLog';
import { storage } from '../platform/storage';

export interface StoredRecord<T> {
  readonly key: string;
  /** The record, or null when there is none or what is stored cannot be read as one. */
  read(): Promise<T | null>;
  /** Like `read`, and says whether a stored text was there but could not be read. */
  readChecked(): Promise<{ value: T | null; damaged: boolean }>;
  save(value: T): Promise<void>;
  remove(): Promise<void>;
}

interface RecordFormat<T> {
  key: string;
  /** From the stored text to the record; null when the text is not one. */
  parse: (text: string) => T | null;
  serialize: (value: T) => string;
}

/**
 * One stored record: its key, its type and the only place that reads and writes it. A damaged
 * record reads as none; the crash log names the key but never quotes the text, which may hold a
 * token or an SSN.
 */
export function defineRecord<T>({ key, parse, serialize }: RecordFormat<T>): StoredRecord<T> {
  const readChecked = async () => {
    const text = await storage.getItem(key);
    if (text === null || text === '') return { value: null, damaged: false };
    const value = parse(text);
    if (value === null) crashLog(`The stored ${key} record could not be read.`);
    return { value, damaged: value === null };
  };
  return {
    key,
    readChecked,
    read: async () => (await readChecked()).value,
    save: (value) => storage.setItem(key, serialize(value)),
    remove: () => storage.removeItem(key),
  };
}

/** A record that is a plain text. */
export function textRecord(key: string): StoredRecord<string> {
  return defineRecord({ key, parse: (text) => text, serialize: (value) => value });
}

/** A record kept as a JSON object; `shape` keeps the fields it knows, in their stored order. */
export function jsonRecord<T>(
  key: string,
  shape: (fields: Record<string, unknown>) => T,
  order: (value: T) => T = (value) => value,
): StoredRecord<T> {
  return defineRecord({
    key,
    parse: (text) => {
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
        return shape(parsed as Record<string, unknown>);
      } catch {
        return null;
      }
    },
    serialize: (value) => JSON.stringify(order(value)),
  });
}
