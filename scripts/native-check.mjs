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
const IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)["'](@capacitor\/[\w-]+)["']/g;

/** What each shell must declare: for a plugin when the app imports it, or always (null). */
export const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET', null],
  ['android.permission.ACCESS_COARSE_LOCATION', '@capacitor/geolocation'],
  ['android.permission.ACCESS_FINE_LOCATION', '@capacitor/geolocation'],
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

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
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

const CHINESE = /[\u4e00-\u9fff]/;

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
      else if (!CHINESE.test(m[1])) problems.push(`iOS: Info.plist's ${key} is not a Chinese text: "${m[1]}"`);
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
 * The copy's packages: links to the project's, but its own copies of Capacitor's. The sync rewrites
 * the plugins' Package.swift to point at the platform it finds, and writes paths to where the
 * packages really are; with links it would do both to the project's own packages.
 */
function linkModules(from, to) {
  mkdirSync(path.join(to, '@capacitor'), { recursive: true });
  for (const name of readdirSync(from)) if (name !== '@capacitor') symlinkSync(path.join(from, name), path.join(to, name));
  for (const name of readdirSync(path.join(from, '@capacitor'))) {
    const [source, target] = [path.join(from, '@capacitor', name), path.join(to, '@capacitor', name)];
    const tools = name !== 'ios' && name !== 'android' && NOT_PLUGINS.has(`@capacitor/${name}`);
    if (tools) symlinkSync(source, target);
    else cpSync(source, target, { recursive: true });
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
        ...versionProblems(copy, packageVersion(root)),
        ...changedFiles(committed, committedFiles(copy)).map((f) => `cap sync changes ${f}: run npm run native:sync and commit the shells`),
      ];
      for (const p of problems) console.error(p);
      if (problems.length === 0) {
        const v = packageVersion(root);
        console.log(`Shells: cap sync put the web build and ${plugins.length} plugins in place in Android and iOS (${plugins.join(', ')}); permissions, usage texts and version ${v.name} (${v.code}) as required`);
        status = 0;
      }
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  process.exit(status);
}
