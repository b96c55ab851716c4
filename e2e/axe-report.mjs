/**
 * Sums up the accessibility check of a browser-test run: the count per rule, the contrast cases
 * accepted by route, where each lesser finding is, and every other serious or critical violation, which fails the run, as does
 * any violation of the list rules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { acceptedContrast } from './axe-accepted.mjs';

const BLOCKING = new Set(['serious', 'critical']);
// A list that does not read as one fails whatever impact axe gives it: lists of ul/li and of list
// roles (a `list` whose children are not items, an item outside a list).
export const ALWAYS_BLOCKING = new Set(['list', 'listitem', 'aria-required-children', 'aria-required-parent']);

export function readResults(dir) {
  const results = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    const text = readFileSync(path.join(dir, name), 'utf8');
    if (text) results.push(JSON.parse(text));
  }
  return results.sort((a, b) => a.route.localeCompare(b.route));
}

/** Splits the violations into accepted contrast cases and failures; counts nodes per rule. */
export function judge(results) {
  const perRule = new Map();
  const accepted = [];
  const failures = [];
  const notes = [];
  for (const { route, violations } of results) {
    for (const v of violations) {
      const count = perRule.get(v.id) ?? { impact: v.impact, screens: 0, nodes: 0 };
      count.screens += 1;
      count.nodes += v.nodes.length;
      perRule.set(v.id, count);
      if (!BLOCKING.has(v.impact) && !ALWAYS_BLOCKING.has(v.id)) {
        for (const node of v.nodes) notes.push({ route, rule: v.id, node });
        continue;
      }
      for (const node of v.nodes) {
        const why = v.id === 'color-contrast' ? acceptedContrast(route, node) : null;
        if (why) accepted.push({ route, node, why });
        else failures.push({ route, rule: v.id, help: v.help, node });
      }
    }
  }
  return { perRule, accepted, failures, notes };
}

export function report(dir, log = console.log) {
  const results = readResults(dir);
  const { perRule, accepted, failures, notes } = judge(results);
  log(`\nAccessibility check (axe-core) over ${results.length} screens:`);
  if (perRule.size === 0) log('  no violations');
  for (const [id, c] of [...perRule].sort((a, b) => b[1].nodes - a[1].nodes)) {
    log(`  ${id.padEnd(28)} ${String(c.impact).padEnd(9)} ${String(c.nodes).padStart(4)} elements on ${c.screens} screens`);
  }
  if (accepted.length > 0) {
    log('Accepted contrast cases (colours the app keeps), by route:');
    const byRoute = new Map();
    for (const a of accepted) byRoute.set(a.route, [...(byRoute.get(a.route) ?? []), a]);
    for (const [route, cases] of byRoute) {
      const pairs = [...new Set(cases.map((c) => `${c.node.colours.fg} on ${c.node.colours.bg}`))];
      log(`  ${route}: ${pairs.join(', ')}`);
    }
  }
  // The lesser findings pass the run; where they are is printed so they can be mended.
  for (const n of notes) log(`  note ${n.rule} on ${n.route}: ${n.node.target}`);
  for (const f of failures) {
    const colours = f.node.colours ? ` (${f.node.colours.fg} on ${f.node.colours.bg}, ${f.node.colours.ratio})` : '';
    log(`  FAIL ${f.rule} on ${f.route}: ${f.node.target}${colours}\n       ${f.node.html}`);
  }
  if (failures.length > 0) log(`${failures.length} serious or critical accessibility violations.`);
  return failures.length === 0;
}
