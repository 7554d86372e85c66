// Folders only import downwards: a module that reaches up (the toast loading the screens' chunk
// by name, one screen area borrowing another's part) brings back the circles this layout removed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every relative import, require or `import()` of each file, as source-relative folders. */
function importEdges(): { from: string; to: string }[] {
  return sourceFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/(?:from|require\(|import\()\s*'(\.[^']+)'/g)].map((m) =>
      path.relative(root, path.resolve(path.dirname(file), m[1])),
    );
    return targets.map((to) => ({ from: path.relative(root, file), to }));
  });
}

const folderOf = (file: string) => file.split(path.sep)[0];
const areaOf = (file: string) => file.split(path.sep).slice(0, 2).join('/');

describe('import layers', () => {
  const edges = importEdges();

  it('finds the imports it checks', () => {
    expect(
      edges.some((edge) => edge.from.startsWith('platform') && edge.to === 'loading/laterChunk'),
    ).toBe(true);
  });

  it.each([
    { folder: 'loading', allowed: ['loading', 'theme'] },
    { folder: 'platform', allowed: ['platform', 'loading', 'theme', 'config', 'components'] },
  ])('$folder imports only from $allowed', ({ folder, allowed }) => {
    const upward = edges.filter(
      (edge) => folderOf(edge.from) === folder && !allowed.includes(folderOf(edge.to)),
    );
    expect(upward).toEqual([]);
  });

  it('screen areas share through screens/shared, never through each other', () => {
    const across = edges.filter(
      (edge) =>
        folderOf(edge.from) === 'screens' &&
        folderOf(edge.to) === 'screens' &&
        edge.to.split(path.sep).length > 2 &&
        areaOf(edge.to) !== areaOf(edge.from) &&
        areaOf(edge.to) !== 'screens/shared',
    );
    expect(across).toEqual([]);
  });
});
