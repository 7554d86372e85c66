// Kept small on purpose: a crash reporter (Crashlytics, Sentry) plugs in here once a build names one.
// Callers must never pass tokens, codes or SSNs; lines are breadcrumbs, not data.
const MAX_LINES = 200;
const lines: string[] = [];

export function crashLog(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (__DEV__) {
    console.log(`[crash-log] ${line}`);
  }
}

export function recentCrashLogLines(): readonly string[] {
  return [...lines];
}
