import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pagePolicy, pagePolicyPlugin, policyHosts, withPolicy } from './page-policy';

const NO_HOSTS = { serviceBaseUrl: '', updateServiceUrl: '', mapServiceUrl: '' };
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// As the build leaves the page: a module script by address, inline scripts in head and body, a style block.
const PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <title>商城中心</title>
    <style>#start{color:#fff}</style>
    <script type="module" crossorigin src="./assets/index.js"></script>
    <script>for(var i=0;i<f.length;i++){document.head.appendChild(l)}</script>
  </head>
  <body>
    <div id="app">商城中心</div>
    <script>
      addEventListener('load', function () { "页"; })
    </script>
  </body>
</html>`;

const HEAD_SCRIPT = 'for(var i=0;i<f.length;i++){document.head.appendChild(l)}';
const BODY_SCRIPT = `\n      addEventListener('load', function () { "页"; })\n    `;

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(/;\s*/).map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
}

describe("the page's policy", () => {
  it("lets only the app's own files and each inline script of the page run, by its hash", () => {
    const d = directives(pagePolicy(PAGE, NO_HOSTS));
    expect(d['script-src']).toEqual(["'self'", sha(HEAD_SCRIPT), sha(BODY_SCRIPT)]);
    expect(d['style-src-elem']).toEqual(["'self'", sha('#start{color:#fff}')]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    const all = Object.values(d).flat();
    expect(all).not.toContain("'unsafe-eval'");
    expect([...d['script-src'], ...d['default-src']]).not.toContain("'unsafe-inline'");
  });

  it('leaves out a data element, which never runs, so its text does not change the policy', () => {
    const withData = (text: string) => PAGE.replace('</head>', `<script type="application/json" id="page-data-x">${text}</script></head>`);
    const [one, other] = [pagePolicy(withData('{"f":["./a-1.js"]}'), NO_HOSTS), pagePolicy(withData('{"f":["./a-2.js"]}'), NO_HOSTS)];
    expect(one).toBe(other);
    expect(one).toBe(pagePolicy(PAGE, NO_HOSTS));
  });

  it('as a header keeps the scripts to their hashes and leaves the style blocks to the page', () => {
    const page = directives(pagePolicy(PAGE, NO_HOSTS));
    const header = directives(pagePolicy(PAGE, NO_HOSTS, { header: true }));
    expect(header['style-src-elem']).toEqual(["'self'", "'unsafe-inline'"]);
    expect({ ...header, 'style-src-elem': page['style-src-elem'] }).toEqual(page);
    // Another build's styles leave the header as it was.
    expect(pagePolicy(PAGE.replace('#start{color:#fff}', '#start{color:#000}'), NO_HOSTS, { header: true })).toBe(pagePolicy(PAGE, NO_HOSTS, { header: true }));
  });

  it('hashes a script written twice once, and a page without inline scripts allows only files', () => {
    const twice = PAGE.replace('</body>', `<script>${HEAD_SCRIPT}</script></body>`);
    expect(directives(pagePolicy(twice, NO_HOSTS))['script-src']).toEqual(["'self'", sha(HEAD_SCRIPT), sha(BODY_SCRIPT)]);
    const bare = '<html><head><script type="module" src="./a.js"></script></head><body></body></html>';
    expect(directives(pagePolicy(bare, NO_HOSTS))['script-src']).toEqual(["'self'"]);
  });

  it.each([
    ['all on the page origin', {}, ["'self'", 'blob:']],
    [
      'service, update service and map service elsewhere',
      { VITE_SERVICE_BASE_URL: 'https://svc.example/', VITE_UPDATE_SERVICE_URL: 'https://up.example:8443/app', VITE_MAP_SERVICE: 'amap', VITE_MAP_KEY: 'k' },
      ["'self'", 'https://svc.example', 'https://up.example:8443', 'https://restapi.amap.com', 'blob:'],
    ],
    [
      'the map service at a named address, the update service with the service',
      { VITE_SERVICE_BASE_URL: 'http://10.0.0.2:8080', VITE_UPDATE_SERVICE_URL: 'http://10.0.0.2:8080', VITE_MAP_SERVICE: 'AMap', VITE_MAP_KEY: 'k', VITE_MAP_SERVICE_URL: 'https://maps.example/v3/' },
      ["'self'", 'http://10.0.0.2:8080', 'https://maps.example', 'blob:'],
    ],
    // No key: the map service is never asked.
    ['a map service without its key', { VITE_MAP_SERVICE: 'amap' }, ["'self'", 'blob:']],
  ])('connect-src: %s', (_n, env, expected) => {
    expect(directives(pagePolicy(PAGE, policyHosts(env)))['connect-src']).toEqual(expected);
  });

  it("leaves pictures (map tiles among them) from any host the service's answers name, and style attributes", () => {
    const d = directives(pagePolicy(PAGE, NO_HOSTS));
    expect(d['img-src']).toEqual(["'self'", 'https:', 'http:', 'data:', 'blob:']);
    expect(d['style-src-attr']).toEqual(["'unsafe-inline'"]);
  });

  it('refuses a page that holds an inline handler, and one that already carries a policy', () => {
    expect(() => pagePolicy(PAGE.replace('<div id="app">', '<div id="app" onclick="go()">'), NO_HOSTS)).toThrow(/inline event handler/);
    expect(() => pagePolicy(PAGE.replace('<body>', "<body\n  onload='go()'>"), NO_HOSTS)).toThrow(/inline event handler/);
    const once = withPolicy(PAGE, NO_HOSTS);
    expect(() => withPolicy(once, NO_HOSTS)).toThrow(/already/);
  });

  it('writes the policy right after the charset, before every script and style of the page', () => {
    const html = withPolicy(PAGE, NO_HOSTS);
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<style>'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
    expect(html.replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(PAGE);
  });

  it('as a build step, writes the policy into every emitted page and leaves other files alone', () => {
    const plugin = pagePolicyPlugin(NO_HOSTS);
    const bundle = {
      'index.html': { type: 'asset', fileName: 'index.html', source: PAGE },
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code: 'x' },
      'assets/a.css': { type: 'asset', fileName: 'assets/a.css', source: 'a{}' },
    };
    (plugin.generateBundle as unknown as { handler: (o: unknown, b: typeof bundle) => void }).handler({}, bundle);
    expect(bundle['index.html'].source).toBe(withPolicy(PAGE, NO_HOSTS));
    expect(bundle['assets/a.css'].source).toBe('a{}');
  });
});
