import { describe, it, expect } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { judge, readResults, report } from './axe-report.mjs';

const node = (target, extra = {}) => ({ target, html: `<div class="${target}">`, inTitleBar: false, ...extra });
const violation = (id, impact, nodes) => ({ id, impact, help: id, nodes });

describe('the accessibility report', () => {
  it.each([
    ['list', 'serious', true],
    ['listitem', 'serious', true],
    ['aria-required-children', 'critical', true],
    ['aria-required-parent', 'critical', true],
    ['list', 'moderate', true],
    ['aria-required-parent', 'minor', true],
    ['button-name', 'critical', true],
    ['image-alt', 'serious', true],
    ['heading-order', 'moderate', false],
    ['region', 'moderate', false],
  ])('a %s violation of impact %s fails the run: %s', (id, impact, fails) => {
    const { failures, notes, perRule } = judge([{ route: 'pages/a/a', violations: [violation(id, impact, [node('x'), node('y')])] }]);
    const where = [
      [id, 'x'],
      [id, 'y'],
    ];
    expect(failures.map((f) => [f.rule, f.node.target])).toEqual(fails ? where : []);
    expect(notes.map((n) => [n.rule, n.node.target])).toEqual(fails ? [] : where);
    expect(perRule.get(id)).toEqual({ impact, screens: 1, nodes: 2 });
  });

  it('accepts a kept colour on its routes only, and counts each rule over the screens', () => {
    const red = node('price', { colours: { fg: '#ff0000', bg: '#ffffff', ratio: 4 } });
    const grey = node('note', { colours: { fg: '#aaaaaa', bg: '#ffffff', ratio: 2.3 } });
    const { failures, accepted, perRule } = judge([
      { route: 'pages/mobile.shop/b2chome/b2chome', violations: [violation('color-contrast', 'serious', [red, grey])] },
      { route: 'other/route', violations: [violation('color-contrast', 'serious', [red])] },
    ]);
    expect(accepted.map((a) => [a.route, a.node.target])).toEqual([['pages/mobile.shop/b2chome/b2chome', 'price']]);
    expect(failures.map((f) => [f.route, f.node.target])).toEqual([
      ['pages/mobile.shop/b2chome/b2chome', 'note'],
      ['other/route', 'price'],
    ]);
    expect(perRule.get('color-contrast')).toEqual({ impact: 'serious', screens: 2, nodes: 3 });
  });

  it('reads the files the walk left (an empty one is a screen still claimed) and prints the failures', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'axe-report-'));
    try {
      writeFileSync(path.join(dir, 'b.json'), JSON.stringify({ route: 'pages/b/b', violations: [violation('listitem', 'serious', [node('li')])] }));
      writeFileSync(path.join(dir, 'a.json'), JSON.stringify({ route: 'pages/a/a', violations: [violation('heading-order', 'moderate', [node('h3')])] }));
      writeFileSync(path.join(dir, 'c.json'), '');
      expect(readResults(dir).map((r) => r.route)).toEqual(['pages/a/a', 'pages/b/b']);
      const lines = [];
      expect(report(dir, (l) => lines.push(l))).toBe(false);
      const text = lines.join('\n');
      expect(text).toContain('over 2 screens');
      expect(text).toMatch(/listitem\s+serious\s+1 elements on 1 screens/);
      expect(text).toContain('note heading-order on pages/a/a: h3');
      expect(text).toContain('FAIL listitem on pages/b/b: li');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
