/** Build steps of the web app beyond Vite's own. */
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
import type { RouteRecord } from '../src/app/route-types';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;

/**
 * The kit's icon font comes inlined in its stylesheet (34 kB of base64), so every stylesheet that
 * carries icons blocks the first paint until the font is read. As a file of its own it loads beside
 * the screen, and only once a glyph is drawn.
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    transform(code: string, id: string) {
      if (!ICON_CSS.test(id)) return null;
      const m = INLINE_WOFF2.exec(code);
      if (!m) return null;
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') });
      return { code: code.replace(m[0], `url(__VITE_ASSET__${ref}__)`), map: null };
    },
  };
}

interface FirstScreenOptions {
  /** The entry screen's source file, from the project root. */
  entryScreen: string;
  /** Its route path. */
  entryPath: string;
  /** The screen registry's source file, from the project root. */
  registry: string;
  /** The route table's source file, from the project root. */
  routeTable: string;
  /** Further modules that the entry screen loads as it opens (the loading indicator's kit). */
  opening: string[];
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
 * not wait for the entry to run: the entry screen's chunks and stylesheets when the address names
 * no other screen, else the route table and the screen registry that know the others.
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
        const bySource = (source: string) =>
          chunks.find((c) => isSource(c.facadeModuleId, source)) ?? chunks.find((c) => c.moduleIds.some((id) => isSource(id, source)));
        const screen = bySource(options.entryScreen);
        const registry = bySource(options.registry);
        const table = bySource(options.routeTable);
        const opening = options.opening.map(bySource);
        if (!screen || !registry || !table || opening.some((c) => !c)) throw new Error('first-screen-preload: the entry screen, the registry, the route table or an opening module is not in the bundle');
        const loaded = new Set([entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])]);
        const list = (...c: OutputChunk[]) => JSON.stringify([...new Set(c.flatMap((one) => closure(bundle, one, loaded)))].map((f) => './' + f));
        const script =
          `(function(){var p=location.hash.replace(/^#\\/*/,'').replace(/\\?.*$/,'');` +
          `var f=!p||p===${JSON.stringify(options.entryPath)}?${list(screen, ...(opening as OutputChunk[]))}:${list(table, registry)};` +
          `for(var i=0;i<f.length;i++){var l=document.createElement('link');` +
          `if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`;
        // crossorigin as the app's own stylesheet and module links have it, or the browser fetches twice.
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

const ENTRY_ROUTE_ID = 'virtual:entry-route';

/**
 * The entry screen's route record, taken from the route table when the app is built: the first
 * screen opens without the table, which loads when another screen is asked for.
 */
export function entryRoute(findRoute: (path: string) => RouteRecord | undefined, entryPath: string): Plugin {
  return {
    name: 'entry-route',
    resolveId: (id: string) => (id === ENTRY_ROUTE_ID ? '\0' + ENTRY_ROUTE_ID : null),
    load(id: string) {
      if (id !== '\0' + ENTRY_ROUTE_ID) return null;
      const route = findRoute(entryPath);
      if (!route) throw new Error(`entry-route: no route ${entryPath}`);
      return `export default ${JSON.stringify(route)};`;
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

/**
 * The entry screen's code, with every module it and its opening modules need beyond the entry
 * script, travels as one chunk: each small shared chunk would be a request of its own, and a
 * phone's link pays a round trip for each.
 */
export function firstScreenChunk(options: { entry: string; sources: string[]; name: string }): Plugin {
  const members = new Set<string>();
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: options.name, priority: 10, includeDependenciesRecursively: false, test: (id: string) => members.has(id) }],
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
      for (const source of options.sources) for (const id of closure(find(source))) if (!loaded.has(id)) members.add(id);
    },
  };
}
