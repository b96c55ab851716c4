// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ENDPOINT_PATHS } from '../src/app/endpoint-paths.ts';
import { loadOperations } from './server.mjs';

/**
 * The operations the code sends, as the demo keys them ("<handler>:<PostType>"): each one a screen
 * test or a kit scripts ('<endpoint key>:<PostType>'), and each call that names its endpoint key
 * and PostType together; besides, every PostType the code names, whatever call sends it.
 */
function operationsSent(files, endpointPaths) {
  // '/shopapi/shoporder.ashx' gives "shoporder"; a key without an endpoint gives undefined. The
  // folder is dropped, as the demo's own keys leave it out too.
  const handlerOf = (key) => /\/([^/]+)\.ashx$/.exec(endpointPaths[key] ?? '')?.[1];
  const exact = new Map();
  const postTypes = new Map();
  // Each key keeps the set of files that name it, so a failing test can say where an operation is
  // sent from.
  const note = (map, key, file) => map.set(key, (map.get(key) ?? new Set()).add(file));
  for (const { file, text } of files) {
    const isTest = /\.test\.ts$/.test(file) || file.startsWith('test/');
    if (isTest) {
      // The pattern also fits other quoted pairs such as '10:30'; these drop out because their
      // first half is no endpoint key.
      for (const [, key, pt] of text.matchAll(/'([A-Za-z0-9]+):([A-Za-z0-9_]+)'/g)) {
        const handler = handlerOf(key);
        if (handler) note(exact, `${handler}:${pt}`, file);
      }
      // Nothing more is read from a test file, so a PostType that only a test names does not count
      // as one the code sends.
      continue;
    }
    // A call's own list of fields ends at the first "])" after its key, short of the next call.
    for (const [, key, list] of text.matchAll(/\.call\(\s*'([A-Za-z0-9]+)',\s*\[((?:(?!\.call\()[\s\S])*?)\]\)/g)) {
      const pt = /\['PostType',\s*'([^']+)'\]/.exec(list)?.[1];
      const handler = handlerOf(key);
      if (handler && pt) note(exact, `${handler}:${pt}`, file);
    }
    // This catches calls whose field list is built elsewhere. Their endpoint is not known here, so
    // they can only be checked by PostType.
    for (const [, pt] of text.matchAll(/\['PostType',\s*'([^']+)'\]/g)) note(postTypes, pt, file);
  }
  return { exact, postTypes };
}

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(path.join(dir, d.name)) : [path.join(dir, d.name)]));
const sources = walk(SRC)
  .filter((f) => /\.(ts|vue)$/.test(f))
  .map((f) => ({ file: path.relative(SRC, f), text: readFileSync(f, 'utf8') }));

/**
 * Only the keys are needed, so no server is started and no setup runs. A malformed or doubled key
 * makes loadOperations throw, which fails this whole file.
 */
const { operations } = await loadOperations();

describe('demo answers', () => {
  const sent = operationsSent(sources, ENDPOINT_PATHS);

  it('finds the operations the screens send', () => {
    // A reader that stopped matching would pass everything below.
    expect(sent.exact.size).toBeGreaterThan(0);
    expect(sent.postTypes.size).toBeGreaterThan(0);
  });

  it('answers every operation a screen test scripts or a call names with its endpoint', () => {
    const missing = [...sent.exact].filter(([key]) => !operations.has(key)).map(([key, files]) => `${key} (${[...files].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('answers every PostType the code names under some handler', () => {
    // The handler is cut off at the first colon, so "login:wxlogin" counts as "wxlogin". This
    // check is weaker than the one above: an answer under another handler is enough.
    const answered = new Set([...operations.keys()].map((k) => k.slice(k.indexOf(':') + 1)));
    const missing = [...sent.postTypes].filter(([pt]) => !answered.has(pt)).map(([pt, files]) => `${pt} (${[...files].join(', ')})`);
    expect(missing).toEqual([]);
  });
});

describe('the reader of sent operations', () => {
  // A small table of its own keeps these cases independent of the app's real endpoints.
  const PATHS = { loginurl: '/publicapi/login.ashx', shoporder: '/shopapi/shoporder.ashx' };
  const read = (file, text) => operationsSent([{ file, text }], PATHS);

  // The expected keys are those of `exact` alone. A call given a variable instead of a list yields
  // none, even with a PostType pair on the next line. In the chained case the first call's list
  // ends before the second call starts, so 'next' is noted under shoporder and not under login.
  it.each([
    ['a test script by key and PostType', 'a.test.ts', `scriptService(p, { 'loginurl:getMemberBySession': {} })`, ['login:getMemberBySession']],
    ['a kit script', 'test/kit.ts', `{ 'shoporder:getorder': x }`, ['shoporder:getorder']],
    ['a call with its key and first field', 'orders/a.ts', `ctx.service.call('shoporder', [\n  ['PostType', 'cancel'],\n]);`, ['shoporder:cancel']],
    ['a call with PostType after other fields', 'orders/a.ts', `ctx.service.call('shoporder', [['page', 1], ['PostType', 'list']]);`, ['shoporder:list']],
    ['a call whose fields are built elsewhere', 'orders/a.ts', `ctx.service.call('shoporder', fields);\nconst x = [['PostType', 'other']];`, []],
    ['a call without PostType, not the next one’s', 'orders/a.ts', `ctx.service.call('loginurl', [['a', 1]]).then(() => ctx.service.call('shoporder', [['PostType', 'next']]));`, ['shoporder:next']],
    ['a script key of no endpoint', 'a.test.ts', `{ 'pages:home': 1, '10:30': 2 }`, []],
    ['a code string that is no call', 'orders/a.ts', `const t = 'shoporder:getorder';`, []],
  ])('reads %s', (_n, file, text, keys) => {
    expect([...read(file, text).exact.keys()]).toEqual(keys);
  });

  it('collects the PostTypes the code names, not those of tests', () => {
    expect([...read('a.ts', `[['PostType', 'one'], ['x', 1]]; f(['PostType', 'two'])`).postTypes.keys()]).toEqual(['one', 'two']);
    expect(read('a.test.ts', `[['PostType', 'one']]`).postTypes.size).toBe(0);
  });
});
