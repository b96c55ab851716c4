/*
 * Tests the build plugins that group modules into chunks and write preloads, scripts and styles
 * into the page, by calling their hooks directly on small hand-made module graphs and bundles,
 * with no real build. The order of the hooks matters, because a plugin instance carries state from
 * one to the next: the grouping is usable only after `buildEnd`, and the icon font's page tags
 * appear only after its stylesheet went through `transform`. Scripts a plugin puts in the page are
 * run as text through `new Function`, with fake browser objects as parameters that record what the
 * script asks for. Such a script finds its data in a separate JSON element, so the fake document
 * must be built from the same tags.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { APART_SHARED_CHUNK, entryStyleInPage, firstScreenChunk, firstScreenPreload, iconFontAsFile, pageCalls, pageScript, type ApartScreen, type DirectScreen, type PreloadedScreen } from './build-plugins';
import { createEndpointTable, endpointKeyOf } from '../src/app/endpoints';
import { withQuery } from '../src/platform/query';

/**
 * The part of a chunk group these tests read. `test` receives the full module id, with the "/p/"
 * root in front.
 */
type Group = { name: string; test: (id: string) => boolean };

/** A tag a plugin adds to the page: a script that runs, or the data element it reads. */
type PageTag = { tag: string; attrs?: Record<string, string>; children: string; injectTo: string };
/**
 * The running script is recognised by having no `type` attribute, so a plugin that gave it one
 * would be read wrongly here.
 */
const scriptOf = (tags: PageTag[]) => tags.find((t) => !t.attrs?.type)!;
/**
 * Undefined when no JSON element is among the tags; callers that need one assert it with `!`.
 */
const dataOf = (tags: PageTag[]) => tags.find((t) => t.attrs?.type === 'application/json')?.children;
/** The page's document.getElementById, for the data elements among `tags`. */
const byId = (tags: PageTag[]) => (id: string) => {
  // Null for an unknown id, as in a browser, so a script that looks up a wrong id fails here the
  // way it would in the page.
  const t = tags.find((one) => one.attrs?.id === id);
  return t ? { textContent: t.children } : null;
};

/** The chunk each module is put in by the grouping, after it has read a small module graph. */
function grouping(graph: Record<string, string[]>, apart: ApartScreen[], more: string[] = []) {
  // `home` stands first and plays the entry screen. The names in `more` follow after `detail`, and
  // that order shows in joined chunk names such as "detail-cart-login".
  const plugin = firstScreenChunk({
    entry: 'src/main.ts',
    screens: [
      { sources: ['src/home.vue'], name: 'home' },
      { sources: ['src/detail.vue'], name: 'detail' },
      ...more.map((name) => ({ sources: [`src/${name}.vue`], name })),
    ],
    apart,
  });
  // The groups are taken from the config before `buildEnd` has seen the graph, so their `test`
  // functions must consult what the plugin learns later, not a result fixed at this point.
  const config = (plugin.config as () => { build: { rolldownOptions: { output: { codeSplitting: { groups: Group[] } } } } })();
  const groups = config.build.rolldownOptions.output.codeSplitting.groups;
  // "/p/" plays the project root: the plugin is given sources such as "src/home.vue" but meets ids
  // such as "/p/src/home.vue". `slice(3)` below takes the prefix off again to look the module up
  // in `graph`.
  const ids = Object.keys(graph).map((id) => '/p/' + id);
  // Only the two module lookups the plugin needs from the bundler's context. `ids.values()` makes
  // a fresh iterator on each call, so the graph can be walked more than once.
  const context = {
    getModuleIds: () => ids.values(),
    getModuleInfo: (id: string) => ({ importedIds: (graph[id.slice(3)] ?? []).map((d) => '/p/' + d) }),
  };
  // The hook reads the graph through `this`, hence the `call`. A kept-apart source that is absent
  // from the graph has to throw by this point, since the case for it never asks for a module's
  // chunk.
  (plugin.buildEnd as (this: typeof context) => void).call(context);
  // The first matching group wins, so the order of the groups counts where two would match. Null
  // means that no group claims the module.
  return (id: string) => groups.find((g) => g.test('/p/' + id))?.name ?? null;
}

describe('first screens as chunks', () => {
  // Each small module is there for one way of sharing: `vue.ts` belongs to the entry,
  // `carousel.ts` to both direct screens, `purify.ts` to one of them, `list.ts` and `share.ts` to
  // a direct screen and the mall, `colour.ts` to the mall alone, and `bar.ts` to the two malls.
  const graph = {
    'src/main.ts': ['src/vue.ts'],
    'src/vue.ts': [],
    'src/home.vue': ['src/vue.ts', 'src/list.ts', 'src/carousel.ts'],
    'src/detail.vue': ['src/carousel.ts', 'src/share.ts', 'src/purify.ts'],
    'src/mall.vue': ['src/list.ts', 'src/share.ts', 'src/colour.ts', 'src/bar.ts'],
    'src/other-mall.vue': ['src/bar.ts'],
    'src/list.ts': [],
    'src/carousel.ts': [],
    'src/share.ts': [],
    'src/purify.ts': [],
    'src/colour.ts': [],
    'src/bar.ts': [],
  };
  // Screens with chunks of their own, passed only for the second expectation of each row below.
  const apart = [
    { source: 'src/mall.vue', name: 'mall' },
    { source: 'src/other-mall.vue', name: 'other-mall' },
  ];

  // Columns are the module, its chunk without kept-apart screens, and its chunk with them. For
  // example, `list.ts` is imported by home alone among the direct screens, so it goes to "home";
  // once the mall is kept apart it has a second user, and it moves to "first-screens" so that
  // opening the mall does not load home's code.
  it.each([
    ['src/home.vue', 'home', 'home'],
    ['src/detail.vue', 'detail', 'detail'],
    ['src/carousel.ts', 'first-screens', 'first-screens'],
    ['src/purify.ts', 'detail', 'detail'],
    // What a kept-apart screen needs from a direct screen is shared, not the direct screen's own.
    ['src/list.ts', 'home', 'first-screens'],
    ['src/share.ts', 'detail', 'first-screens'],
    // A kept-apart screen's own code is one chunk; what two of them share is one more.
    ['src/mall.vue', null, 'mall'],
    ['src/colour.ts', null, 'mall'],
    ['src/other-mall.vue', null, 'other-mall'],
    ['src/bar.ts', null, APART_SHARED_CHUNK],
    // The entry's modules are never grouped.
    ['src/vue.ts', null, null],
  ])('%s goes to %s, or %s with screens kept apart', (id, alone, withApart) => {
    // Each call builds a new plugin, so what the first grouping learned cannot colour the second.
    expect(grouping(graph, [])(id)).toBe(alone);
    expect(grouping(graph, apart)(id)).toBe(withApart);
  });

  // The name of a shared chunk lists its users in the order of the screens. `button.ts` is
  // imported by detail, cart and login, giving "detail-cart-login", while `list.ts` is imported by
  // home and cart and so goes to "first-screens".
  it.each([
    ['src/cart.vue', 'cart'],
    ['src/login.vue', 'login'],
    // What the entry screen shares with any other is in the one chunk it loads beside its own.
    ['src/carousel.ts', 'first-screens'],
    ['src/list.ts', 'first-screens'],
    // What only other screens share is theirs, so the entry screen never loads it.
    ['src/share.ts', 'detail-cart'],
    ['src/button.ts', 'detail-cart-login'],
    ['src/field.ts', 'cart-login'],
    ['src/purify.ts', 'detail'],
  ])('with more direct screens, %s goes to %s', (id, chunk) => {
    // The spread keeps the base graph and replaces only detail's entry, adding `button.ts` to its
    // imports; the kept-apart malls stay in the graph but are not declared here, so they claim
    // nothing.
    const more = {
      ...graph,
      'src/detail.vue': [...graph['src/detail.vue'], 'src/button.ts'],
      'src/cart.vue': ['src/list.ts', 'src/share.ts', 'src/button.ts', 'src/field.ts'],
      'src/login.vue': ['src/button.ts', 'src/field.ts'],
      'src/button.ts': [],
      'src/field.ts': [],
    };
    // The two names become `src/cart.vue` and `src/login.vue` inside `grouping`, so they must
    // match the keys added to the graph above.
    expect(grouping(more, [], ['cart', 'login'])(id)).toBe(chunk);
  });

  it('names a kept-apart screen that is not in the bundle', () => {
    expect(() => grouping(graph, [{ source: 'src/gone.vue', name: 'gone' }])).toThrow(/src\/gone\.vue is not in the bundle/);
  });
});

describe('the page asks for the first screen', () => {
  // Only the fields filled here are available to the plugin, hence the double cast. A null facade
  // marks a chunk that is no screen or module's own, such as the shared one; stylesheets hang on
  // `viteMetadata.importedCss`, where Vite records them.
  const chunk = (fileName: string, facade: string | null, modules: string[], imports: string[] = [], css: string[] = []) =>
    ({ type: 'chunk', fileName, facadeModuleId: facade, moduleIds: modules, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rolldown.OutputChunk;
  // The page loads the entry, its import `vue.js` and its `index.css` anyway, so none of these may
  // show up in a preload list, though home, cart and login import `vue.js`.
  const entry = chunk('assets/index.js', '/p/index.html', ['/p/src/main.ts'], ['assets/vue.js'], ['assets/index.css']);
  // Keyed by file name, as a bundler's output is, so that a chunk's `imports` can be followed to
  // the chunks they name.
  const bundle = Object.fromEntries(
    [
      entry,
      chunk('assets/vue.js', null, ['/p/src/vue.ts']),
      chunk('assets/home.js', '/p/src/home.vue', ['/p/src/home.vue'], ['assets/shared.js', 'assets/vue.js'], ['assets/home.css']),
      chunk('assets/shared.js', null, ['/p/src/carousel.ts'], [], ['assets/shared.css']),
      chunk('assets/routes.js', '/p/src/routes.ts', ['/p/src/routes.ts'], ['assets/shared.js']),
      chunk('assets/screens.js', '/p/src/screens.ts', ['/p/src/screens.ts']),
      chunk('assets/mall.js', '/p/src/mall.vue', ['/p/src/mall.vue'], ['assets/shared.js', 'assets/list.js'], ['assets/mall.css']),
      chunk('assets/list.js', null, ['/p/src/list.ts']),
      chunk('assets/cart.js', '/p/src/cart.vue', ['/p/src/cart.vue'], ['assets/shared.js', 'assets/vue.js'], ['assets/cart.css']),
      chunk('assets/login.js', '/p/src/login.vue', ['/p/src/login.vue'], ['assets/shared.js', 'assets/vue.js']),
      chunk('assets/part-m.js', '/p/src/parts/m.ts', ['/p/src/parts/m.ts']),
      chunk('assets/part-x.js', '/p/src/parts/x.ts', ['/p/src/parts/x.ts'], ['assets/shared.js']),
      chunk('assets/notice.js', '/p/src/notice.vue', ['/p/src/notice.vue'], ['assets/list.js'], ['assets/notice.css']),
    ].map((c) => [c.fileName, c]),
  );

  // Runs the hook on the bundle above and returns the lists it wrote for the page: by full path,
  // by folder, and for other addresses. `entryPath` must name one of the direct screens, here the
  // first.
  function lists(preloaded: PreloadedScreen[], more: DirectScreen[] = []) {
    const plugin = firstScreenPreload({
      entryPath: 'pages/home',
      screens: [{ path: 'pages/home', source: 'src/home.vue', opening: [], chunk: 'home' }, ...more],
      preloaded,
      registry: 'src/screens.ts',
      registryParts: 'src/parts',
      routeTable: 'src/routes.ts',
    });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => PageTag[] };
    // The lists are read back from the JSON element the page would carry, so the test covers what
    // the page's script receives and not an inner value of the plugin.
    return JSON.parse(dataOf(hook.handler('<html></html>', { bundle, chunk: entry }))!) as { byPath: Record<string, string[]>; others: string[]; byFolder: Record<string, string[]> };
  }
  // What the route table and the registry bring: a chunk's stylesheets stand before the chunk
  // itself, and its imports follow. So `routes.js` pulls in `shared.css` and `shared.js`, and
  // `screens.js` comes last. A case below picks entries by index and depends on this order.
  const table = ['./assets/routes.js', './assets/shared.css', './assets/shared.js', './assets/screens.js'];

  // The folder "m" in "pages/m/mall" selects `parts/m.ts`. The mall also imports `shared.js`,
  // which is left out after `part-m.js` because the table has brought it already. The empty path,
  // an address that names no screen, gets the entry screen's list.
  it('preloads a kept-apart screen with the route table, the registry and its folder\'s part, and nothing the entry loads', () => {
    const { byPath, others } = lists([{ path: 'pages/m/mall', source: 'src/mall.vue' }]);
    expect(others).toEqual(table);
    expect(byPath['pages/m/mall']).toEqual([...table, './assets/part-m.js', './assets/mall.css', './assets/mall.js', './assets/list.js']);
    expect(byPath['pages/home']).toEqual(['./assets/home.css', './assets/home.js', './assets/shared.css', './assets/shared.js']);
    expect(byPath['']).toEqual(byPath['pages/home']);
  });

  // `part-x.js` imports `shared.js`, yet its list holds only itself, because the table is loaded
  // beside it.
  it('gives any other address its folder\'s part of the registry beside the table, without what the table brings', () => {
    expect(lists([]).byFolder).toEqual({ m: ['./assets/part-m.js'], x: ['./assets/part-x.js'] });
  });

  // The notice imports `list.js`, which the mall has listed already, so only its stylesheet and
  // its own chunk are added.
  it('preloads what a kept-apart screen opens at once beside it, each file once', () => {
    const { byPath } = lists([{ path: 'pages/m/mall', source: 'src/mall.vue', opening: ['src/notice.vue'] }]);
    expect(byPath['pages/m/mall']).toEqual([...table, './assets/part-m.js', './assets/mall.css', './assets/mall.js', './assets/list.js', './assets/notice.css', './assets/notice.js']);
  });

  // The folder here is "q", and the registry has parts for "m" and "x" only. The build has to stop
  // rather than write a list lacking the part that screen needs.
  it('names a kept-apart screen whose folder has no part of the registry', () => {
    expect(() => lists([{ path: 'pages/q/mall', source: 'src/mall.vue' }])).toThrow(/no registry part for pages\/q\/mall/);
  });

  // Only the entry screen's path and its empty alias have lists of their own; other addresses fall
  // back to `others` and `byFolder`.
  it('without kept-apart screens gives the others only the table', () => {
    expect(Object.keys(lists([]).byPath).sort()).toEqual(['', 'pages/home']);
  });

  it('preloads the screens a direct screen opens at once beside its own, each file once', () => {
    // `alsoPreload` names screens by path, so the same source can be reached as a direct screen or
    // as a preloaded one, depending on how the path is declared.
    const cart = (opens: string) => ({ path: 'pages/cart', source: 'src/cart.vue', opening: [], chunk: 'cart', alsoPreload: [opens] });
    const own = ['./assets/cart.css', './assets/cart.js', './assets/shared.css', './assets/shared.js'];
    // A direct screen opened at once brings its own files; a preloaded one comes with the table.
    const login = { path: 'pages/login', source: 'src/login.vue', opening: [], chunk: 'login' };
    // Login imports `shared.js` and `vue.js`: the first is in the cart's own list and the second
    // is loaded by the entry, which leaves one file to add.
    expect(lists([], [cart('pages/login'), login]).byPath['pages/cart']).toEqual([...own, './assets/login.js']);
    // Only entries 0 and 3 of the table are added, the route table and the registry, since entries
    // 1 and 2 are the shared stylesheet and chunk the cart has already listed.
    expect(lists([{ path: 'pages/m/login', source: 'src/login.vue' }], [cart('pages/m/login')]).byPath['pages/cart']).toEqual([
      ...own,
      table[0],
      table[3],
      './assets/part-m.js',
      './assets/login.js',
    ]);
    // A path declared nowhere stops the build instead of being passed over, so a renamed screen
    // cannot quietly lose its preload.
    expect(() => lists([], [cart('pages/gone')])).toThrow(/pages\/gone is neither a direct nor a preloaded screen/);
  });

  it('names a preloaded screen that is not in the bundle', () => {
    expect(() => lists([{ path: 'pages/m/gone', source: 'src/gone.vue' }])).toThrow(/src\/gone\.vue is not in the bundle/);
  });
});

describe("the kit's icon font as a file", () => {
  // The id by which the plugin knows the kit's icon stylesheet; a case below shows that the same
  // rules under another id are left alone.
  const ICON_ID = '/app/node_modules/vant/es/icon/index.css';
  // The rule put in place of the font face. `visibility:hidden` keeps the room the glyphs take, so
  // nothing shifts when the page's script adds the `icon-font` class to the root and they appear.
  const HIDDEN = 'html:not(.icon-font) .van-icon:before{visibility:hidden}';
  const fontAsset = { type: 'asset', fileName: 'assets/vant-icon-H4sh.woff2', names: ['vant-icon.woff2'] };
  // `css` and `html` work on one plugin instance: `css` must have met the inlined font first,
  // otherwise `html` hands the page back unchanged. That makes a new `setUp` necessary for each
  // case.
  const setUp = () => {
    const emitted: unknown[] = [];
    const plugin = iconFontAsFile();
    const transform = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null;
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string | { tag: string; children: string; injectTo: string }[] };
    return {
      emitted,
      // The comma expression records the emitted file and then returns a reference, as the
      // bundler's `emitFile` does. Null means the plugin left the stylesheet as it was.
      css: (code: string, id = ICON_ID) => transform.call({ emitFile: (f: unknown) => (emitted.push(f), 'REF') }, code, id)?.code ?? null,
      html: (bundle: Record<string, unknown> = { font: fontAsset }) => hook.handler('<html></html>', { bundle }),
    };
  };
  // A font face like the kit's, with the list of sources open, so that the cases can vary what
  // stands beside the inlined font.
  const face = (sources: string) => `@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:${sources}}`;
  const RULES = '.van-icon{font-family:vant-icon}.van-icon-arrow:before{content:"\\e660"}';

  it.each([
    ['a fallback on another host', ',url(//cdn.example/font.woff?t=1) format("woff")'],
    ['one with its scheme', ',url(https://cdn.example/font.woff) format("woff"), url(http://cdn.example/font.ttf) format("truetype")'],
    ['none', ''],
  ])('takes the font out of the stylesheet into its own file when the kit lists %s beside it', (_, remote) => {
    // The whole font face goes, remote fallbacks included, and the other rules stay. The inlined
    // text "AAEC" is base64 for the bytes 0, 1 and 2, which must come out unchanged as the emitted
    // file.
    const t = setUp();
    expect(t.css(face(`url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2")${remote}`) + RULES)).toBe(HIDDEN + RULES);
    expect(t.emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from([0, 1, 2]) }]);
  });

  it('changes no other stylesheet, nor one without the inlined font, and then adds nothing to the page', () => {
    const t = setUp();
    // The same stylesheet is refused twice for different reasons: first the id is not the kit's,
    // then the id is right but the face holds no inlined font to take out.
    const other = face('url(//cdn.example/font.woff) format("woff")') + RULES;
    expect(t.css(other, '/app/src/components/Icon.vue?vue&type=style')).toBeNull();
    expect(t.css(other)).toBeNull();
    expect(t.emitted).toEqual([]);
    expect(t.html()).toBe('<html></html>');
  });

  it('names a font that is not in the bundle', () => {
    const t = setUp();
    // Without this step the plugin would expect no font and `html` would not complain about the
    // empty bundle.
    t.css(face('url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2")'));
    expect(() => t.html({})).toThrow(/icon font is not in the bundle/);
  });

  /** The page's script run against a stand-in window: what it asked for, and the root's classes. */
  function page(outcome: 'loaded' | 'failed') {
    // The stylesheet goes through first, so that `html` returns tags and not the plain page text;
    // the cast below depends on that.
    const t = setUp();
    t.css(face('url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2")') + RULES);
    const tags = t.html() as PageTag[];
    const listeners: Record<string, () => void> = {};
    const timers: Array<{ ms: number; run: () => void }> = [];
    const faces: unknown[][] = [];
    const classes = new Set<string>();
    // Does nothing until the script calls `load()`, which puts the real resolver in its place.
    let settle: () => void = () => undefined;
    class FontFace {
      constructor(...args: unknown[]) {
        faces.push(args);
      }
      load() {
        // The promise stays open until the test settles it, so the time between asking for the
        // font and having it can be examined.
        return new Promise<void>((resolve, reject) => (settle = outcome === 'loaded' ? resolve : () => reject(new Error('lost'))));
      }
    }
    const added: unknown[] = [];
    const document = { documentElement: { classList: { add: (c: string) => classes.add(c) } }, fonts: { add: (f: unknown) => added.push(f) }, getElementById: byId(tags) };
    // The parameter names hide the globals of the same names, so the script text runs unchanged
    // against the fakes. The arguments to `run` below must keep this order.
    const run = new Function('addEventListener', 'setTimeout', 'window', 'document', 'FontFace', scriptOf(tags).children);
    const idle: Array<() => void> = [];
    run(
      (name: string, f: () => void) => (listeners[name] = f),
      (f: () => void, ms = 0) => timers.push({ ms, run: f }),
      { requestIdleCallback: (f: () => void) => idle.push(f) },
      document,
      FontFace,
    );
    // `settle` is wrapped because the variable is reassigned when `load()` runs; returning it
    // directly would hand out the first function, which does nothing.
    return { tags, listeners, timers, faces, added, classes, idle, settle: () => settle() };
  }

  // Follows the order one step at a time: nothing is asked before the load event, nor between that
  // event and the idle callback, and the class waits until the font has arrived.
  it('asks for the font once the page has loaded and is idle, and shows the glyphs when it is in', async () => {
    const p = page('loaded');
    expect(p.tags.map((t) => t.injectTo)).toEqual(['body', 'body']);
    expect(p.faces).toEqual([]);
    p.listeners.load();
    expect(p.faces).toEqual([]);
    p.idle[0]();
    expect(p.faces).toEqual([['vant-icon', 'url(./assets/vant-icon-H4sh.woff2) format("woff2")', { display: 'block' }]]);
    expect(p.added).toHaveLength(1);
    expect(p.classes.size).toBe(0);
    p.settle();
    // Promise handlers run as microtasks, so these awaits let the script's reaction to the font
    // run before the classes are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect([...p.classes]).toEqual(['icon-font']);
    // The latest moment, when it comes, asks for nothing more.
    p.timers.find((t) => t.ms === 3000)!.run();
    // Still one request: the timer and the idle callback lead to the same step, which must run
    // only once.
    expect(p.faces).toHaveLength(1);
  });

  // The reverse order: the 3000 ms timer fires before the load event. A lost font must still add
  // the class, or the rule in the stylesheet would hide the icons for good.
  it('asks at the latest moment when the page has not loaded by then, and shows the glyphs when the font is lost', async () => {
    const p = page('failed');
    p.timers.find((t) => t.ms === 3000)!.run();
    expect(p.faces).toHaveLength(1);
    p.listeners.load();
    // Optional, because a script that has already asked for the font need not queue an idle
    // callback at all.
    p.idle[0]?.();
    expect(p.faces).toHaveLength(1);
    p.settle();
    await Promise.resolve();
    await Promise.resolve();
    expect([...p.classes]).toEqual(['icon-font']);
  });
});

describe("the entry screen's first calls from the page", () => {
  // The order is part of the test, and `banners: 1` below points at the second entry. The fields
  // include a number 0 and an empty string, values that a careless truth check would drop.
  const CALLS: Array<[string, [string, unknown][]]> = [
    ['/shopapi/shopapibase.ashx', [['PostType', 'getfirstmenu']]],
    ['/c2capi/c2coperationsharing.ashx', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 0]]],
    ['/shopapi/shopsearch.ashx', [['amount', 0], ['limit', '10'], ['order', '']]],
  ];
  const ORIGIN = 'https://shop.example';
  // The exact address of the banner call, with "@" written as "%40" and the 0 kept. The replies
  // are matched against it by equality, so it must change together with the second entry of
  // `CALLS`.
  const BANNERS = `${ORIGIN}/c2capi/c2coperationsharing.ashx?PostType=getbanner&S_EQUAL_%40GuangGaoWeiZhi=0`;
  // Besides an ordinary reply, "lost" is a call that fails on the network and "slow" is one that
  // ends only when it is aborted.
  type Reply = { status: number; body: string } | 'lost' | 'slow';

  /** The page's script run against a stand-in window at `address`, the service answering by `reply`. */
  function page(address: string, options: { base?: string; native?: boolean; reply?: (url: string) => Reply } = {}) {
    // A new script for every call. `serviceBase` is empty by default, which makes the script use
    // the page's own origin, and `global` is the window property read back as `sent`.
    const tags = (pageCalls({ entryPath: 'pages/home/home', serviceBase: options.base ?? '', calls: CALLS, banners: 1, timeoutMs: 60000, global: '__sent' }).transformIndexHtml as {
      handler: () => PageTag[];
    }).handler();
    const tag = scriptOf(tags);
    const at = new URL(address);
    const fetched: string[] = [];
    const timers: Array<{ ms: number; run: () => void }> = [];
    const links: Record<string, unknown>[] = [];
    const win: Record<string, unknown> = options.native ? { Capacitor: { isNativePlatform: () => true } } : {};
    const fetch = (url: string, init: { method: string; signal: AbortSignal }) => {
      fetched.push(url);
      const r = options.reply?.(url) ?? { status: 200, body: '{"success":true}' };
      if (r === 'lost') return Promise.reject(new TypeError('Failed to fetch'));
      // Never resolves by itself; it rejects with an `AbortError`, as a real fetch does, once the
      // script aborts its signal.
      if (r === 'slow') return new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      return Promise.resolve({ status: r.status, text: () => Promise.resolve(r.body) });
    };
    const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, unknown>) => links.push(l) }, getElementById: byId(tags) };
    const location = { hash: at.hash, protocol: at.protocol, origin: at.origin, href: at.href };
    // The timers only collect, so a test fires a time-out by hand instead of waiting 60 s.
    // `clearTimeout` does nothing, and so the timer of an answered call remains in the list and
    // can still be counted.
    new Function('window', 'location', 'fetch', 'setTimeout', 'clearTimeout', 'document', tag.children)(
      win,
      location,
      fetch,
      (run: () => void, ms: number) => timers.push({ ms, run }),
      () => undefined,
      document,
    );
    // One list of promises for each address, or undefined when the script sent nothing.
    const sent = win.__sent as Record<string, Promise<unknown>[]> | undefined;
    return { tag, fetched, timers, links, sent };
  }
  // A real timer runs only after the pending microtasks, so the chain from reply to parsed body
  // has finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['no "#"', `${ORIGIN}/`],
    ['the entry screen', `${ORIGIN}/#/pages/home/home?from=share`],
    ['"#/" alone', `${ORIGIN}/#/`],
  ])('an address naming %s sends each call once, in order, to the addresses the app asks', (_n, address) => {
    const p = page(address);
    // The expected addresses come from the app's own endpoint table and `withQuery`. If the page's
    // script built them differently, the app would not find the early answers under the addresses
    // it asks for.
    const asked = CALLS.map(([path, fields]) => withQuery(createEndpointTable(ORIGIN)[endpointKeyOf(path)!], fields));
    expect(p.tag.injectTo).toBe('head');
    expect(p.fetched).toEqual(asked);
    // String keys keep the order they were added in, so this checks the order of sending as well
    // as the addresses.
    expect(Object.keys(p.sent!)).toEqual(asked);
  });

  it('sends to the base the build names, else to none when the page has no http(s) origin', () => {
    expect(page(`${ORIGIN}/`, { base: 'https://api.example' }).fetched[0]).toBe('https://api.example/shopapi/shopapibase.ashx?PostType=getfirstmenu');
    // A file address has the text "null" as its origin, which must not end up in front of a
    // service path.
    expect(page('file:///app/index.html').fetched).toEqual([]);
  });

  it.each([
    ['another screen', `${ORIGIN}/#/pages/detail/detail?goodid=7`, false],
    ['the entry screen in a native shell', `${ORIGIN}/`, true],
  ])('sends nothing for %s, and leaves nothing for start-up', (_n, address, native) => {
    const p = page(address, { native });
    expect(p.fetched).toEqual([]);
    // Undefined rather than an empty record, so that start-up can tell that no calls went ahead.
    expect(p.sent).toBeUndefined();
  });

  it('gives the outcomes in the web adapter\'s form, a time-out told apart from a lost call', async () => {
    // One outcome for each call, found by path so that the query does not matter: a 502 is still
    // an answer, the second call is lost, and the third hangs.
    const replies: Record<string, Reply> = { [CALLS[0][0]]: { status: 502, body: 'x' }, [CALLS[1][0]]: 'lost', [CALLS[2][0]]: 'slow' };
    const p = page(`${ORIGIN}/`, { reply: (url) => replies[new URL(url).pathname] });
    expect(p.timers.map((t) => t.ms)).toEqual([60000, 60000, 60000]);
    // Only the third call is still open; firing its timer aborts it, and the reason must read
    // "timeout" although the promise rejects just as a lost call does.
    p.timers[2].run();
    const outcomes = await Promise.all(Object.values(p.sent!).map((list) => list[0]));
    expect(outcomes).toEqual([
      { kind: 'answer', status: 502, body: 'x' },
      { kind: 'failure', reason: 'network' },
      { kind: 'failure', reason: 'timeout' },
    ]);
  });

  const banners = (rows: unknown) => JSON.stringify({ success: true, rows });
  // The last column is the picture the page should preload, or null for none. An entry that is no
  // record is skipped, so the list null, [1], {BannerImage: "/b1.png"} gives "/b1.png", whereas a
  // first record whose picture is unusable yields no preload.
  it.each([
    ['the first banner', { status: 200, body: banners([{ BannerImage: 'https://img.example/b1.png' }, { BannerImage: 'https://img.example/b2.png' }]) }, 'https://img.example/b1.png'],
    ['the first banner that is a record', { status: 200, body: banners([null, [1], { BannerImage: '/b1.png' }]) }, '/b1.png'],
    ['an answer wrapped in a string once more', { status: 200, body: JSON.stringify(banners([{ BannerImage: 'https://img.example/b1.png' }])) }, 'https://img.example/b1.png'],
    ['a refusal', { status: 200, body: JSON.stringify({ success: false, rows: [{ BannerImage: 'https://img.example/b1.png' }] }) }, null],
    ['a status out of 2xx', { status: 500, body: banners([{ BannerImage: 'https://img.example/b1.png' }]) }, null],
    ['a body that is no JSON', { status: 200, body: '<html>' }, null],
    ['no banners', { status: 200, body: banners([]) }, null],
    ['a picture that is no text', { status: 200, body: banners([{ BannerImage: 7 }]) }, null],
    ['a picture that is no web address', { status: 200, body: banners([{ BannerImage: 'javascript:alert(1)' }]) }, null],
    ['a lost call', 'lost' as const, null],
  ])("the banners' answer with %s: the page asks for that picture at once", async (_n, reply, picture) => {
    // The other calls get an empty record, so a link can only come from the banner answer.
    const p = page(`${ORIGIN}/`, { reply: (url) => (url === BANNERS ? reply : { status: 200, body: '{}' }) });
    await settled();
    expect(p.links).toEqual(picture ? [{ rel: 'preload', as: 'image', href: picture, fetchPriority: 'high' }] : []);
  });
});

describe("the entry's stylesheet in the page", () => {
  // `css` serves both as the bundle's files and as the sheets the entry imports; an empty list
  // means an entry without a stylesheet.
  const run = (html: string, css: string[], source = '.a{color:red}') => {
    const hook = entryStyleInPage().transformIndexHtml as { handler: (html: string, ctx: object) => string };
    const bundle = Object.fromEntries(css.map((f) => [f, { type: 'asset', fileName: f, source }]));
    return hook.handler(html, { bundle, chunk: { viteMetadata: { importedCss: new Set(css) } } });
  };
  const PAGE = '<head><link rel="stylesheet" crossorigin href="./assets/index-X1.css"><script type="module" src="./assets/index-Y.js"></script></head>';

  it('stands where its link stood, the link kept disabled so that a screen loader does not add the sheet again', () => {
    expect(run(PAGE, ['assets/index-X1.css'])).toBe(
      '<head><style>.a{color:red}</style><link rel="stylesheet" crossorigin href="./assets/index-X1.css" disabled><script type="module" src="./assets/index-Y.js"></script></head>',
    );
  });

  // A style element ends at the first "</style" even inside a CSS string. "\3c" is the CSS escape
  // for "<", and the "/" after it is no hex digit and so ends the escape: the sheet keeps its
  // meaning while the page's parser sees no closing tag.
  it('cannot be ended early by a text in the sheet', () => {
    expect(run(PAGE, ['assets/index-X1.css'], '.a::after{content:"</style><script>"}')).toContain('<style>.a::after{content:"\\3c/style><script>"}</style>');
  });

  it('fails the build when the page does not link it, and leaves a page without one as it is', () => {
    // A stylesheet the entry imports but the page does not link leaves no place for the styles, so
    // the hook throws rather than drop them.
    expect(() => run(PAGE, ['assets/other.css'])).toThrow(/not linked by the page/);
    expect(run(PAGE, [])).toBe(PAGE);
  });
});

describe("the page's scripts from build to build", () => {
  // Both the base and the field differ between the two builds compared below, so a value that
  // leaked into the script text would show.
  const calls = (serviceBase: string, fields: string) =>
    (pageCalls({ entryPath: 'pages/home/home', serviceBase, calls: [['/shopapi/a.ashx', [['PostType', fields]]]], banners: 0, timeoutMs: 60000, global: '__sent' })
      .transformIndexHtml as { handler: () => PageTag[] }).handler();
  // Only the file name varies, like the hash of a changed font. The transform runs first because
  // the page hook returns tags only after it has met the font.
  const font = (fileName: string) => {
    const plugin = iconFontAsFile();
    (plugin.transform as (this: unknown, code: string, id: string) => unknown).call(
      { emitFile: () => 'REF' },
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2")}',
      '/app/node_modules/vant/es/icon/index.css',
    );
    const bundle = { font: { type: 'asset', fileName, names: ['vant-icon.woff2'] } };
    return (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => PageTag[] }).handler('<html></html>', { bundle });
  };

  // A policy sent as a header is copied from one build: the next build's scripts must hash the same.
  it.each([
    ['the first calls', () => calls('', 'a'), () => calls('https://svc.example', 'b')],
    ['the icon font', () => font('assets/vant-icon-AAAA.woff2'), () => font('assets/vant-icon-BBBB.woff2')],
  ])('%s: the script that runs is the same text whatever its data, which travels in an element never run', (_n, one, other) => {
    const [a, b] = [one(), other()];
    expect(scriptOf(a).children).toBe(scriptOf(b).children);
    // Guards the comparison above: if the data were equal too, matching scripts would prove
    // nothing.
    expect(dataOf(a)).not.toBe(dataOf(b));
  });

  it('writes data that cannot end its element, and reads back as it was', () => {
    const value = { file: '</script><script>alert(1)</script>' };
    // The value holds the very text that would close the element. With no "<" left in the data the
    // page's parser cannot end it early, and since the escape is valid JSON, parsing gives back
    // the same value.
    const data = dataOf(pageScript('x', value, (read) => read, 'head') as PageTag[])!;
    expect(data).not.toContain('<');
    expect(JSON.parse(data)).toEqual(value);
  });
});
