/** Finding the Chromium that the browser tests and the benchmarks drive. */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export function fail(message) {
  console.error(message);
  process.exit(1);
}

/** CHROMIUM_PATH when set, else chromium or chromium-browser on PATH; null when none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    try {
      accessSync(set, constants.X_OK);
      return set;
    } catch {
      fail(`CHROMIUM_PATH is set to ${set}, which is not an executable file.`);
    }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    const found = r.status === 0 ? r.stdout.trim().split('\n')[0] : '';
    if (found) return found;
  }
  return null;
}
