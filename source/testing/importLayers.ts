// The folders of `source/` and what each may import. Reading is plain text: every relative
// `import … from`, `export … from`, bare `import '…'`, `require('…')` and `import('…')` of a
// production file (tests may reach anywhere) counts as an edge.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface ImportEdge {
  from: string;
  to: string;
}

export interface LayerFault extends ImportEdge {
  kind: 'no row' | 'upward' | 'across areas';
}

/** A folder and the folders below it that it may import (its own is always allowed). */
export type LayerRows = Record<string, readonly string[]>;

const IMPORT_PATTERN =
  /(?:\bfrom\s*|\brequire\(\s*|\bimport\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm;

export function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return productionFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every relative import of each production file below `root`, as root-relative paths. */
export function importEdges(root: string): ImportEdge[] {
  return productionFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(IMPORT_PATTERN)].map((match) => ({
      from: path.relative(root, file).split(path.sep).join('/'),
      to: path
        .relative(root, path.resolve(path.dirname(file), match[1]))
        .split(path.sep)
        .join('/'),
    }));
  });
}

// A path out of the tree keeps its next folder (`../devservice`), so a row can name it.
const folderOf = (file: string) => {
  const parts = file.split('/');
  return parts[0] === '..' ? parts.slice(0, 2).join('/') : parts[0];
};
const areaOf = (file: string) => file.split('/').slice(0, 2).join('/');
const isInArea = (file: string) => file.split('/').length > 2;

/**
 * What breaks the rows: a folder without a row, an import of a folder its row does not list, and
 * a screen area importing another area (what two share lives in `screens/shared`).
 */
export function layerFaults(root: string, rows: LayerRows, sharedArea = 'screens/shared') {
  const faults: LayerFault[] = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !(entry.name in rows))
    .map((entry) => ({ kind: 'no row', from: entry.name, to: '' }));
  for (const edge of importEdges(root)) {
    const from = folderOf(edge.from);
    const to = folderOf(edge.to);
    if (!edge.from.includes('/')) continue;
    if (from !== to && from in rows && !rows[from].includes(to)) {
      faults.push({ kind: 'upward', ...edge });
    } else if (
      from === 'screens' &&
      to === 'screens' &&
      isInArea(edge.from) &&
      isInArea(edge.to) &&
      areaOf(edge.to) !== areaOf(edge.from) &&
      areaOf(edge.to) !== sharedArea
    ) {
      faults.push({ kind: 'across areas', ...edge });
    }
  }
  return faults;
}
