// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidProblems, changedFiles, committedFiles, importedPlugins, iosProblems, permissionProblems } from './native-check.mjs';

let dir;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'native-check-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

async function put(rel, text) {
  await mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
  await writeFile(path.join(dir, rel), text);
}

describe('the Android shell check', () => {
  it('lists the plugins the sources import, statically or on demand, but not core, platforms or tests', async () => {
    await put('src/a.ts', "import { App } from '@capacitor/app';\nimport { CapacitorHttp } from '@capacitor/core';\nconst s = () => import('@capacitor/share');");
    await put('src/deep/b.vue', '<script setup lang="ts">\nconst d = await import("@capacitor/device");\n</script>');
    await put('src/a.test.ts', "import { Camera } from '@capacitor/camera';");
    await put('src/c.ts', "import '@capacitor/android';");
    expect(importedPlugins(path.join(dir, 'src'))).toEqual(['@capacitor/app', '@capacitor/device', '@capacitor/share']);
  });

  it('a synced project with the web build and every plugin has no problem; each lack is named', async () => {
    const assets = 'project/android/app/src/main/assets';
    await put(`${assets}/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]));
    const project = path.join(dir, 'project');
    expect(androidProblems(project, ['@capacitor/app', '@capacitor/share'])).toEqual([
      'the web build (public/index.html) is not in the Android assets',
      'the plugin list lacks @capacitor/share',
    ]);
    await put(`${assets}/public/index.html`, '<!doctype html>');
    expect(androidProblems(project, ['@capacitor/app'])).toEqual([]);
  });

  it('a plugin that nothing imports is named when the shell ships it', () => {
    expect(androidProblems(path.join(dir, 'project'), [])).toEqual(['the shell ships @capacitor/app, which nothing in src imports']);
  });

  it('a project without a plugin list says so', () => {
    expect(androidProblems(path.join(dir, 'none'), [])).toContain('capacitor.plugins.json is missing or unreadable');
  });
});

describe('the iOS shell check', () => {
  const swiftPackage = (plugins) =>
    [
      'dependencies: [',
      '    .package(name: "capacitor-ios", path: "../../../node_modules/@capacitor/ios"),',
      ...plugins.map((p) => `    .package(name: "X", path: "../../../node_modules/${p}"),`),
      ']',
    ].join('\n');

  it('reads the plugins from the app package, leaving out the platform; the web build must be there', async () => {
    await put('ios1/ios/App/CapApp-SPM/Package.swift', swiftPackage(['@capacitor/app', '@other/plugin']));
    const project = path.join(dir, 'ios1');
    expect(iosProblems(project, ['@capacitor/app', '@capacitor/device'])).toEqual([
      'the web build (public/index.html) is not in the iOS app',
      'the plugin list lacks @capacitor/device',
      'the shell ships @other/plugin, which nothing in src imports',
    ]);
    await put('ios1/ios/App/App/public/index.html', '<!doctype html>');
    await put('ios1/ios/App/CapApp-SPM/Package.swift', swiftPackage(['@capacitor/app']));
    expect(iosProblems(project, ['@capacitor/app'])).toEqual([]);
  });

  it('a project without the app package says so', () => {
    expect(iosProblems(path.join(dir, 'none'), [])).toContain('ios/App/CapApp-SPM/Package.swift is missing');
  });
});

describe('the permissions and usage texts', () => {
  const manifest = (names) => `<manifest>\n${names.map((n) => `    <uses-permission android:name="android.permission.${n}" />`).join('\n')}\n</manifest>`;
  const plist = (entries) => `<plist><dict>\n${Object.entries(entries).map(([k, v]) => `\t<key>${k}</key>\n\t<string>${v}</string>`).join('\n')}\n</dict></plist>`;
  const pictures = { NSCameraUsageDescription: '用于拍照', NSPhotoLibraryUsageDescription: '用于选图', NSPhotoLibraryAddUsageDescription: '用于保存' };
  const location = { NSLocationWhenInUseUsageDescription: '用于定位', NSLocationAlwaysAndWhenInUseUsageDescription: '用于定位' };
  const GEO = ['@capacitor/geolocation'];

  it.each([
    ['everything in place', ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], { ...location, ...pictures }, GEO, []],
    ['no position plugin: no location asked for', ['INTERNET'], pictures, [], []],
    [
      'the position plugin without its permissions and texts',
      ['INTERNET', 'ACCESS_COARSE_LOCATION'],
      { ...pictures, NSLocationWhenInUseUsageDescription: '用于定位' },
      GEO,
      ['Android: AndroidManifest.xml does not ask for android.permission.ACCESS_FINE_LOCATION', 'iOS: Info.plist has no NSLocationAlwaysAndWhenInUseUsageDescription'],
    ],
    [
      'the web view picker needs its texts whatever the plugins, in Chinese',
      [],
      { NSCameraUsageDescription: 'Take pictures', NSPhotoLibraryUsageDescription: '' },
      [],
      [
        'Android: AndroidManifest.xml does not ask for android.permission.INTERNET',
        'iOS: Info.plist\'s NSCameraUsageDescription is not a Chinese text: "Take pictures"',
        'iOS: Info.plist\'s NSPhotoLibraryUsageDescription is not a Chinese text: ""',
        'iOS: Info.plist has no NSPhotoLibraryAddUsageDescription',
      ],
    ],
  ])('%s', async (_, permissions, texts, plugins, problems) => {
    const project = path.join(dir, 'perm');
    await put('perm/android/app/src/main/AndroidManifest.xml', manifest(permissions));
    await put('perm/ios/App/App/Info.plist', plist(texts));
    expect(permissionProblems(project, plugins)).toEqual(problems);
  });

  const privacy = (reason) =>
    `<plist><dict><key>NSPrivacyAccessedAPITypes</key><array><dict>\n<key>NSPrivacyAccessedAPIType</key>\n<string>NSPrivacyAccessedAPICategoryUserDefaults</string>\n<key>NSPrivacyAccessedAPITypeReasons</key>\n<array>\n<string>${reason}</string>\n</array>\n</dict></array>\n<key>X</key><array><string>CA92.1</string></array></dict></plist>`;
  const RESOURCES = '\t\t\t\t9DDC /* PrivacyInfo.xcprivacy in Resources */,';

  it.each([
    ['in place', privacy('CA92.1'), RESOURCES, []],
    ['missing', null, RESOURCES, ['iOS: App/PrivacyInfo.xcprivacy is missing']],
    ['with another reason (one elsewhere does not count)', privacy('C56D.1'), RESOURCES, ['iOS: PrivacyInfo.xcprivacy does not give CA92.1 for NSPrivacyAccessedAPICategoryUserDefaults']],
    ['not built into the app', privacy('CA92.1'), '', ["iOS: PrivacyInfo.xcprivacy is not among the app target's resources"]],
  ])('the stored preferences need the privacy manifest\'s reason: %s', async (_, manifestText, pbxproj, problems) => {
    const project = path.join(dir, 'privacy');
    await rm(project, { recursive: true, force: true });
    await put('privacy/android/app/src/main/AndroidManifest.xml', manifest(['INTERNET']));
    await put('privacy/ios/App/App/Info.plist', plist(pictures));
    await put('privacy/ios/App/App.xcodeproj/project.pbxproj', pbxproj);
    if (manifestText) await put('privacy/ios/App/App/PrivacyInfo.xcprivacy', manifestText);
    expect(permissionProblems(project, ['@capacitor/preferences'])).toEqual(problems);
    expect(permissionProblems(project, [])).toEqual([]);
  });

  it('a shell without its manifest or property list says so', () => {
    expect(permissionProblems(path.join(dir, 'none'), [])).toEqual(['Android: AndroidManifest.xml is missing', 'iOS: Info.plist is missing']);
  });
});

describe('the committed files of the shells', () => {
  it('leave out what the sync copies in and build outputs, and every change between two snapshots is named', async () => {
    await put('snap/android/app/src/main/AndroidManifest.xml', '<manifest/>');
    await put('snap/android/capacitor.settings.gradle', "include ':capacitor-app'");
    await put('snap/android/app/src/main/assets/public/index.html', 'web build');
    await put('snap/android/app/src/main/assets/capacitor.plugins.json', '[]');
    await put('snap/android/app/build/out.apk', 'apk');
    await put('snap/ios/App/App/public/index.html', 'web build');
    await put('snap/ios/App/App/capacitor.config.json', '{}');
    await put('snap/ios/App/CapApp-SPM/Package.swift', 'let package');
    await put('snap/ios/App/CapApp-SPM/.build/x', 'x');
    const snap = path.join(dir, 'snap');
    const before = committedFiles(snap);
    expect([...before.keys()].sort()).toEqual(['android/app/src/main/AndroidManifest.xml', 'android/capacitor.settings.gradle', 'ios/App/CapApp-SPM/Package.swift']);

    await put('snap/android/capacitor.settings.gradle', "include ':capacitor-app'\ninclude ':capacitor-share'");
    await put('snap/android/app/src/main/assets/public/index.html', 'another web build');
    await put('snap/ios/App/App/Info.plist', '<plist/>');
    await rm(path.join(snap, 'ios/App/CapApp-SPM/Package.swift'));
    expect(changedFiles(before, committedFiles(snap))).toEqual(['android/capacitor.settings.gradle', 'ios/App/App/Info.plist', 'ios/App/CapApp-SPM/Package.swift']);
    expect(changedFiles(before, before)).toEqual([]);
  });
});
