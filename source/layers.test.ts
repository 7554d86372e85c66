// Folders only import downwards: a module that reaches up (the toast loading the screens' chunk
// by name, one screen area borrowing another's part) brings back the circles this layout removed.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { importEdges, layerFaults, productionFiles } from './testing/importLayers';
import type { LayerRows } from './testing/importLayers';

// Low to high. Two arrows go back up on purpose: the action creators dispatch into the store
// (whose `useLoad` watches their requests), and the stacks mount the screens that name routes.
const rows: LayerRows = {
  config: [],
  assets: [],
  theme: ['assets', 'config'],
  loading: ['theme'],
  platform: ['assets', 'config', 'loading', 'theme'],
  utils: ['config', 'platform', 'theme'],
  records: ['config', 'platform', 'theme', 'utils'],
  api: ['config', 'platform', 'records', 'store', 'theme', 'utils'],
  models: ['api', 'config', 'utils'],
  store: ['api', 'models', 'records', 'utils'],
  components: ['api', 'assets', 'config', 'loading', 'models', 'platform', 'theme', 'utils'],
  chat: ['api', 'config', 'models', 'platform', 'records', 'store', 'theme', 'utils'],
  navigation: [
    ...['api', 'assets', 'components', 'config', 'loading', 'models', 'platform', 'records'],
    ...['screens', 'store', 'theme', 'utils'],
  ],
  notifications: [
    ...['api', 'config', 'models', 'navigation', 'platform', 'records', 'store', 'theme'],
    'utils',
  ],
  screens: [
    ...['api', 'assets', 'chat', 'components', 'config', 'loading', 'models', 'navigation'],
    ...['notifications', 'platform', 'records', 'store', 'theme', 'utils'],
  ],
  app: [
    ...['api', 'assets', 'chat', 'components', 'config', 'loading', 'models', 'navigation'],
    ...['notifications', 'platform', 'records', 'screens', 'store', 'theme', 'utils'],
  ],
  // The test kit drives the whole app and the stand-in; nothing of the app imports it.
  testing: [
    '../devservice',
    ...['api', 'app', 'assets', 'chat', 'components', 'config', 'loading', 'models'],
    ...['navigation', 'notifications', 'platform', 'records', 'screens', 'store', 'theme', 'utils'],
  ],
};

describe('import layers', () => {
  it('finds the imports it checks', () => {
    const edges = importEdges(__dirname);
    expect(edges).toContainEqual({
      from: 'navigation/HomeStack.tsx',
      to: 'screens/shared/NoInternetScreen',
    });
    expect(
      edges.some((edge) => edge.from.startsWith('platform') && edge.to === 'loading/laterChunk'),
    ).toBe(true);
  });

  it('every folder has its row and keeps to it', () => {
    expect(layerFaults(__dirname, rows)).toEqual([]);
  });

  it("reads the phone's system in one place", () => {
    // Sizes are fixed at load in the theme, below the platform modules; all else asks currentOs().
    // The test kit reads the real one to set its fake.
    const readers = productionFiles(__dirname)
      .filter((file) => /\bPlatform\.(OS|select)\b/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(__dirname, file).split(path.sep).join('/'))
      .filter((file) => !file.startsWith('testing/'));
    expect(readers).toEqual(['platform/os.ts', 'theme/dimensions.ts']);
  });

  describe('on a planted tree', () => {
    let root: string;
    const plant = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    const small: LayerRows = { low: [], high: ['low'], screens: ['low'] };

    beforeAll(() => {
      root = mkdtempSync(path.join(tmpdir(), 'layers-'));
      plant('low/static.ts', "import { a } from '../high/a';\n");
      plant('low/reexport.ts', "export { b } from '../high/b';\n");
      plant('low/bare.ts', "import '../high/c';\n");
      plant('low/required.ts', "const d = require('../high/d');\n");
      plant('low/deferred.tsx', "const e = () => import('../high/e');\n");
      plant('low/split.ts', 'import {\n  f,\n  g,\n} from "../high/f";\n');
      plant('low/fine.test.ts', "import { h } from '../high/h';\n");
      plant('high/fine.ts', "import { i } from '../low/i';\nimport { j } from './j';\n");
      plant('screens/orders/list.tsx', "import { k } from '../account/k';\n");
      plant(
        'screens/orders/shared.tsx',
        "import { l } from '../shared/l';\nimport { m } from '../../low/m';\n",
      );
      plant('unlisted/n.ts', 'export const n = 1;\n');
      plant('high/outside.ts', "import { o } from '../../elsewhere/o';\n");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('reports each kind of fault once, and nothing allowed', () => {
      const faults = layerFaults(root, small);
      expect(faults).toEqual(
        expect.arrayContaining([
          { kind: 'no row', from: 'unlisted', to: '' },
          { kind: 'upward', from: 'low/static.ts', to: 'high/a' },
          { kind: 'upward', from: 'low/reexport.ts', to: 'high/b' },
          { kind: 'upward', from: 'low/bare.ts', to: 'high/c' },
          { kind: 'upward', from: 'low/required.ts', to: 'high/d' },
          { kind: 'upward', from: 'low/deferred.tsx', to: 'high/e' },
          { kind: 'upward', from: 'low/split.ts', to: 'high/f' },
          { kind: 'upward', from: 'high/outside.ts', to: '../elsewhere/o' },
          { kind: 'across areas', from: 'screens/orders/list.tsx', to: 'screens/account/k' },
        ]),
      );
      expect(faults).toHaveLength(9);
    });
  });
});
