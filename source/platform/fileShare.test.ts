/*
 * Checks that shareFile writes the text to the cache, hands that file's address to the share
 * sheet, and answers 'failed' when the sheet is absent or throws. A map from address to text plays
 * the disk, and beforeEach empties it and restores a working sheet.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { shareFile } from './fileShare';

// The real module over stand-ins of its libraries (jest hoists these above the imports).
jest.unmock('./fileShare');
/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      // Writing before create throws, which shareFile would report as 'failed', so the first test
      // also checks the order of the two calls.
      if (!mockWritten.has(this.uri)) throw new Error('no such file');
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const available = isAvailableAsync as jest.Mock;
const share = shareAsync as jest.Mock;
const file = { name: 'earnings.csv', text: 'a,b\r\n', mimeType: 'text/csv', uti: 'public.csv' };

describe('shareFile on the phones', () => {
  beforeEach(() => {
    mockWritten.clear();
    available.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
  });

  it('writes the file to the cache and hands it to the share sheet', async () => {
    expect(await shareFile(file)).toBe('shared');
    expect(mockWritten.get('file:///cache/earnings.csv')).toBe('a,b\r\n');
    expect(share).toHaveBeenCalledWith('file:///cache/earnings.csv', {
      mimeType: 'text/csv',
      UTI: 'public.csv',
      dialogTitle: undefined,
    });
  });

  // Each row overrides one of the working defaults from beforeEach.
  it.each([
    ['no share sheet', () => available.mockResolvedValue(false)],
    ['a sheet that fails', () => share.mockRejectedValue(new Error('busy'))],
  ])('reports %s as failed', async (_name, arrange) => {
    arrange();
    expect(await shareFile(file)).toBe('failed');
  });
});
