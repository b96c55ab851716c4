import { describe, expect, it } from 'vitest';
import type { Logger } from 'vite';
import { fileSummary, listedFiles, summarisingLogger } from './release-output';

// As Vite lists a build's files, colours and all when it writes to a terminal.
const LIST = [
  'dist/assets/vant-icon-Bph1yuKd.woff2                        25.40 kB',
  'dist/index.html                                             31.58 kB │ gzip:  8.36 kB',
  'dist/.vite/manifest.json                                   211.47 kB │ gzip: 25.21 kB',
  'dist/assets/user-iTuyJvS8.css                                0.06 kB │ gzip:  0.08 kB',
  '\x1b[2mdist/\x1b[22m\x1b[36massets/picker-B7JPaf6d.js\x1b[39m        \x1b[1m\x1b[33m1,152.32 kB\x1b[39m\x1b[22m │ gzip: 44.98 kB',
  'dist/assets/index-CH9WnZzq.js                               53.33 kB │ gzip: 20.07 kB',
  'dist/assets/a-1.js                                           1.00 kB │ gzip:  0.50 kB',
].join('\n');

describe("the build's list of files", () => {
  it('is read file by file, colours left out', () => {
    expect(listedFiles(LIST)?.map((f) => [f.file, f.kb, f.gzipKb])).toEqual([
      ['dist/assets/vant-icon-Bph1yuKd.woff2', 25.4, null],
      ['dist/index.html', 31.58, 8.36],
      ['dist/.vite/manifest.json', 211.47, 25.21],
      ['dist/assets/user-iTuyJvS8.css', 0.06, 0.08],
      ['dist/assets/picker-B7JPaf6d.js', 1152.32, 44.98],
      ['dist/assets/index-CH9WnZzq.js', 53.33, 20.07],
      ['dist/assets/a-1.js', 1, 0.5],
    ]);
  });

  it.each([['vite v8 building client environment for production...'], ['✓ built in 2.36s'], ['dist/index.html 31.58 kB\nDeployment settings not set:'], ['']])(
    'is not found in another message: %j',
    (message) => expect(listedFiles(message)).toBeNull(),
  );

  it('is summed up by kind, without the bookkeeping, with the largest chunks first', () => {
    expect(fileSummary(listedFiles(LIST)!, 'LIST_ALL')).toEqual([
      '6 files, 1263.69 kB (gzip 99.39 kB):',
      '  scripts: 3, 1206.65 kB (gzip 65.55 kB)',
      '  stylesheets: 1, 0.06 kB (gzip 0.08 kB)',
      '  other files: 2, 56.98 kB (gzip 33.76 kB)',
      'largest chunks (gzip):',
      '  dist/assets/picker-B7JPaf6d.js  44.98 kB',
      '  dist/assets/index-CH9WnZzq.js  20.07 kB',
      '  dist/assets/a-1.js  0.50 kB',
      '(every file: LIST_ALL=1)',
    ]);
  });
});

describe("the build's logger", () => {
  const recording = () => {
    const said: string[] = [];
    const logger = { info: (m: string) => said.push(m), warn: (m: string) => said.push('warn ' + m), hasWarned: false } as unknown as Logger;
    return { said, logger };
  };

  it.each([
    ['tells the list as its summary', false, (said: string[]) => expect(said[0]).toMatch(/^6 files,[^\n]*\n[\s\S]*\(every file: LIST_ALL=1\)$/)],
    ['tells the whole list when asked', true, (said: string[]) => expect(said[0]).toBe(LIST)],
  ])('%s, and every other message as it is', (_n, full, check) => {
    const { said, logger } = recording();
    const out = summarisingLogger(logger, { full, setting: 'LIST_ALL' });
    out.info(LIST);
    out.info('✓ built in 2.36s');
    out.warn('Deployment settings not set:');
    check(said);
    expect(said.slice(1)).toEqual(['✓ built in 2.36s', 'warn Deployment settings not set:']);
  });
});
