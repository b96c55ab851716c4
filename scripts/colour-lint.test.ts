// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

// The project's own lint settings, run on small texts as if they stood at the given paths.
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function codeFindings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  return result.messages.filter((m) => /no-restricted-syntax/.test(m.ruleId ?? '')).map((m) => m.message);
}

async function styleFindings(codeFilename: string, code: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename: `${root}/${codeFilename}`, configBasedir: root, cwd: root });
  return results.flatMap((r) => r.warnings.map((w) => w.text));
}

const SCRIPT = (body: string) => `<script setup lang="ts">\n${body}\n</script>\n<template><div /></template>\n`;

describe('a colour literal outside the theme', () => {
  it.each([
    ['a hex string in a module', 'src/shop/x.ts', "export const red = '#e00000';\n"],
    ['an rgba() in a template string', 'src/shop/x.ts', 'export const veil = (a: number) => `rgba(0, 0, 0, ${a})`;\n'],
    ['a hex in a kit prop of a template', 'src/components/X.vue', '<template><van-checkbox checked-color="#f00" /></template>\n'],
    ['a hex in a bound style', 'src/pages/x/x.vue', `<template><i :style="{ color: '#999' }" /></template>\n`],
    ['a named colour in a colour prop', 'src/pages/x/x.vue', '<template><van-icon name="arrow" color="white" /></template>\n'],
    ['a hex in a prop default', 'src/components/X.vue', SCRIPT("withDefaults(defineProps<{ c?: string }>(), { c: '#FF0000' });")],
  ])('is refused in code: %s', async (_, path, code) => {
    const found = await codeFindings(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/src\/theme\/colours\/.*@\/theme\/colours\/<group>.*var\(--foo-bar\)/);
  });

  it.each([
    ['a hex', 'src/components/x.css', '.a { color: #e00000; }\n', /#e00000/],
    ['a named colour', 'src/components/X.vue', '<template><div /></template>\n<style scoped>\n.a { background: white; }\n</style>\n', /"white"/],
    ['an rgba()', 'src/pages/x/x.vue', '<template><div /></template>\n<style>\n.a { box-shadow: 0 0 4px rgba(0, 0, 0, 0.15); }\n</style>\n', /rgba\(\)/],
    ['a hex in the page', 'index.html', '<html><head><style>#start { background: #FF0000; }</style></head></html>\n', /#FF0000/],
  ])('is refused in a style: %s', async (_, path, code, named) => {
    const found = await styleFindings(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(named);
    expect(found[0]).toMatch(/src\/theme\/colours\/.*var\(--foo-bar\)/);
  });
});

describe('what lint lets through', () => {
  it.each([
    ['a theme group', 'src/theme/colours/shop.ts', "export const MALL_SHOP = '#e00000';\n"],
    ['a test', 'src/shop/x.test.ts', "const colour = '#e00000';\nexport { colour };\n"],
    ['a browser walk', 'e2e/x.e2e.mjs', "export const colour = '#e00000';\n"],
    ['a token in a template', 'src/components/X.vue', '<template><van-icon color="var(--icon)" /></template>\n'],
    ['a class named like a colour', 'src/components/X.vue', '<template><span class="grey" :class="`is-red`" /></template>\n'],
    ['an address fragment', 'src/app/x.ts', "export const at = '#/pages/mobile.shop/b2chome/b2chome';\n"],
  ])('in code: %s', async (_, path, code) => {
    expect(await codeFindings(path, code)).toEqual([]);
  });

  it('in a style: tokens, transparent and currentColor', async () => {
    const code = '<template><div /></template>\n<style>\n.a { color: var(--text); background: transparent; border-color: currentColor; }\n</style>\n';
    expect(await styleFindings('src/components/X.vue', code)).toEqual([]);
  });
});
