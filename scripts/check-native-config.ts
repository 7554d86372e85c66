// Runs `expo prebuild` on a throwaway copy of the project and checks that the native hosts it
// writes start the app under its registered name, with the right ids and permissions. Nothing
// in the working tree is touched.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const copy = mkdtempSync(path.join(tmpdir(), 'washer-prebuild-'));

/**
 * Each entry is a label, a path inside the copy and a pattern its text must match. Labels must
 * stay unique, because the report below finds failures by label.
 */
const checks: [string, string, RegExp][] = [
  [
    'Android host',
    'android/app/src/main/java/com/brisko/washer/MainActivity.kt',
    /getMainComponentName\(\): String = "bk_washer_app"/,
  ],
  ['Android id', 'android/app/build.gradle', /applicationId 'com\.brisko\.washer'/],
  ['camera permission', 'android/app/src/main/AndroidManifest.xml', /android\.permission\.CAMERA/],
  ['iOS host', 'ios/bkwasherapp/AppDelegate.swift', /withModuleName: "bk_washer_app"/],
  ['iOS app-bound domains', 'ios/bkwasherapp/Info.plist', /WKAppBoundDomains/],
  [
    'iOS languages',
    'ios/bkwasherapp/Info.plist',
    /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>en<\/string>\s*<string>es<\/string>/,
  ],
  ['Android languages', 'android/app/src/main/res/xml/locales_config.xml', /android:name="es"/],
];

try {
  // `-z` ends each path with a NUL and leaves unusual names unquoted; the filter drops the empty
  // piece after the last NUL. Contents come from the working tree, so uncommitted edits to tracked
  // files are checked but untracked files are not.
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) {
    cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // A non-zero exit throws here, skipping the checks but still reaching the cleanup.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });

  const failed = checks.filter(([, file, pattern]) => {
    try {
      return !pattern.test(readFileSync(path.join(copy, file), 'utf8'));
    } catch {
      // A file that prebuild did not write counts as a failed check.
      return true;
    }
  });
  for (const [what, file] of checks) {
    const ok = !failed.some(([w]) => w === what);
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what} (${file})`);
  }
  if (failed.length > 0) {
    console.error(`native configuration: ${failed.length} check(s) failed`);
    console.error(`ios/ holds: ${readdirSync(path.join(copy, 'ios')).join(', ')}`);
    // Setting the exit code lets `finally` run; `process.exit` would leave the copy behind.
    process.exitCode = 1;
  }
} finally {
  // Removes the `node_modules` link itself, not the folder it points to.
  rmSync(copy, { recursive: true, force: true });
}
