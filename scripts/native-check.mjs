/**
 * The shells check: in a temporary copy of the project (package.json, the Capacitor configuration,
 * the release build in dist/ and the committed android/ and ios/ projects), runs `cap sync`, then
 * checks both shells: the web build and exactly the Capacitor plugins the app imports are in
 * place, every permission and usage text those plugins and the web view need is declared, the
 * version is package.json's, and the sync changed none of the committed files (else the shells
 * were not synced after a change). Needs no Android SDK or Xcode: nothing is compiled.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';
import { packageVersion, versionProblems } from './native-version.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios', '@capacitor/assets']);
// Capacitor's own plugins and the maintained ones of other makers (`@maker/capacitor-…`).
const IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)["'](@capacitor\/[\w-]+|@[\w-]+\/capacitor-[\w-]+)["']/g;
const WECHAT = '@capgo/capacitor-wechat';
const SPEECH = '@capgo/capacitor-speech-recognition';

/** What each shell must declare: for a plugin when the app imports it, or always (null). */
export const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET', null],
  ['android.permission.ACCESS_COARSE_LOCATION', '@capacitor/geolocation'],
  ['android.permission.ACCESS_FINE_LOCATION', '@capacitor/geolocation'],
  ['android.permission.RECORD_AUDIO', SPEECH],
];
export const IOS_USAGE_TEXTS = [
  ['NSLocationWhenInUseUsageDescription', '@capacitor/geolocation'],
  // The plugin's position library can report in the background, so iOS wants this text as well.
  ['NSLocationAlwaysAndWhenInUseUsageDescription', '@capacitor/geolocation'],
  // The web view's picture picker offers "Take Photo" and the library; iOS ends an app that lacks
  // these texts. A long press on a picture can save it to the library.
  ['NSCameraUsageDescription', null],
  ['NSPhotoLibraryUsageDescription', null],
  ['NSPhotoLibraryAddUsageDescription', null],
  // The recogniser listens through the microphone; iOS asks for both.
  ['NSMicrophoneUsageDescription', SPEECH],
  ['NSSpeechRecognitionUsageDescription', SPEECH],
];

/**
 * What `cap sync` writes and Capacitor's own .gitignore files keep out of git: the web build, the
 * configuration and plugin-list copies, the Cordova plugin folders, and build outputs.
 */
const NOT_COMMITTED = [
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  'android/local.properties',
  'ios/App/App/public',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
  'ios/App/Pods',
  'ios/App/output',
];
const BUILD_FOLDERS = new Set(['build', '.gradle', '.build', 'DerivedData', 'xcuserdata', '.idea']);

function sources(dir, wanted = (name) => /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full, wanted);
    return wanted(name) ? [full] : [];
  });
}

/** The Capacitor plugins that the app's sources import, sorted. */
export function importedPlugins(srcDir) {
  const found = new Set();
  for (const file of sources(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) if (!NOT_PLUGINS.has(m[1])) found.add(m[1]);
  }
  return [...found].sort();
}

function listProblems(listed, plugins) {
  const problems = [];
  for (const p of plugins) if (!listed.includes(p)) problems.push(`the plugin list lacks ${p}`);
  for (const p of listed) if (!plugins.includes(p)) problems.push(`the shell ships ${p}, which nothing in src imports`);
  return problems;
}

/** What is wrong with a synced Android project at `project`: empty when the web build and exactly `plugins` are in place. */
export function androidProblems(project, plugins) {
  const assets = path.join(project, 'android', 'app', 'src', 'main', 'assets');
  const problems = [];
  if (!existsSync(path.join(assets, 'public', 'index.html'))) problems.push('the web build (public/index.html) is not in the Android assets');
  try {
    const listed = JSON.parse(readFileSync(path.join(assets, 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg);
    problems.push(...listProblems(listed, plugins));
  } catch {
    problems.push('capacitor.plugins.json is missing or unreadable');
  }
  return problems;
}

/** The same for a synced iOS project: its plugins are the packages of the app's Swift package. */
export function iosProblems(project, plugins) {
  const problems = [];
  if (!existsSync(path.join(project, 'ios', 'App', 'App', 'public', 'index.html'))) problems.push('the web build (public/index.html) is not in the iOS app');
  const manifest = path.join(project, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
  if (!existsSync(manifest)) return [...problems, 'ios/App/CapApp-SPM/Package.swift is missing'];
  const listed = [...readFileSync(manifest, 'utf8').matchAll(/\.package\([^)]*path:\s*"[^"]*node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)]
    .map((m) => m[1])
    .filter((p) => !NOT_PLUGINS.has(p));
  return [...problems, ...listProblems(listed, plugins)];
}

// The app's privacy manifest states why it uses an API that Apple lists, for a plugin that does.
export const IOS_PRIVACY_REASONS = [['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1', '@capacitor/preferences']];

/** A text whose every letter is a Chinese character (punctuation and digits aside), and not empty. */
export function isChinese(text) {
  const letters = [...text].filter((c) => /\p{L}/u.test(c));
  return letters.length > 0 && letters.every((c) => /\p{Script=Han}/u.test(c));
}

/** The permissions and usage texts that `plugins` and the web view need and the shells at `project` lack. */
export function permissionProblems(project, plugins) {
  const needed = (table) => table.filter(([, plugin]) => plugin === null || plugins.includes(plugin)).map(([name]) => name);
  const problems = [];
  const manifest = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(manifest)) {
    const declared = new Set([...readFileSync(manifest, 'utf8').matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g)].map((m) => m[1]));
    for (const p of needed(ANDROID_PERMISSIONS)) if (!declared.has(p)) problems.push(`Android: AndroidManifest.xml does not ask for ${p}`);
  } else {
    problems.push('Android: AndroidManifest.xml is missing');
  }
  const plist = path.join(project, 'ios', 'App', 'App', 'Info.plist');
  if (existsSync(plist)) {
    const text = readFileSync(plist, 'utf8');
    for (const key of needed(IOS_USAGE_TEXTS)) {
      const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text);
      if (!m) problems.push(`iOS: Info.plist has no ${key}`);
      else if (!isChinese(m[1])) problems.push(`iOS: Info.plist's ${key} is not a Chinese text: "${m[1]}"`);
    }
  } else {
    problems.push('iOS: Info.plist is missing');
  }
  const reasons = IOS_PRIVACY_REASONS.filter(([, , plugin]) => plugins.includes(plugin));
  if (reasons.length > 0) {
    const privacy = path.join(project, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy');
    const text = existsSync(privacy) ? readFileSync(privacy, 'utf8') : '';
    if (!text) problems.push('iOS: App/PrivacyInfo.xcprivacy is missing');
    for (const [api, reason] of reasons) {
      // The reason stands in the reasons array right after the API's name.
      const entry = new RegExp(`<string>${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>(?:(?!</array>)[^])*<string>${reason.replace('.', '\\.')}</string>`);
      if (text && !entry.test(text)) problems.push(`iOS: PrivacyInfo.xcprivacy does not give ${reason} for ${api}`);
    }
    const pbxproj = path.join(project, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    if (text && !(existsSync(pbxproj) && readFileSync(pbxproj, 'utf8').includes('PrivacyInfo.xcprivacy in Resources'))) {
      problems.push("iOS: PrivacyInfo.xcprivacy is not among the app target's resources");
    }
  }
  return problems;
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const androidMain = (project) => path.join(project, 'android', 'app', 'src', 'main');
const iosApp = (project) => path.join(project, 'ios', 'App', 'App');
const pbxprojOf = (project) => read(path.join(project, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'));

/** The app's Android package: the namespace of android/app/build.gradle. */
export function androidNamespace(project) {
  return /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(read(path.join(project, 'android', 'app', 'build.gradle')))?.[1] ?? '';
}

/** The `<activity>` elements of a manifest, each with its own text (intent filters included). */
function activities(manifest) {
  return [...manifest.matchAll(/<activity\b[^>]*?(?:\/>|>(?:(?!<\/activity>)[^])*<\/activity>)/g)].map((m) => m[0]);
}

/** The array of strings under `key` in a property list's text; null when the key is absent. */
function plistStrings(text, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<array>((?:(?!</array>)[^])*)</array>`).exec(text);
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : null;
}

/** A build setting of the iOS app target, in each of its configurations (Debug, Release). */
function targetSettings(pbxproj, name) {
  return [...pbxproj.matchAll(/buildSettings = \{((?:(?!\n\t\t\t\};)[^])*INFOPLIST_FILE(?:(?!\n\t\t\t\};)[^])*)\n\t\t\t\};/g)].map(
    (m) => new RegExp(`\\n\\s*${name} = ("[^"]*"|[^;]*);`).exec(m[1])?.[1],
  );
}

/**
 * The WeChat SDK plugin's set-up in both shells, as its README gives it: the callback activities in
 * the app's own wxapi package, their manifest entries and the query for the WeChat app on Android;
 * the URL type of the app id, the query schemes and the universal link's associated domain on iOS.
 * The app id and the link's host are build settings of the iOS target, filled in by the deployer.
 */
export function wechatProblems(project, plugins) {
  if (!plugins.includes(WECHAT)) return [];
  const problems = [];
  const ns = androidNamespace(project);
  const manifest = read(path.join(androidMain(project), 'AndroidManifest.xml'));
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const source = read(path.join(androidMain(project), 'java', ...ns.split('.'), 'wxapi', `${name}.java`));
    if (!new RegExp(`^package ${ns.replace(/\./g, '\\.')}\\.wxapi;`, 'm').test(source) || !new RegExp(`class ${name} extends (?:[\\w.]+\\.)?WechatResponseActivity\\b`).test(source)) {
      problems.push(`Android: ${ns}.wxapi.${name} is not the WeChat plugin's callback activity`);
    }
    const entry = activities(manifest).find((a) => new RegExp(`android:name="(?:\\.|${ns.replace(/\./g, '\\.')}\\.)wxapi\\.${name}"`).test(a));
    if (!entry) problems.push(`Android: AndroidManifest.xml does not declare .wxapi.${name}`);
    else if (!/android:exported="true"/.test(entry)) problems.push(`Android: .wxapi.${name} is not exported, so WeChat cannot answer through it`);
  }
  if (!/<queries>(?:(?!<\/queries>)[^])*<package\s+android:name="com\.tencent\.mm"/.test(manifest)) {
    problems.push('Android: AndroidManifest.xml does not query the WeChat app (com.tencent.mm)');
  }
  const plist = read(path.join(iosApp(project), 'Info.plist'));
  const pbxproj = pbxprojOf(project);
  if (!(plistStrings(plist, 'CFBundleURLSchemes') ?? []).includes('$(WECHAT_APP_ID)')) problems.push('iOS: Info.plist has no URL type of the WeChat app id ($(WECHAT_APP_ID))');
  const schemes = plistStrings(plist, 'LSApplicationQueriesSchemes') ?? [];
  for (const scheme of ['weixin', 'weixinULAPI']) if (!schemes.includes(scheme)) problems.push(`iOS: Info.plist's LSApplicationQueriesSchemes lacks ${scheme}`);
  const entitlements = targetSettings(pbxproj, 'CODE_SIGN_ENTITLEMENTS');
  const file = entitlements[0]?.replace(/"/g, '');
  const domains = file ? plistStrings(read(path.join(project, 'ios', 'App', file)), 'com.apple.developer.associated-domains') : null;
  if (entitlements.length === 0 || !entitlements.every((e) => e && e === entitlements[0]) || !domains?.includes('applinks:$(WECHAT_UNIVERSAL_LINK_HOST)')) {
    problems.push("iOS: the app's entitlements have no associated domain of the universal link (applinks:$(WECHAT_UNIVERSAL_LINK_HOST))");
  }
  for (const name of ['WECHAT_APP_ID', 'WECHAT_UNIVERSAL_LINK_HOST']) {
    const values = targetSettings(pbxproj, name);
    if (values.length === 0 || values.some((v) => v === undefined)) problems.push(`iOS: the app target does not define the build setting ${name}`);
  }
  return problems;
}

const DENSITIES = [['ldpi', 0.75], ['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];

/** Width, height and whether it has an alpha channel, of a PNG file; null when it is none. */
export function pngSize(file) {
  if (!existsSync(file)) return null;
  const b = readFileSync(file);
  if (b.length < 26 || b.toString('latin1', 1, 4) !== 'PNG' || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 4 || b[25] === 6 };
}

/** The SDK levels that Capacitor's Android library builds with by default. */
export function capacitorSdkLevels(capacitorAndroid) {
  const gradle = read(path.join(capacitorAndroid, 'capacitor', 'build.gradle'));
  const level = (name) => Number(new RegExp(`${name}\\b[^\\n]*:\\s*(\\d+)`).exec(gradle)?.[1] ?? NaN);
  return { compileSdk: level('compileSdk'), minSdk: level('minSdkVersion') };
}

/**
 * What a store would refuse or a reviewer would see: iOS declares Simplified Chinese, every icon
 * and splash screen is there at every density, the SDK levels are Capacitor's, clear text stays
 * off, the launcher is exported, and the template's Android tests name the app's package.
 */
export function storeProblems(project, capacitorAndroid) {
  const problems = [];
  const plist = read(path.join(iosApp(project), 'Info.plist'));
  if (/<key>CFBundleDevelopmentRegion<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1] !== 'zh-Hans') problems.push("iOS: Info.plist's CFBundleDevelopmentRegion is not zh-Hans");
  const pbxproj = pbxprojOf(project);
  if (!/developmentRegion = "?zh-Hans"?;/.test(pbxproj)) problems.push('iOS: the project\'s developmentRegion is not zh-Hans');
  if (!/knownRegions = \((?:(?!\);)[^])*"zh-Hans"/.test(pbxproj)) problems.push("iOS: the project's knownRegions lack zh-Hans");
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) problems.push('iOS: Info.plist allows arbitrary loads (clear text)');

  const res = path.join(androidMain(project), 'res');
  for (const [density, scale] of DENSITIES) {
    for (const [name, size] of [['ic_launcher', 48], ['ic_launcher_round', 48], ['ic_launcher_foreground', 108], ['ic_launcher_background', 108]]) {
      const png = pngSize(path.join(res, `mipmap-${density}`, `${name}.png`));
      const want = Math.round(size * scale);
      if (!png) problems.push(`Android: mipmap-${density}/${name}.png is missing or not a PNG`);
      else if (png.width !== want || png.height !== want) problems.push(`Android: mipmap-${density}/${name}.png is ${png.width}×${png.height}, not ${want}×${want}`);
    }
    for (const folder of ['port', 'land', 'port-night', 'land-night']) {
      if (!pngSize(path.join(res, `drawable-${folder}-${density}`, 'splash.png'))) problems.push(`Android: drawable-${folder}-${density}/splash.png is missing or not a PNG`);
    }
  }
  for (const folder of ['drawable', 'drawable-night']) if (!pngSize(path.join(res, folder, 'splash.png'))) problems.push(`Android: ${folder}/splash.png is missing or not a PNG`);
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    if (!existsSync(path.join(res, 'mipmap-anydpi-v26', `${name}.xml`))) problems.push(`Android: mipmap-anydpi-v26/${name}.xml (the adaptive icon) is missing`);
  }
  const assets = path.join(iosApp(project), 'Assets.xcassets');
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    let images = [];
    try {
      images = JSON.parse(read(path.join(assets, set, 'Contents.json'))).images ?? [];
    } catch {
      // Named below as missing.
    }
    if (images.length === 0) problems.push(`iOS: ${set} names no picture`);
    for (const image of images) {
      const png = image.filename ? pngSize(path.join(assets, set, image.filename)) : null;
      if (!png) problems.push(`iOS: ${set} lacks ${image.filename ?? `its ${image.size ?? image.scale} picture`}`);
      // The store's icon is 1024 points square and has no transparency.
      else if (set === 'AppIcon.appiconset' && image.size === '1024x1024' && (png.width !== 1024 || png.height !== 1024 || png.alpha)) {
        problems.push(`iOS: the 1024×1024 app icon ${image.filename} is ${png.width}×${png.height}${png.alpha ? ' with transparency' : ''}`);
      }
    }
  }

  const variables = read(path.join(project, 'android', 'variables.gradle'));
  const level = (name) => Number(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1] ?? NaN);
  const capacitor = capacitorSdkLevels(capacitorAndroid);
  if (level('compileSdkVersion') !== capacitor.compileSdk) problems.push(`Android: compileSdkVersion ${level('compileSdkVersion')} is not Capacitor's ${capacitor.compileSdk}`);
  if (level('targetSdkVersion') !== capacitor.compileSdk) problems.push(`Android: targetSdkVersion ${level('targetSdkVersion')} is not Capacitor's ${capacitor.compileSdk}`);
  if (!(level('minSdkVersion') >= capacitor.minSdk)) problems.push(`Android: minSdkVersion ${level('minSdkVersion')} is below Capacitor's ${capacitor.minSdk}`);

  const manifest = read(path.join(androidMain(project), 'AndroidManifest.xml'));
  if (/android:usesCleartextTraffic="true"/.test(manifest)) problems.push('Android: AndroidManifest.xml allows clear text');
  let config = {};
  try {
    config = JSON.parse(read(path.join(androidMain(project), 'assets', 'capacitor.config.json')) || '{}');
  } catch {
    problems.push('Android: capacitor.config.json is unreadable');
  }
  if (config.server?.cleartext === true) problems.push('the Capacitor configuration allows clear text (server.cleartext)');
  const launcher = activities(manifest).find((a) => /android\.intent\.action\.MAIN/.test(a) && /android\.intent\.category\.LAUNCHER/.test(a));
  if (!launcher) problems.push('Android: AndroidManifest.xml has no launcher activity');
  else if (!/android:exported="true"/.test(launcher)) problems.push('Android: the launcher activity is not exported');

  // The template's tests assert the template's package; they must name the app's.
  const ns = androidNamespace(project);
  for (const folder of ['androidTest', 'test']) {
    const dir = path.join(project, 'android', 'app', 'src', folder, 'java');
    for (const file of existsSync(dir) ? sources(dir, (name) => /\.(java|kt)$/.test(name)) : []) {
      const text = read(file);
      const rel = path.relative(path.join(project, 'android'), file);
      const pkg = /^package ([\w.]+)/m.exec(text)?.[1] ?? '';
      if (pkg !== ns && !pkg.startsWith(`${ns}.`)) problems.push(`Android: ${rel} is in the package ${pkg}, not the app's ${ns}`);
      for (const m of text.matchAll(/assertEquals\(\s*"([\w.]+)"\s*,\s*[\w.]+\.getPackageName\(\)\s*\)/g)) {
        if (m[1] !== ns) problems.push(`Android: ${rel} expects the package ${m[1]}, not the app's ${ns}`);
      }
    }
  }
  return problems;
}

/** The committed files of the shells under `dir` (relative paths, `/`-separated) with their contents. */
export function committedFiles(dir) {
  const files = new Map();
  const walk = (rel) => {
    const full = path.join(dir, rel);
    if (!existsSync(full)) return;
    for (const name of readdirSync(full)) {
      const child = rel ? `${rel}/${name}` : name;
      if (BUILD_FOLDERS.has(name) || NOT_COMMITTED.includes(child)) continue;
      if (statSync(path.join(dir, child)).isDirectory()) walk(child);
      else files.set(child, readFileSync(path.join(dir, child)));
    }
  };
  walk('android');
  walk('ios');
  return files;
}

/** The committed files that differ between two snapshots: changed, added or removed. */
export function changedFiles(before, after) {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((n) => !before.has(n) || !after.has(n) || !before.get(n).equals(after.get(n))).sort();
}

/**
 * The copy's packages: links to the project's, but its own copies of the platforms and of every
 * Capacitor plugin (a package whose package.json has a `capacitor` entry). The sync rewrites the
 * plugins' Package.swift to point at the platform it finds, and writes paths to where the packages
 * really are; with links it would do both to the project's own packages.
 */
function linkModules(from, to) {
  const isPlugin = (dir) => {
    try {
      return !!JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).capacitor;
    } catch {
      return false;
    }
  };
  const place = (source, target, pkg) => {
    const own = pkg === '@capacitor/ios' || pkg === '@capacitor/android' || (!NOT_PLUGINS.has(pkg) && isPlugin(source));
    if (own) cpSync(source, target, { recursive: true });
    else symlinkSync(source, target);
  };
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    if (!name.startsWith('@')) {
      place(path.join(from, name), path.join(to, name), name);
      continue;
    }
    mkdirSync(path.join(to, name));
    for (const pkg of readdirSync(path.join(from, name))) place(path.join(from, name, pkg), path.join(to, name, pkg), `${name}/${pkg}`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error('dist/index.html not found: run npm run build first.');
    process.exit(1);
  }
  const plugins = importedPlugins(path.join(root, 'src'));
  const committed = committedFiles(root);
  const copy = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  let status = 1;
  try {
    for (const f of ['package.json', 'capacitor.config.ts']) cpSync(path.join(root, f), path.join(copy, f));
    cpSync(dist, path.join(copy, 'dist'), { recursive: true });
    for (const [rel, content] of committed) {
      mkdirSync(path.dirname(path.join(copy, rel)), { recursive: true });
      writeFileSync(path.join(copy, rel), content);
    }
    linkModules(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
    // Its warnings are the ones the README explains; they are shown when the sync fails.
    const sync = runCap(['sync'], { cwd: copy, quiet: true });
    if (sync.status !== 0) {
      console.error(`${sync.output}\ncap sync failed.`);
    } else {
      const problems = [
        ...androidProblems(copy, plugins).map((p) => `Android: ${p}`),
        ...iosProblems(copy, plugins).map((p) => `iOS: ${p}`),
        ...permissionProblems(copy, plugins),
        ...wechatProblems(copy, plugins),
        ...storeProblems(copy, path.join(root, 'node_modules', '@capacitor', 'android')),
        ...versionProblems(copy, packageVersion(root)),
        ...changedFiles(committed, committedFiles(copy)).map((f) => `cap sync changes ${f}: run npm run native:sync and commit the shells`),
      ];
      for (const p of problems) console.error(p);
      if (problems.length === 0) {
        const v = packageVersion(root);
        console.log(
          `Shells: cap sync put the web build and ${plugins.length} plugins in place in Android and iOS (${plugins.join(', ')}); permissions, Chinese usage texts, the WeChat set-up, icons and splash screens, SDK levels and version ${v.name} (${v.code}) as required`,
        );
        status = 0;
      }
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  process.exit(status);
}
