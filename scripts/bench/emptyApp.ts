// The yardstick: an Expo app with nothing but one Text, bundled from this project's own
// node_modules, so every figure of the real app can be read as a multiple of the floor that
// react-native-web and Expo's runtime set.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const EMPTY_APP_TEXT = 'APPLY NOW';

export function buildEmptyApp(
  projectRoot: string,
  outDir: string,
  platform: 'web' | 'android' | 'ios' = 'web',
): void {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-empty-app-'));
  const nodeModules = path.join(projectRoot, 'node_modules');
  const projectPackage = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));

  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'bench-empty-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: projectPackage.dependencies,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bk_washer_app',
        slug: 'bench-empty-app',
        web: { bundler: 'metro', output: 'single', name: 'bk_washer_app' },
      },
    }),
  );
  // The packages live outside this folder, so Metro has to be told to watch and resolve there.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(nodeModules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];`,
      // The same compile hint as the app's first bundle (scripts/metroCompileHint.js).
      `module.exports = require(${JSON.stringify(path.join(projectRoot, 'scripts', 'metroCompileHint.js'))}).withCompileHint(config);`,
      '',
    ].join('\n'),
  );
  // Registered and started the way the real app's index.ts and launch.web.ts do it.
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import 'expo';",
      "import { AppRegistry, Text } from 'react-native';",
      '',
      `const App = () => <Text>${EMPTY_APP_TEXT}</Text>;`,
      '',
      "AppRegistry.registerComponent('bk_washer_app', () => App);",
      // A phone's native host starts the registered component itself.
      platform === 'web'
        ? "AppRegistry.runApplication('bk_washer_app', { rootTag: document.getElementById('root') });"
        : '',
      '',
    ].join('\n'),
  );

  const result = spawnSync(
    'npx',
    platform === 'web'
      ? ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps']
      : // The way `npm run bundle:native` builds the app's own.
        ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: dir, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // The folder links to node_modules; removing it removes the link, not what it points to.
  rmSync(dir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('The empty app did not build.');
}
