// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidProblems, changedFiles, committedFiles, importedPlugins, iosProblems, isChinese, permissionProblems, storeProblems, wechatProblems } from './native-check.mjs';

/**
 * One temporary folder serves the whole run, and the tests keep out of each other's way by writing
 * to different subfolders: src, project, ios1, perm, privacy, snap and shells. The name none must
 * stay unused, because several tests pass it as a folder that does not exist.
 */
let dir;
beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so two runs at the same time get separate
  // folders.
  dir = await mkdtemp(path.join(tmpdir(), 'native-check-'));
});
// The promise is returned so that the runner waits for the removal to finish.
afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * rel is relative to the temporary folder. Parent folders are made on the way, and a file that
 * exists is overwritten, which lets a test change its own fixture by calling this again with the
 * same path.
 */
async function put(rel, text) {
  await mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
  await writeFile(path.join(dir, rel), text);
}

describe('the Android shell check', () => {
  it('lists the plugins the sources import, statically or on demand, but not core, platforms or tests', async () => {
    // The dynamic import stands inside a function that never runs, so the plugin has to be found
    // by reading the source text. The core package is imported here and must not turn up in the
    // result.
    await put('src/a.ts', "import { App } from '@capacitor/app';\nimport { CapacitorHttp } from '@capacitor/core';\nconst s = () => import('@capacitor/share');");
    await put('src/deep/b.vue', '<script setup lang="ts">\nconst d = await import("@capacitor/device");\n</script>');
    // No other file imports the camera plugin, so it would appear in the result if test files were
    // read.
    await put('src/a.test.ts', "import { Camera } from '@capacitor/camera';");
    await put('src/c.ts', "import '@capacitor/android';");
    await put('src/d.ts', "import { X } from '@capgo/capacitor-wechat';\nconst s = () => import('@maker/capacitor-speech');\nimport { y } from '@maker/other';");
    // The comparison covers order too. The list is sorted by name and not by file: device comes
    // from the deeper b.vue, yet stands before share from a.ts.
    expect(importedPlugins(path.join(dir, 'src'))).toEqual(['@capacitor/app', '@capacitor/device', '@capacitor/share', '@capgo/capacitor-wechat', '@maker/capacitor-speech']);
  });

  it('a synced project with the web build and every plugin has no problem; each lack is named', async () => {
    const assets = 'project/android/app/src/main/assets';
    // The plugin list names just the app plugin and there is no index.html yet, so asking for app
    // and share must give two problems, the web build first.
    await put(`${assets}/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]));
    const project = path.join(dir, 'project');
    expect(androidProblems(project, ['@capacitor/app', '@capacitor/share'])).toEqual([
      'the web build (public/index.html) is not in the Android assets',
      'the plugin list lacks @capacitor/share',
    ]);
    // With the web build in place and share no longer asked for, the same folder has nothing left
    // to report.
    await put(`${assets}/public/index.html`, '<!doctype html>');
    expect(androidProblems(project, ['@capacitor/app'])).toEqual([]);
  });

  it('a plugin that nothing imports is named when the shell ships it', () => {
    expect(androidProblems(path.join(dir, 'project'), [])).toEqual(['the shell ships @capacitor/app, which nothing in src imports']);
  });

  it('a project without a plugin list says so', () => {
    // toContain leaves room for other problems in the same result, since this folder has no web
    // build either.
    expect(androidProblems(path.join(dir, 'none'), [])).toContain('capacitor.plugins.json is missing or unreadable');
  });
});

describe('the iOS shell check', () => {
  // Builds the dependency part of a Package.swift. The platform's own entry is present whatever
  // the argument, and each plugin gets the same name X, so a plugin can be told by its path alone.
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
    // Replaces the earlier package file, so that the shipped and the imported plugins match
    // exactly.
    await put('ios1/ios/App/CapApp-SPM/Package.swift', swiftPackage(['@capacitor/app']));
    expect(iosProblems(project, ['@capacitor/app'])).toEqual([]);
  });

  it('a project without the app package says so', () => {
    expect(iosProblems(path.join(dir, 'none'), [])).toContain('ios/App/CapApp-SPM/Package.swift is missing');
  });
});

describe('the permissions and usage texts', () => {
  // Takes short names: INTERNET becomes android.permission.INTERNET, the full form that the
  // problem messages use.
  const manifest = (names) => `<manifest>\n${names.map((n) => `    <uses-permission android:name="android.permission.${n}" />`).join('\n')}\n</manifest>`;
  // Writes each entry as a key followed by its string. An entry with an empty value still writes
  // its key, which is how a row below tells an empty text from a missing one.
  const plist = (entries) => `<plist><dict>\n${Object.entries(entries).map(([k, v]) => `\t<key>${k}</key>\n\t<string>${v}</string>`).join('\n')}\n</dict></plist>`;
  // These three texts are needed even when no plugin is imported, so the rows that expect no
  // problem include them.
  const pictures = { NSCameraUsageDescription: '用于拍照', NSPhotoLibraryUsageDescription: '用于选图', NSPhotoLibraryAddUsageDescription: '用于保存' };
  const location = { NSLocationWhenInUseUsageDescription: '用于定位', NSLocationAlwaysAndWhenInUseUsageDescription: '用于定位' };
  const GEO = ['@capacitor/geolocation'];

  // The columns are the title, the Android permissions, the iOS texts, the imported plugins and
  // the expected problems. In the third row one of two permissions and one of two location texts
  // are left out, giving exactly one problem for each platform. In the last row an absent key is
  // reported as missing, while an English or empty text is reported as not Chinese.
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
    // The rows share this folder, which works because each one overwrites both files before the
    // check.
    const project = path.join(dir, 'perm');
    await put('perm/android/app/src/main/AndroidManifest.xml', manifest(permissions));
    await put('perm/ios/App/App/Info.plist', plist(texts));
    expect(permissionProblems(project, plugins)).toEqual(problems);
  });

  // The reason is put under the user defaults category, while CA92.1 also stands in an unrelated
  // array under X. A search of the whole file for CA92.1 would therefore accept privacy('C56D.1'),
  // which the check must refuse.
  const privacy = (reason) =>
    `<plist><dict><key>NSPrivacyAccessedAPITypes</key><array><dict>\n<key>NSPrivacyAccessedAPIType</key>\n<string>NSPrivacyAccessedAPICategoryUserDefaults</string>\n<key>NSPrivacyAccessedAPITypeReasons</key>\n<array>\n<string>${reason}</string>\n</array>\n</dict></array>\n<key>X</key><array><string>CA92.1</string></array></dict></plist>`;
  // An entry as it stands in the Xcode project's list of resources. The file may exist on disk and
  // still not be built into the app, so the row with an empty project file expects a problem of
  // its own.
  const RESOURCES = '\t\t\t\t9DDC /* PrivacyInfo.xcprivacy in Resources */,';

  it.each([
    ['in place', privacy('CA92.1'), RESOURCES, []],
    ['missing', null, RESOURCES, ['iOS: App/PrivacyInfo.xcprivacy is missing']],
    ['with another reason (one elsewhere does not count)', privacy('C56D.1'), RESOURCES, ['iOS: PrivacyInfo.xcprivacy does not give CA92.1 for NSPrivacyAccessedAPICategoryUserDefaults']],
    ['not built into the app', privacy('CA92.1'), '', ["iOS: PrivacyInfo.xcprivacy is not among the app target's resources"]],
  ])('the stored preferences need the privacy manifest\'s reason: %s', async (_, manifestText, pbxproj, problems) => {
    const project = path.join(dir, 'privacy');
    // The row with a null manifest writes no privacy file, so the one from the row before has to
    // be removed first or it would be found instead.
    await rm(project, { recursive: true, force: true });
    await put('privacy/android/app/src/main/AndroidManifest.xml', manifest(['INTERNET']));
    await put('privacy/ios/App/App/Info.plist', plist(pictures));
    await put('privacy/ios/App/App.xcodeproj/project.pbxproj', pbxproj);
    if (manifestText) await put('privacy/ios/App/App/PrivacyInfo.xcprivacy', manifestText);
    expect(permissionProblems(project, ['@capacitor/preferences'])).toEqual(problems);
    // The same files without the preferences plugin give no problem, not even where the privacy
    // manifest is missing or wrong: the need comes from the plugin.
    expect(permissionProblems(project, [])).toEqual([]);
  });

  it('a shell without its manifest or property list says so', () => {
    // A missing file is reported once, in place of one problem for each permission or text it
    // would have held.
    expect(permissionProblems(path.join(dir, 'none'), [])).toEqual(['Android: AndroidManifest.xml is missing', 'iOS: Info.plist is missing']);
  });
});

describe('the committed files of the shells', () => {
  it('leave out what the sync copies in and build outputs, and every change between two snapshots is named', async () => {
    await put('snap/android/app/src/main/AndroidManifest.xml', '<manifest/>');
    await put('snap/android/capacitor.settings.gradle', "include ':capacitor-app'");
    // This file and the plugin list below are copied in by the sync, and out.apk is a build
    // output, so none of them may appear among the committed files.
    await put('snap/android/app/src/main/assets/public/index.html', 'web build');
    await put('snap/android/app/src/main/assets/capacitor.plugins.json', '[]');
    await put('snap/android/app/build/out.apk', 'apk');
    await put('snap/ios/App/App/public/index.html', 'web build');
    await put('snap/ios/App/App/capacitor.config.json', '{}');
    await put('snap/ios/App/CapApp-SPM/Package.swift', 'let package');
    await put('snap/ios/App/CapApp-SPM/.build/x', 'x');
    const snap = path.join(dir, 'snap');
    // The result maps each path, relative to the given folder, to the file's content. Holding the
    // content is what allows a comparison after the files on disk have changed.
    const before = committedFiles(snap);
    expect([...before.keys()].sort()).toEqual(['android/app/src/main/AndroidManifest.xml', 'android/capacitor.settings.gradle', 'ios/App/CapApp-SPM/Package.swift']);

    // The steps from here cover one of each kind: a changed file, a change in a file that is left
    // out, an added file and a removed file. The first, third and fourth must be named, by path
    // alone and in path order.
    await put('snap/android/capacitor.settings.gradle', "include ':capacitor-app'\ninclude ':capacitor-share'");
    await put('snap/android/app/src/main/assets/public/index.html', 'another web build');
    await put('snap/ios/App/App/Info.plist', '<plist/>');
    await rm(path.join(snap, 'ios/App/CapApp-SPM/Package.swift'));
    expect(changedFiles(before, committedFiles(snap))).toEqual(['android/capacitor.settings.gradle', 'ios/App/App/Info.plist', 'ios/App/CapApp-SPM/Package.swift']);
    // Comparing a snapshot with itself shows that unchanged files are not named.
    expect(changedFiles(before, before)).toEqual([]);
  });
});

describe('the committed shells, and each entry a store or a plugin needs taken out of a copy', () => {
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
  const capacitorAndroid = path.join(root, 'node_modules', '@capacitor', 'android');
  // This runs while the tests are being collected, before any beforeAll, and reads the real
  // sources of the app.
  const plugins = importedPlugins(path.join(root, 'src'));
  // Set in beforeAll, since the temporary folder does not exist while the tests are being
  // collected. That is why problems is a function that reads it at each call.
  let shells;
  // Joins the three checks into one list, so a row below also fails when its edit sets off a
  // problem in a check it was not meant for.
  const problems = () => [...permissionProblems(shells, plugins), ...wechatProblems(shells, plugins), ...storeProblems(shells, capacitorAndroid)];

  beforeAll(async () => {
    shells = path.join(dir, 'shells');
    // Works on a copy, so the edits below never touch the repository's own files. Leaving out
    // synced and built files means the three checks have to manage with what is committed.
    for (const [rel, content] of committedFiles(root)) {
      await mkdir(path.dirname(path.join(shells, rel)), { recursive: true });
      await writeFile(path.join(shells, rel), content);
    }
  });

  it('the app imports both WeChat and speech plugins, and the shells as committed need nothing', () => {
    expect(plugins).toEqual(expect.arrayContaining(['@capgo/capacitor-wechat', '@capgo/capacitor-speech-recognition']));
    // The baseline for the rows below: as the untouched copy has no problems, whatever appears
    // after an edit was caused by that edit.
    expect(problems()).toEqual([]);
  });

  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  const PLIST = 'ios/App/App/Info.plist';
  const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
  const WXAPI = 'android/app/src/main/java/mall/client/wxapi';
  const RES = 'android/app/src/main/res';
  const ICONS = 'ios/App/App/Assets.xcassets';
  // Takes out the first match and throws if the text stays the same. Without that, a pattern that
  // no longer fits the committed file would leave it whole, and the failure would seem to lie in
  // the check.
  const cut = (pattern) => (text) => {
    const out = text.toString().replace(pattern, '');
    if (out === text.toString()) throw new Error(`${pattern} is not in the file`);
    return out;
  };
  // Like cut, but puts something in place of the match, where $1 stands for the first group. It
  // also throws when the replacement equals what was there, for instance if the file already said
  // targetSdkVersion = 35.
  const swap = (pattern, by) => (text) => {
    const out = text.toString().replace(pattern, by);
    if (out === text.toString()) throw new Error(`${pattern} is not in the file`);
    return out;
  };
  // Null tells the test to delete the file instead of writing it.
  const gone = () => null;

  // The columns are what is taken away, the file, the edit and the single problem expected.
  // Patterns without the g flag change one match, which some rows rely on: removing one
  // WECHAT_APP_ID setting must be reported even if another configuration still has it. The
  // entitlements row starts its match at the first name = Debug; so the setting it removes is one
  // that comes after the first debug configuration.
  it.each([
    ['the pay callback activity', MANIFEST, cut(/<activity\s+android:name="\.wxapi\.WXPayEntryActivity"[^]*?<\/activity>/), 'Android: AndroidManifest.xml does not declare .wxapi.WXPayEntryActivity'],
    ['the callback activity exported', MANIFEST, swap(/(wxapi\.WXEntryActivity"\s+android:exported=)"true"/, '$1"false"'), 'Android: .wxapi.WXEntryActivity is not exported, so WeChat cannot answer through it'],
    ['the WeChat query', MANIFEST, cut(/<queries>[^]*<\/queries>/), 'Android: AndroidManifest.xml does not query the WeChat app (com.tencent.mm)'],
    ['the callback class', `${WXAPI}/WXEntryActivity.java`, gone, "Android: mall.client.wxapi.WXEntryActivity is not the WeChat plugin's callback activity"],
    ['the callback class in the wxapi package', `${WXAPI}/WXPayEntryActivity.java`, swap('package mall.client.wxapi;', 'package mall.client;'), "Android: mall.client.wxapi.WXPayEntryActivity is not the WeChat plugin's callback activity"],
    ['the microphone permission', MANIFEST, cut(/<uses-permission android:name="android\.permission\.RECORD_AUDIO" \/>/), 'Android: AndroidManifest.xml does not ask for android.permission.RECORD_AUDIO'],
    ['the app id URL type', PLIST, cut('<string>$(WECHAT_APP_ID)</string>'), 'iOS: Info.plist has no URL type of the WeChat app id ($(WECHAT_APP_ID))'],
    ['a query scheme', PLIST, cut('<string>weixinULAPI</string>'), "iOS: Info.plist's LSApplicationQueriesSchemes lacks weixinULAPI"],
    ['the associated domain', 'ios/App/App/App.entitlements', swap('applinks:$(WECHAT_UNIVERSAL_LINK_HOST)', 'applinks:example.com'), "iOS: the app's entitlements have no associated domain of the universal link (applinks:$(WECHAT_UNIVERSAL_LINK_HOST))"],
    ['the entitlements of the release', PBXPROJ, swap(/(name = Debug;[^]*?)CODE_SIGN_ENTITLEMENTS = [^;]*;/, '$1'), "iOS: the app's entitlements have no associated domain of the universal link (applinks:$(WECHAT_UNIVERSAL_LINK_HOST))"],
    ['the app id build setting of one configuration', PBXPROJ, swap(/WECHAT_APP_ID = "";/, ''), 'iOS: the app target does not define the build setting WECHAT_APP_ID'],
    ['the speech usage text', PLIST, cut(/<key>NSSpeechRecognitionUsageDescription<\/key>\s*<string>[^<]*<\/string>/), 'iOS: Info.plist has no NSSpeechRecognitionUsageDescription'],
    ['a usage text in Chinese as a whole', PLIST, swap(/(<key>NSMicrophoneUsageDescription<\/key>\s*<string>)[^<]*/, '$1Voice search 语音'), 'iOS: Info.plist\'s NSMicrophoneUsageDescription is not a Chinese text: "Voice search 语音"'],
    ['the Chinese development region', PLIST, swap(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)zh-Hans/, '$1en'), "iOS: Info.plist's CFBundleDevelopmentRegion is not zh-Hans"],
    ['Chinese among the known regions', PBXPROJ, cut(/\n\t+"zh-Hans",/), "iOS: the project's knownRegions lack zh-Hans"],
    ['clear text kept off on iOS', PLIST, swap('<key>LSRequiresIPhoneOS</key>', '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>LSRequiresIPhoneOS</key>'), 'iOS: Info.plist allows arbitrary loads (clear text)'],
    ['the app package in the device test', 'android/app/src/androidTest/java/mall/client/ExampleInstrumentedTest.java', swap('"mall.client"', '"com.getcapacitor.app"'), "Android: app/src/androidTest/java/mall/client/ExampleInstrumentedTest.java expects the package com.getcapacitor.app, not the app's mall.client"],
    ['the app package of the unit test', 'android/app/src/test/java/mall/client/ExampleUnitTest.java', swap('package mall.client;', 'package com.getcapacitor.myapp;'), "Android: app/src/test/java/mall/client/ExampleUnitTest.java is in the package com.getcapacitor.myapp, not the app's mall.client"],
    ['an icon', `${RES}/mipmap-xxhdpi/ic_launcher_round.png`, gone, 'Android: mipmap-xxhdpi/ic_launcher_round.png is missing or not a PNG'],
    ['a splash screen', `${RES}/drawable-land-night-xhdpi/splash.png`, gone, 'Android: drawable-land-night-xhdpi/splash.png is missing or not a PNG'],
    ['the adaptive icon', `${RES}/mipmap-anydpi-v26/ic_launcher.xml`, gone, 'Android: mipmap-anydpi-v26/ic_launcher.xml (the adaptive icon) is missing'],
    ['an iOS splash picture', `${ICONS}/Splash.imageset/Default@3x~universal~anyany-dark.png`, gone, 'iOS: Splash.imageset lacks Default@3x~universal~anyany-dark.png'],
    ['the target SDK level', 'android/variables.gradle', swap(/targetSdkVersion = \d+/, 'targetSdkVersion = 35'), "Android: targetSdkVersion 35 is not Capacitor's 37"],
    ['the lowest SDK level', 'android/variables.gradle', swap(/minSdkVersion = \d+/, 'minSdkVersion = 23'), "Android: minSdkVersion 23 is below Capacitor's 26"],
    ['the launcher exported', MANIFEST, swap(/(android:launchMode="singleTask"\s+android:exported=)"true">\s*<intent-filter>\s*<action android:name="android\.intent\.action\.MAIN"/, '$1"false"><intent-filter><action android:name="android.intent.action.MAIN"'), 'Android: the launcher activity is not exported'],
    ['clear text kept off on Android', MANIFEST, swap('android:allowBackup="true"', 'android:allowBackup="true" android:usesCleartextTraffic="true"'), 'Android: AndroidManifest.xml allows clear text'],
  ])('without %s', async (_, rel, edit, problem) => {
    const file = path.join(shells, rel);
    // Read without an encoding, so the content is raw bytes and a PNG can be put back unchanged.
    // The text edits convert it themselves.
    const original = await readFile(file);
    try {
      const changed = edit(original);
      if (changed === null) await rm(file);
      else await writeFile(file, changed);
      // The exact comparison asks for this problem and no other, so one lack may not be reported
      // twice.
      expect(problems()).toEqual([problem]);
    } finally {
      // Runs even when the edit throws or the expectation fails. Otherwise the damage would carry
      // over and the following rows would fail too.
      await writeFile(file, original);
    }
  });

  // Each row copies one real picture over another. The mdpi icon is 48 pixels wide and xxxhdpi
  // needs four times that, 192, so the file is a valid PNG of the wrong size. The second row puts
  // a 2732 pixel splash picture in place of the 1024 pixel app icon, and both its size and its
  // transparency go into one message.
  it.each([
    ['at another density', `${RES}/mipmap-mdpi/ic_launcher.png`, `${RES}/mipmap-xxxhdpi/ic_launcher.png`, 'Android: mipmap-xxxhdpi/ic_launcher.png is 48×48, not 192×192'],
    ['with transparency', `${ICONS}/Splash.imageset/Default@1x~universal~anyany.png`, `${ICONS}/AppIcon.appiconset/AppIcon-512@2x.png`, 'iOS: the 1024×1024 app icon AppIcon-512@2x.png is 2732×2732 with transparency'],
  ])('an icon %s is named', async (_, from, to, problem) => {
    // Just the overwritten picture has to be saved, as the source is only read.
    const original = await readFile(path.join(shells, to));
    try {
      await writeFile(path.join(shells, to), await readFile(path.join(shells, from)));
      expect(problems()).toEqual([problem]);
    } finally {
      await writeFile(path.join(shells, to), original);
    }
  });

  it('a build without the WeChat plugin asks for none of its set-up', () => {
    // The folder does not exist, so an empty result shows that missing files do not matter once
    // the WeChat plugin is out of the list.
    expect(wechatProblems(path.join(dir, 'none'), plugins.filter((p) => p !== '@capgo/capacitor-wechat'))).toEqual([]);
  });
});

describe('a usage text in Chinese', () => {
  // Digits and Chinese punctuation are accepted beside Chinese characters, but Latin letters rule
  // a text out even when the rest is Chinese. Digits alone or an empty text are not enough. In the
  // titles %j prints the text in quotes, which keeps the empty one visible.
  it.each([
    ['用于语音搜索商品和服务', true],
    ['用于把“关于我们”中的二维码图片保存到相册', true],
    ['用于第3步，扫码。', true],
    ['Take pictures', false],
    ['用于 voice search', false],
    ['拍照 OK', false],
    ['', false],
    ['123', false],
  ])('%j: %s', (text, chinese) => {
    expect(isChinese(text)).toBe(chinese);
  });
});
