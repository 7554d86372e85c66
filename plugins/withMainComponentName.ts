import { withAppDelegate, withMainActivity } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

// Expo's native templates start the component registered as "main"; this app registers its root
// under its own name, so both hosts are pointed at that name. A template whose line no longer
// matches fails the build instead of silently starting nothing.

function replaceOnce(
  contents: string,
  pattern: RegExp,
  replacement: string,
  where: string,
): string {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: could not find the component name in ${where}`);
  }
  return contents.replace(pattern, replacement);
}

export function setAndroidMainComponentName(contents: string, name: string): string {
  if (/getMainComponentName\(\)\s*:\s*String\s*=/.test(contents)) {
    return replaceOnce(
      contents,
      /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity.kt',
    );
  }
  return replaceOnce(
    contents,
    /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/,
    `$1"${name}"`,
    'MainActivity.java',
  );
}

export function setIosModuleName(contents: string, name: string): string {
  if (/withModuleName:/.test(contents)) {
    return replaceOnce(contents, /(withModuleName:\s*)"[^"]*"/, `$1"${name}"`, 'AppDelegate.swift');
  }
  return replaceOnce(contents, /(moduleName\s*=\s*)@"[^"]*"/, `$1@"${name}"`, 'AppDelegate.mm');
}

export const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
};

export default withMainComponentName;
