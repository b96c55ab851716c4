/** Build steps of the web app beyond Vite's own. */
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
import type { RouteRecord } from '../src/app/route-types';
import type { Fields } from '../src/platform/port';
import { withQuery } from '../src/platform/query.ts';

/**
 * A page script's data (file names, addresses), in an element the browser never runs, before the
 * script: the script's own text, and so its hash in the page's policy, then stays the same from
 * build to build, and a policy sent as a header keeps letting it run. "<" is escaped so that no
 * text in the data can end the element.
 */
export function pageScript(name: string, data: unknown, code: (data: string) => string, injectTo: 'head' | 'body'): HtmlTagDescriptor[] {
  const id = `page-data-${name}`;
  return [
    { tag: 'script', attrs: { type: 'application/json', id }, children: JSON.stringify(data).replace(/</g, '\\u003c'), injectTo },
    { tag: 'script', children: code(`JSON.parse(document.getElementById(${JSON.stringify(id)}).textContent)`), injectTo },
  ];
}

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
const FONT_FACE = /@font-face\{[^}]*\}/g;
const FAMILY = /font-family:\s*["']?([^;"'}]+)/;
const ICON_FONT_FILE = 'vant-icon.woff2';
/** The class the page's root takes once the icon font is in, and the glyphs show. */
export const ICON_FONT_READY = 'icon-font';
/** How long the page waits at most for its load event before it asks for the font anyway, in ms. */
const ICON_FONT_LATEST_MS = 3000;

/**
 * The kit's icon font comes inlined in its stylesheet (34 kB of base64), so every stylesheet that
 * carries icons blocks the first paint until the font is read. It becomes a file of its own that the
 * page asks for once it has loaded and is idle (at the latest a few seconds in): on the first screen it
 * would otherwise share the connections with the screen's calls and pictures. Until it is in, the
 * glyphs keep their boxes and draw nothing, as they do while a font loads. The kit's further source
 * on another host goes: the app's own file is enough, and a build asks no outside host for its parts.
 */
export function iconFontAsFile(): Plugin {
  let ref: string | undefined;
  let family = '';
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    transform(code: string, id: string) {
      if (!ICON_CSS.test(id)) return null;
      const m = INLINE_WOFF2.exec(code);
      const face = m && code.match(FONT_FACE)?.find((f) => f.includes(m[0]));
      const name = face && FAMILY.exec(face);
      if (!m || !face || !name) return null;
      family = name[1].trim();
      ref = this.emitFile({ type: 'asset', name: ICON_FONT_FILE, source: Buffer.from(m[1], 'base64') });
      return { code: code.replace(face, `html:not(.${ICON_FONT_READY}) .van-icon:before{visibility:hidden}`), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ref || !ctx.bundle) return html;
        const font = Object.values(ctx.bundle).find(
          (a) => a.type === 'asset' && [...(a.names ?? []), ...(a.name ? [a.name] : [])].includes(ICON_FONT_FILE),
        );
        if (!font) throw new Error('icon-font-as-file: the icon font is not in the bundle');
        const data = { family, source: `url(./${font.fileName}) format("woff2")` };
        // The root's class comes on a failure too: the glyphs then show as the fallback font draws them.
        return pageScript(
          'icon-font',
          data,
          (read) =>
            `(function(){var c=${read},d;function s(){if(d)return;d=1;var r=document.documentElement,` +
            `o=function(){r.classList.add(${JSON.stringify(ICON_FONT_READY)})},` +
            `f=new FontFace(c.family,c.source,{display:'block'});` +
            `document.fonts.add(f);f.load().then(o,o)}` +
            `addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(s)});setTimeout(s,${ICON_FONT_LATEST_MS})})()`,
          'body',
        );
      },
    },
  };
}

/**
 * The entry's stylesheet travels inside the page: as a file it would hold up the first paint for
 * a request of its own. Its file stays beside the others (the size check reads it).
 */
export function entryStyleInPage(): Plugin {
  return {
    name: 'entry-style-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const css = ctx.chunk?.viteMetadata?.importedCss;
        if (!bundle || !css) return html;
        let out = html;
        for (const file of css) {
          const asset = bundle[file];
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\.?/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
          if (asset?.type !== 'asset' || !link.test(out)) throw new Error(`entry-style-in-page: ${file} is not linked by the page`);
          // "</style" cannot end the sheet early: a minified sheet has no such text but in a string.
          const text = String(asset.source).replace(/<\/style/gi, '\\3c/style');
          // The link stays, disabled (never fetched): screens' loaders list the entry's sheet among
          // their dependencies and add it again unless the page already links it, which would fetch
          // it a second time and put the entry's rules after the kit's in the cascade.
          out = out.replace(link, (tag) => `<style>${text}</style>${tag.replace(/>$/, ' disabled>')}`);
        }
        return out;
      },
    },
  };
}

/** The calls the page's own script sends for the entry screen, before the entry runs. */
export interface PageCallsOptions {
  /** The entry screen's route path: the page sends them for an address naming it, or none. */
  entryPath: string;
  /** The service's base address as the build names it, without a closing "/"; empty for the page's origin. */
  serviceBase: string;
  /** Each call's path below the base and its fields, in the order they leave. */
  calls: ReadonlyArray<readonly [path: string, fields: Fields]>;
  /** The call whose answer brings the banners: once it is in, the page asks for the first picture. */
  banners: number;
  /** The time-out of each, in ms, as the app's own calls have it. */
  timeoutMs: number;
  /** The global the page leaves them in for start-up, by address. */
  global: string;
}

/**
 * The entry screen's first calls leave from the page itself, beside the first screen's code and
 * not once the entry has loaded and run; start-up takes their outcomes over, each in the form the
 * web adapter gives (`{kind, status, body}` or a failure, `timeout` told apart). The body is left
 * to the service client to read, as any answer. When the banners' answer is in, the page asks for
 * the first banner's picture at once (an http(s) address only), the screen's largest paint. A
 * native shell sends nothing here: its calls leave outside the web view.
 */
export function pageCalls(options: PageCallsOptions): Plugin {
  return {
    name: 'page-calls',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        const data = {
          entry: options.entryPath,
          base: options.serviceBase,
          calls: options.calls.map(([path, fields]) => withQuery(path, fields)),
          banners: options.banners,
          timeout: options.timeoutMs,
          global: options.global,
        };
        return pageScript(
          'calls',
          data,
          (read) =>
            `(function(){var d=${read},p=location.hash.replace(/^#\\/*/,'').replace(/\\?.*$/,''),c=window.Capacitor,` +
            `b=d.base||(/^https?:$/.test(location.protocol)?location.origin:'');` +
            `if(p&&p!==d.entry||!b||c&&c.isNativePlatform&&c.isNativePlatform())return;` +
            `var s=window[d.global]={},l=d.calls,i,u;` +
            `function g(u){var a=new AbortController(),t=setTimeout(function(){a.abort()},d.timeout);` +
            `return fetch(u,{method:'GET',signal:a.signal}).then(function(r){return r.text().then(function(x){return{kind:'answer',status:r.status,body:x}})})` +
            `.catch(function(){return{kind:'failure',reason:a.signal.aborted?'timeout':'network'}}).finally(function(){clearTimeout(t)})}` +
            `for(i=0;i<l.length;i++)(s[u=b+l[i]]=s[u]||[]).push(g(u));` +
            `s[b+l[d.banners]][0].then(function(o){try{if(o.kind!=='answer'||o.status<200||o.status>299)return;` +
            `var j=JSON.parse(o.body);if(typeof j==='string')j=JSON.parse(j);` +
            `var r=j&&j.success===true&&Array.isArray(j.rows)&&j.rows.filter(function(x){return x&&typeof x==='object'&&!Array.isArray(x)})[0],` +
            `a=r&&r.BannerImage;if(typeof a!=='string'||!/^https?:$/.test(new URL(a,location.href).protocol))return;` +
            `var k=document.createElement('link');k.rel='preload';k.as='image';k.href=a;k.fetchPriority='high';document.head.appendChild(k)}catch(e){}})})()`,
          'head',
        );
      },
    },
  };
}

/** A screen that opens without the route table and the screen registry when the address names it. */
export interface DirectScreen {
  /** Its route path. */
  path: string;
  /** Its source file, from the project root. */
  source: string;
  /** Further modules that it loads as it opens (the loading indicator's kit). */
  opening: string[];
  /** The name of the one chunk that carries it with what it needs beyond the entry. */
  chunk: string;
  /** Route paths of direct or preloaded screens it may open as soon as it starts, whose files the page asks for beside its own. */
  alsoPreload?: string[];
  /** Its module gives start-up `ahead`, which sends its first calls as soon as its code is in. */
  sendsAhead?: boolean;
}

/**
 * A screen that still opens through the route table and the screen registry, but that a member
 * often lands on first (another mall's home): the page asks for its chunks beside the table's.
 */
export interface PreloadedScreen {
  /** Its route path. */
  path: string;
  /** Its source file, from the project root. */
  source: string;
  /** Modules it loads as soon as it opens (a notice a first visit shows at once), from the project root. */
  opening?: string[];
}

interface FirstScreenOptions {
  /** The entry screen's route path: an address that names no screen opens it. */
  entryPath: string;
  /** The screens that load directly, the entry screen among them. */
  screens: DirectScreen[];
  /** The screens whose chunks come with the route table and the registry when the address names them. */
  preloaded?: PreloadedScreen[];
  /** The screen registry's source file, from the project root. */
  registry: string;
  /** The folder of the registry's parts, one list for each folder under pages/, from the project root. */
  registryParts: string;
  /** The route table's source file, from the project root. */
  routeTable: string;
}

/** A chunk's static imports and their stylesheets, without what the page already loads. */
function closure(bundle: OutputBundle, start: OutputChunk, loaded: Set<string>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const walk = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) files.push(css);
    files.push(chunk.fileName);
    for (const imp of chunk.imports) {
      const next = bundle[imp];
      if (next?.type === 'chunk') walk(next);
    }
  };
  walk(start);
  return [...new Set(files)];
}

/**
 * The first screen's code is asked for by the page itself, beside the entry script, so it does
 * not wait for the entry to run: a directly loaded screen's chunks and stylesheets when the address
 * names it (no screen: the entry screen), else the route table, the screen registry and the
 * registry's part for the address's folder that know the others, with a preloaded screen's own
 * chunks when the address names one of those.
 */
export function firstScreenPreload(options: FirstScreenOptions): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const isSource = (id: string | null | undefined, source: string) => !!id && id.replace(/\\/g, '/').endsWith('/' + source);
        // A module's own chunk, else the chunk that took it in.
        const bySource = (source: string) => {
          const c = chunks.find((one) => isSource(one.facadeModuleId, source)) ?? chunks.find((one) => one.moduleIds.some((id) => isSource(id, source)));
          if (!c) throw new Error(`first-screen-preload: ${source} is not in the bundle`);
          return c;
        };
        const loaded = new Set([entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])]);
        const list = (c: OutputChunk[]) => [...new Set(c.flatMap((one) => closure(bundle, one, loaded)))].map((f) => './' + f);
        const byPath: Record<string, string[]> = {};
        const table = [bySource(options.routeTable), bySource(options.registry)];
        const others = list(table);
        // The registry's part for each folder under pages/, beside the table: its own files only.
        const partDir = '/' + options.registryParts.replace(/\/*$/, '/');
        const parts: Record<string, OutputChunk> = {};
        for (const c of chunks) {
          const id = c.facadeModuleId?.replace(/\\/g, '/') ?? '';
          const at = id.lastIndexOf(partDir);
          if (at >= 0 && id.endsWith('.ts')) parts[id.slice(at + partDir.length, -'.ts'.length)] = c;
        }
        const byFolder: Record<string, string[]> = {};
        for (const [folder, c] of Object.entries(parts)) byFolder[folder] = list([...table, c]).filter((f) => !others.includes(f));
        const partOf = (path: string) => {
          const c = parts[path.split('/')[1]];
          if (!c) throw new Error(`first-screen-preload: no registry part for ${path}`);
          return c;
        };
        const sources = (s: DirectScreen) => [s.source, ...s.opening].map(bySource);
        const withTable = (s: PreloadedScreen) => [...table, partOf(s.path), ...[s.source, ...(s.opening ?? [])].map(bySource)];
        // A screen opened at once is a direct one, or a preloaded one that comes with the table.
        const opened = (path: string) => {
          const direct = options.screens.find((one) => one.path === path);
          if (direct) return sources(direct);
          const preloaded = options.preloaded?.find((one) => one.path === path);
          if (!preloaded) throw new Error(`first-screen-preload: ${path} is neither a direct nor a preloaded screen`);
          return withTable(preloaded);
        };
        for (const s of options.screens) byPath[s.path] = list([...sources(s), ...(s.alsoPreload ?? []).flatMap(opened)]);
        byPath[''] = byPath[options.entryPath];
        for (const s of options.preloaded ?? []) byPath[s.path] = list(withTable(s));
        // crossorigin as the app's own stylesheet and module links have it, or the browser fetches twice.
        // The stylesheets are applied as they arrive: the screen's import then finds them in place
        // and does not wait for their load events.
        return pageScript(
          'first-screen',
          { byPath, others, byFolder },
          (read) =>
            `(function(){var d=${read},p=location.hash.replace(/^#\\/*/,'').replace(/\\?.*$/,'');` +
            `var f=d.byPath[p]||d.others.concat(d.byFolder[p.split('/')[1]]||[]);` +
            `for(var i=0;i<f.length;i++){var l=document.createElement('link');` +
            `l.rel=/\\.css$/.test(f[i])?'stylesheet':'modulepreload';` +
            `l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`,
          'head',
        );
      },
    },
  };
}

const FIRST_SCREENS_ID = 'virtual:first-screens';

/**
 * The directly loaded screens' route records, taken from the route table when the app is built,
 * and their loaders: they open without the table, which loads when another screen is asked for.
 * `sendingAhead` holds the loaders of those whose module sends their first calls from start-up.
 */
export function firstScreens(findRoute: (path: string) => RouteRecord | undefined, screens: DirectScreen[]): Plugin {
  return {
    name: 'first-screens',
    resolveId: (id: string) => (id === FIRST_SCREENS_ID ? '\0' + id : null),
    load(id: string) {
      if (id !== '\0' + FIRST_SCREENS_ID) return null;
      const routes = screens.map((s) => {
        const route = findRoute(s.path);
        if (!route) throw new Error(`first-screens: no route ${s.path}`);
        return route;
      });
      const loaders = screens.map((s) => `${JSON.stringify(s.path)}:()=>import(${JSON.stringify('/' + s.source)})`);
      const ahead = screens.filter((s) => s.sendsAhead).map((s) => loaders[screens.indexOf(s)]);
      return `export const routes=${JSON.stringify(routes)};export const screens={${loaders.join(',')}};export const sendingAhead={${ahead.join(',')}};`;
    },
  };
}

/**
 * The kit's components from their own folders (`vant/es/swipe/index`) rather than from the kit's
 * index, which names every component: what a chunk imports is then what it uses.
 */
export function kitComponent(name: string): { name: string; from: string; sideEffects: string } | undefined {
  if (!name.startsWith('Van')) return undefined;
  const part = name.slice(3);
  const dir = part.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return { name: part, from: `vant/es/${dir}/index`, sideEffects: `vant/es/${dir}/style/index` };
}

/** A screen kept apart from the directly loaded ones, with the name of its own chunk. */
export interface ApartScreen {
  source: string;
  name: string;
}

/** Vue's core (its shared helpers, reactivity and runtime), one chunk beside the entry. */
export const VUE_CORE_CHUNK = 'vue-core';
const VUE_CORE = /\/node_modules\/@vue\/(shared|reactivity|runtime-core)\//;

/** The chunk of what several screens kept apart share, and nothing else does. */
export const APART_SHARED_CHUNK = 'mall-screens';

/**
 * A directly loaded screen's code, with every module it and its opening modules need beyond the
 * entry script, travels as one chunk: each small shared chunk would be a request of its own, and
 * a phone's link pays a round trip for each. What the entry screen (the first) shares with others
 * travels in one chunk, `first-screens`, so the entry screen loads two chunks and nothing it does
 * not need; what only other screens share travels in a chunk for each set of them. What one of them
 * shares with a screen kept apart (another mall's first screen) travels in `first-screens` too, or
 * that screen would load the whole of the direct screen's chunk for it. A screen kept apart has its
 * own code as one chunk as well, and what several of them share is one more.
 */
export function firstScreenChunk(options: { entry: string; screens: { sources: string[]; name: string }[]; apart?: ApartScreen[] }): Plugin {
  const apartScreens = options.apart ?? [];
  /** Each needed module's chunk name. */
  const chunkOf = new Map<string, string>();
  const names = new Set<string>([...apartScreens.map((s) => s.name), APART_SHARED_CHUNK]);
  const nameOf = (set: number[]) =>
    set.length === 1 ? options.screens[set[0]].name : set[0] === 0 ? 'first-screens' : set.map((i) => options.screens[i].name).join('-');
  for (let mask = 1; mask < 1 << options.screens.length; mask++) names.add(nameOf(options.screens.map((_, i) => i).filter((i) => mask & (1 << i))));
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  ...[...names].map((name) => ({ name, priority: 10, includeDependenciesRecursively: false, test: (id: string) => chunkOf.get(id) === name })),
                  // Vue's core beside the entry, not in it: the two load side by side, and the entry
                  // stays small whichever way the bundler would have gone.
                  { name: VUE_CORE_CHUNK, priority: 20, test: (id: string) => VUE_CORE.test(id.replace(/\\/g, '/')) },
                ],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (source: string) => ids.find((id) => id.replace(/\\/g, '/').endsWith('/' + source));
      const closure = (start: string | undefined) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep);
        };
        if (start) walk(start);
        return seen;
      };
      const loaded = closure(find(options.entry));
      const needers = new Map<string, number[]>();
      options.screens.forEach((s, i) => {
        const mine = new Set<string>();
        for (const source of s.sources) for (const id of closure(find(source))) if (!loaded.has(id)) mine.add(id);
        for (const id of mine) needers.set(id, [...(needers.get(id) ?? []), i]);
      });
      const apart = new Set<string>();
      const apartNeeders = new Map<string, number>();
      for (const s of apartScreens) {
        const start = find(s.source);
        if (!start) throw new Error(`first-screen-chunk: ${s.source} is not in the bundle`);
        for (const id of closure(start)) {
          apart.add(id);
          if (loaded.has(id) || needers.has(id)) continue;
          chunkOf.set(id, s.name);
          apartNeeders.set(id, (apartNeeders.get(id) ?? 0) + 1);
        }
      }
      for (const [id, n] of apartNeeders) if (n > 1) chunkOf.set(id, APART_SHARED_CHUNK);
      for (const [id, set] of needers) chunkOf.set(id, apart.has(id) ? 'first-screens' : nameOf(set));
    },
  };
}
