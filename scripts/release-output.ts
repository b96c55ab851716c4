/** What a build leaves in its output folder and what it prints about it. */
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Logger, Plugin } from 'vite';
import { buildRecords } from './build-records.mjs';

const MANIFEST = path.join('.vite', 'manifest.json');

/**
 * Vite's manifest (module paths, 200 kB) is the build's bookkeeping, read by the size check:
 * once written, it moves out of the output folder to the build's records.
 */
export function manifestOutside(): Plugin {
  let outDir = '';
  const records = () => path.join(buildRecords(outDir), 'manifest.json');
  return {
    name: 'manifest-outside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // An earlier build's manifest must not be read as this one's.
    buildStart() {
      rmSync(records(), { force: true });
    },
    writeBundle: {
      order: 'post',
      handler() {
        const written = path.join(outDir, MANIFEST);
        if (!existsSync(written)) return;
        mkdirSync(path.dirname(records()), { recursive: true });
        renameSync(written, records());
        rmSync(path.dirname(written), { recursive: true, force: true });
      },
    },
  };
}

// eslint-disable-next-line no-control-regex
const COLOUR = /\x1b\[[0-9;]*m/g;
const FILE_LINE = /^(\S+)\s+([\d.,]+) kB(?:\s+│ gzip:\s+([\d.,]+) kB)?\s*$/;
const LARGEST = 5;

interface Listed {
  file: string;
  kb: number;
  gzipKb: number | null;
}

/** The files of Vite's per-file list, or null when the message is something else. */
export function listedFiles(message: string): Listed[] | null {
  const lines = message.replace(COLOUR, '').split('\n').filter((l) => l.trim() !== '');
  const files: Listed[] = [];
  for (const line of lines) {
    const m = FILE_LINE.exec(line.trim());
    if (!m) return null;
    const kb = (t: string) => Number(t.replace(/,/g, ''));
    files.push({ file: m[1], kb: kb(m[2]), gzipKb: m[3] === undefined ? null : kb(m[3]) });
  }
  return files.length ? files : null;
}

const kB = (n: number) => `${n.toFixed(2)} kB`;

/** A few lines in place of the list: the totals by kind and the largest chunks. */
export function fileSummary(files: Listed[], fullListSetting: string): string[] {
  const deployed = files.filter((f) => !f.file.includes('/.vite/'));
  const kinds: Array<[string, (f: string) => boolean]> = [
    ['scripts', (f) => f.endsWith('.js')],
    ['stylesheets', (f) => f.endsWith('.css')],
    ['other files', (f) => !f.endsWith('.js') && !f.endsWith('.css')],
  ];
  const total = (list: Listed[]) => list.reduce((sum, f) => sum + f.kb, 0);
  const gzip = (list: Listed[]) => list.reduce((sum, f) => sum + (f.gzipKb ?? f.kb), 0);
  const lines = [`${deployed.length} files, ${kB(total(deployed))} (gzip ${kB(gzip(deployed))}):`];
  for (const [name, test] of kinds) {
    const some = deployed.filter((f) => test(f.file));
    if (some.length) lines.push(`  ${name}: ${some.length}, ${kB(total(some))} (gzip ${kB(gzip(some))})`);
  }
  const chunks = deployed.filter((f) => f.file.endsWith('.js')).sort((a, b) => (b.gzipKb ?? b.kb) - (a.gzipKb ?? a.kb));
  if (chunks.length) {
    lines.push(`largest chunks (gzip):`);
    for (const c of chunks.slice(0, LARGEST)) lines.push(`  ${c.file}  ${kB(c.gzipKb ?? c.kb)}`);
  }
  lines.push(`(every file: ${fullListSetting}=1)`);
  return lines;
}

/** Vite's logger with its list of every file (one line each, hundreds) told as a summary unless `full`. */
export function summarisingLogger(logger: Logger, { full, setting }: { full: boolean; setting: string }): Logger {
  if (full) return logger;
  // Everything else, and the state the logger keeps (hasWarned), stays the logger's own.
  const quiet: Logger = Object.create(logger);
  quiet.info = (message, options) => {
    const files = listedFiles(message);
    logger.info(files ? fileSummary(files, setting).join('\n') : message, options);
  };
  return quiet;
}
