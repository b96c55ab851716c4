// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findBookkeeping, findDemoParts, findDemoPictures } from './release-check.mjs';

let dir;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'release-check-'));
  await mkdir(path.join(dir, 'assets', 'deep'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><script type="module" src="./assets/index.js"></script>');
  await writeFile(path.join(dir, 'assets', 'index.js'), 'const t="支付成功";export{t}');
  await writeFile(path.join(dir, 'assets', 'sheet.js'), 'h("button",{"data-test":"standin-success"},"模拟成功")');
  await writeFile(path.join(dir, 'assets', 'deep', 'escaped.js'), 'x="\\u6A21\\u62DF\\u53D6\\u6D88";y="\\u6a21\\u62df\\u5931\\u8d25"');
  await writeFile(path.join(dir, 'assets', 'deep', 'who.js'), 'openId:"o-demo-wechat-0001"');
});
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('searching a build for demo parts', () => {
  it('finds the sheet, its texts in either escape and the sample identity, wherever they are', () => {
    const found = findDemoParts(dir).map((f) => `${f.file.split(path.sep).join('/')} ${f.marker}`);
    expect(found.sort()).toEqual([
      'assets/deep/escaped.js 模拟取消',
      'assets/deep/escaped.js 模拟失败',
      'assets/deep/who.js o-demo-wechat-0001',
      'assets/sheet.js standin-success',
      'assets/sheet.js 模拟成功',
    ]);
  });

  it('finds nothing in a build without them', async () => {
    const clean = path.join(dir, 'clean');
    await mkdir(clean);
    await writeFile(path.join(clean, 'index.html'), '<title>商城</title>');
    expect(findDemoParts(clean)).toEqual([]);
  });
});

describe('searching a build for the sample pictures', () => {
  it('finds the pictures themselves and the built files that name one', async () => {
    const build = path.join(dir, 'pictures');
    for (const d of ['static/demo/home', 'attachment/demo', 'static/own', 'assets']) await mkdir(path.join(build, d), { recursive: true });
    await writeFile(path.join(build, 'static', 'demo', 'home', 'banner.svg'), '<svg/>');
    await writeFile(path.join(build, 'attachment', 'demo', 'a.png'), 'png');
    await writeFile(path.join(build, 'static', 'own', 'demo.png'), 'png');
    await writeFile(path.join(build, 'static', 'crystal.svg'), '<svg/>');
    await writeFile(path.join(build, 'assets', 'popup.js'), 'src:"/static/demo/market/crystal.svg"');
    await writeFile(path.join(build, 'assets', 'own.js'), 'src:"static/crystal.svg",t:"demo"');
    await writeFile(path.join(build, 'index.html'), '<title>商城</title>');
    expect(findDemoPictures(build).sort((a, b) => a.file.localeCompare(b.file))).toEqual([
      { file: 'assets/popup.js', why: 'names a sample picture' },
      { file: 'attachment/demo/a.png', why: 'is a sample picture' },
      { file: 'static/demo/home/banner.svg', why: 'is a sample picture' },
    ]);
  });
});

describe("searching a build for the build's bookkeeping", () => {
  it('finds the files of the .vite folder, and nothing else', async () => {
    const build = path.join(dir, 'bookkeeping');
    await mkdir(path.join(build, '.vite'), { recursive: true });
    await mkdir(path.join(build, 'assets'), { recursive: true });
    await writeFile(path.join(build, '.vite', 'manifest.json'), '{}');
    await writeFile(path.join(build, 'assets', 'vite-a.js'), '');
    await writeFile(path.join(build, 'index.html'), '<title>商城</title>');
    expect(findBookkeeping(build)).toEqual(['.vite/manifest.json']);
    await rm(path.join(build, '.vite'), { recursive: true });
    expect(findBookkeeping(build)).toEqual([]);
  });
});
