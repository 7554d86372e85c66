// A phone build's size against the empty app's, both exported the way `npm run
// bundle:native` does it: the Hermes bytecode plus every font the build ships (a font is part of
// what the phone downloads and loads, like the bytecode).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type PhoneBundle = { bytecode: number; fonts: number; otherAssets: number };

const FONT = /\.(ttf|otf)$/i;

export type PhonePlatform = 'android' | 'ios';

/** Sizes of a phone export in `outDir` (as `expo export --platform <platform>` writes it). */
export function phoneBundleOf(outDir: string, platform: PhonePlatform = 'android'): PhoneBundle {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bytecode = readdirSync(jsDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
  // The export's metadata names each asset with its extension; the files themselves have none.
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Partial<Record<PhonePlatform, { assets?: { path: string; ext: string }[] }>>;
  };
  const assets = metadata.fileMetadata?.[platform]?.assets ?? [];
  let fonts = 0;
  let otherAssets = 0;
  for (const asset of assets) {
    const size = statSync(path.join(outDir, asset.path)).size;
    if (FONT.test(`.${asset.ext}`)) fonts += size;
    else otherAssets += size;
  }
  return { bytecode, fonts, otherAssets };
}

export function exportPhone(projectRoot: string, outDir: string, platform: PhonePlatform): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`The ${platform} bundle did not build.`);
}
