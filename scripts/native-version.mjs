/**
 * The app's version has one place, package.json's `version`; its code is derived from it. The
 * build gives both to the app (the device facts sent to the update service), and the command-line
 * launcher writes them into the shells' projects after `cap add` or `cap sync`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The version name and code of a `major.minor.patch` version: 5.0.1 is 501. */
export function appVersion(version) {
  const m = /^(\d+)\.(\d)\.(\d)$/.exec(String(version));
  // A two-digit minor or patch would give codes that no longer grow with the version (5.10.0 < 5.9.9).
  if (!m) throw new Error(`the version "${version}" is not major.minor.patch with a one-digit minor and patch, from which the version code is made`);
  return { name: m[0], code: Number(m[1]) * 100 + Number(m[2]) * 10 + Number(m[3]) };
}

/** The version package.json in `dir` names. */
export function packageVersion(dir) {
  return appVersion(JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version);
}

// Where each shell keeps the name and the code: the patterns capture the text before the value.
const SHELL_FILES = [
  {
    shell: 'Android',
    file: 'android/app/build.gradle',
    name: { pattern: /^(\s*versionName\s+)"([^"]*)"/gm, write: (v) => `"${v}"` },
    code: { pattern: /^(\s*versionCode\s+)(\S+)/gm, write: (v) => String(v) },
  },
  {
    shell: 'iOS',
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    name: { pattern: /^(\s*MARKETING_VERSION = )([^;]*);/gm, write: (v) => `${v};` },
    code: { pattern: /^(\s*CURRENT_PROJECT_VERSION = )([^;]*);/gm, write: (v) => `${v};` },
  },
];

const unquote = (s) => s.replace(/^"(.*)"$/, '$1');

/** What differs from `version` in the shells under `dir`; a shell that is not there is skipped. */
export function versionProblems(dir, version) {
  const problems = [];
  for (const { shell, file, name, code } of SHELL_FILES) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    const text = readFileSync(full, 'utf8');
    for (const [what, field, want] of [['version name', name, version.name], ['version code', code, String(version.code)]]) {
      const found = [...text.matchAll(field.pattern)].map((m) => unquote(m[2]));
      if (found.length === 0) problems.push(`${shell}: ${file} sets no ${what}`);
      for (const f of new Set(found)) if (f !== want) problems.push(`${shell}: the ${what} is ${f}, not ${want} as package.json says`);
    }
  }
  return problems;
}

/** Writes `version` into the shells under `dir`; gives the files it changed. */
export function writeVersions(dir, version) {
  const changed = [];
  for (const { file, name, code } of SHELL_FILES) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    const before = readFileSync(full, 'utf8');
    const after = before
      .replace(name.pattern, (_, lead) => lead + name.write(version.name))
      .replace(code.pattern, (_, lead) => lead + code.write(version.code));
    if (after !== before) {
      writeFileSync(full, after);
      changed.push(file);
    }
  }
  return changed;
}
