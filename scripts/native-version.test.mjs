// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { appVersion, versionProblems, writeVersions } from './native-version.mjs';

describe('the version code', () => {
  it.each([
    ['5.0.1', 501],
    ['5.1.0', 510],
    ['12.3.4', 1234],
    ['0.0.1', 1],
  ])('%s has the code %i', (version, code) => {
    expect(appVersion(version)).toEqual({ name: version, code });
  });

  it.each(['5.10.0', '5.0.12', '5.0', '5.0.1-beta', 'v5.0.1', ''])('%s is refused: its code would not grow with it', (version) => {
    expect(() => appVersion(version)).toThrow(/major\.minor\.patch/);
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "mall.client"
        versionCode 1
        versionName "1.0"
    }
}
`;
// Debug and release: each sets both.
const PBXPROJ = ['Debug', 'Release']
  .map((c) => `\t\t${c} = {\n\t\t\tbuildSettings = {\n\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tMARKETING_VERSION = 1.0;\n\t\t\t};\n\t\t};`)
  .join('\n');

describe('the version in the shells', () => {
  let dir;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'native-version-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  const put = async (rel, text) => {
    await mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
    await writeFile(path.join(dir, rel), text);
  };
  const GRADLE_FILE = 'android/app/build.gradle';
  const PBXPROJ_FILE = 'ios/App/App.xcodeproj/project.pbxproj';
  const v = appVersion('5.0.1');

  it('names what differs, writes both shells, and then finds nothing', async () => {
    await put(GRADLE_FILE, GRADLE);
    await put(PBXPROJ_FILE, PBXPROJ);
    expect(versionProblems(dir, v)).toEqual([
      'Android: the version name is 1.0, not 5.0.1 as package.json says',
      'Android: the version code is 1, not 501 as package.json says',
      'iOS: the version name is 1.0, not 5.0.1 as package.json says',
      'iOS: the version code is 1, not 501 as package.json says',
    ]);
    expect(writeVersions(dir, v)).toEqual([GRADLE_FILE, PBXPROJ_FILE]);
    expect(versionProblems(dir, v)).toEqual([]);
    expect(await readFile(path.join(dir, GRADLE_FILE), 'utf8')).toBe(GRADLE.replace('versionCode 1', 'versionCode 501').replace('"1.0"', '"5.0.1"'));
    expect((await readFile(path.join(dir, PBXPROJ_FILE), 'utf8')).match(/MARKETING_VERSION = 5\.0\.1;/g)).toHaveLength(2);
    expect(writeVersions(dir, v)).toEqual([]);
  });

  it('one build configuration left behind is named', async () => {
    await put(PBXPROJ_FILE, PBXPROJ.replace('CURRENT_PROJECT_VERSION = 1;', 'CURRENT_PROJECT_VERSION = 501;').replace('MARKETING_VERSION = 1.0;', 'MARKETING_VERSION = 5.0.1;'));
    expect(versionProblems(dir, v).filter((p) => p.startsWith('iOS'))).toEqual([
      'iOS: the version name is 1.0, not 5.0.1 as package.json says',
      'iOS: the version code is 1, not 501 as package.json says',
    ]);
  });

  it('a project that sets no version is named; a shell that is not there is skipped', async () => {
    await put(GRADLE_FILE, 'android {\n}\n');
    await rm(path.join(dir, 'ios'), { recursive: true });
    expect(versionProblems(dir, v)).toEqual(['Android: android/app/build.gradle sets no version name', 'Android: android/app/build.gradle sets no version code']);
  });
});
