/**
 * A local stand-in for the shopping service: serves the demo build of the web app from dist-demo/ and answers the
 * service paths from sample data held in memory, with its sample pictures (public/). A tool for trying the app and for the browser
 * tests; nothing of it ships with the client.
 */
import http from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { answerMap, staticMap } from './map.mjs';
import { wechatExchange } from './data/account.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const FAMILIES = ['publicapi', 'c2capi', 'Api', 'shopapi', 'iglapi', 'shappapi', 'mkapi', 'pickapi'];
const SERVICE_PATH = new RegExp(`^/(${FAMILIES.join('|')})/([^/]+)\\.ashx$`);

export const UNKNOWN_OPERATION = { success: false, msg: '未知操作' };
export const UPDATE_OFFER = { isUpdate: true, note: '', iOS: 'https://example.com/ios', Android: 'https://example.com/android' };

const MAX_BODY = 20 * 1024 * 1024;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/**
 * Every file in ops/ is one domain's operations, keyed "<handler>:<PostType>". A key defined
 * twice is a mistake between domains, so it stops the start.
 */
export async function loadOperations(opsDir = path.join(here, 'ops')) {
  const names = (await readdir(opsDir)).filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort();
  const operations = new Map();
  const setups = [];
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(opsDir, name)).href);
    for (const [key, fn] of Object.entries(mod.default ?? {})) {
      if (!/^[^:]+:.+$/.test(key) || typeof fn !== 'function') throw new Error(`ops/${name}: "${key}" is not "<handler>:<PostType>" → function`);
      if (operations.has(key)) throw new Error(`ops/${name}: "${key}" is already defined in ops/${operations.get(key).file}`);
      operations.set(key, { fn, file: name });
    }
    if (typeof mod.setup === 'function') setups.push(mod.setup);
  }
  return { operations, setups };
}

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(body);
}

function sendJson(res, status, value) {
  // The service is reached from other origins too, e.g. the Vite dev server.
  send(res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
}

// A root address inside HTML (an attribute or a style's url()), and the fields that name an avatar.
const IN_HTML = /(=\s*["']?|url\(\s*["']?)\/static\/demo\//gi;
const AVATAR = /avatar|headima?ge?|touxiang/i;

/**
 * The sample descriptions' pictures and the sample avatars, which the answers name at the root
 * ("/static/demo/..."), are given at this service's own address as the request reached it: a web
 * build on another origin would otherwise ask its own origin for them. Other fields stay as they
 * are: a goods picture is put after the picture base of its answer.
 */
export function withServiceOrigin(answer, req) {
  const host = req.headers.host ?? '';
  if (!/^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i.test(host)) return answer;
  const at = `http://${host}/static/demo/`;
  const walk = (v, key) => {
    if (typeof v === 'string') {
      if (!v.includes('/static/demo/')) return v;
      if (AVATAR.test(key) && v.startsWith('/static/demo/')) return at + v.slice('/static/demo/'.length);
      return v.replace(IN_HTML, (_, before) => before + at);
    }
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    return v;
  };
  return walk(answer, '');
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form fields in order, and the file parts as { field, filename, type, data }. */
export function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return null;
  const delimiter = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const fields = new URLSearchParams();
  const files = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        if (filename !== undefined) files.push({ field: name, filename, type: type ?? 'application/octet-stream', data: Buffer.from(data) });
        else fields.append(name, data.toString('utf8'));
      }
    }
    at = next;
  }
  return { fields, files };
}

/** The demo's sample pictures, served at the root beside the service's paths. */
const SAMPLES = path.join(here, 'public');

/**
 * Starts a demo service. `port` 0 takes a free one. The web build in `distDir` is served under
 * `webFolder` (a path ending in "/"), as a deployment may put it in a folder of its own. Returns the listening server, its address,
 * the instance's state (ops may change it) and close().
 */
export async function createDemoServer({
  port = 8080,
  host = '127.0.0.1',
  distDir = path.join(here, '..', 'dist-demo'),
  webFolder = '/',
  offerUpdate = false,
  opsDir,
} = {}) {
  const { operations, setups } = await loadOperations(opsDir);
  /** Shared by every op of this instance; `uploads` maps a served path to { type, data }. */
  const state = { offerUpdate, uploads: new Map(), uploadCount: 0 };
  for (const setup of setups) setup(state);
  const gzipped = new Map();

  async function answerService(req, res, handler, url) {
    let query = url.searchParams;
    if (req.method === 'POST') {
      const body = await readBody(req);
      const form = parseMultipart(body, req.headers['content-type']);
      if (form) {
        query = form.fields;
        req.files = form.files;
      } else {
        query = new URLSearchParams([...url.searchParams, ...new URLSearchParams(body.toString('utf8'))]);
      }
    } else if (req.method !== 'GET') {
      return sendJson(res, 405, UNKNOWN_OPERATION);
    }
    req.files ??= [];
    const op = operations.get(`${handler}:${query.get('PostType') ?? ''}`);
    if (!op) return sendJson(res, 200, UNKNOWN_OPERATION);
    const answer = withServiceOrigin(await op.fn(query, state, req), req);
    // `{ redirect }` sends the browser on, as the service's web authorisation does.
    if (answer && typeof answer.redirect === 'string') return send(res, 302, '', { Location: answer.redirect, 'Cache-Control': 'no-store' });
    if (typeof answer === 'string') return send(res, 200, answer, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    return sendJson(res, 200, answer ?? UNKNOWN_OPERATION);
  }

  async function serveFile(req, res, file, cache) {
    let data = await readFile(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cache };
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && data.length > 1024) {
      // By content: a build written again under a running service keeps its file names, often its lengths too.
      const key = createHash('sha1').update(data).digest('base64');
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(data));
      data = gzipped.get(key);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  async function isFile(file) {
    try {
      return (await stat(file)).isFile();
    } catch {
      return false;
    }
  }

  /** The file under `root` that `rel` names, or null when it names none (or leaves the folder). */
  async function fileUnder(root, rel) {
    const file = path.resolve(root, '.' + rel);
    if (!file.startsWith(root + path.sep)) return null;
    return (await isFile(file)) ? file : null;
  }

  async function answerStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method Not Allowed');
    const upload = state.uploads.get(pathname);
    if (upload) return send(res, 200, upload.data, { 'Content-Type': upload.type, 'Cache-Control': 'no-store' });

    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad Request');
    }
    if (path.posix.normalize(rel) !== rel) return send(res, 404, 'Not Found');
    // The sample pictures are the service's content, at its root whatever folder the app is in.
    const sample = await fileUnder(SAMPLES, rel);
    if (sample) return serveFile(req, res, sample, 'no-cache');
    if (!rel.startsWith(webFolder)) return send(res, 404, 'Not Found');
    rel = rel.slice(webFolder.length - 1);

    const root = path.resolve(distDir);
    const index = path.join(root, 'index.html');
    const file = rel === '/' ? null : await fileUnder(root, rel);
    if (file) {
      // Built assets carry a content hash in their names.
      const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      return serveFile(req, res, file, cache);
    }
    // A missing file stays missing; any other address is a screen of the app.
    if (/\.[A-Za-z0-9]+$/.test(rel) && rel !== '/index.html') return send(res, 404, 'Not Found');
    if (!(await isFile(index))) return send(res, 503, 'The web app is not built yet: run npm run build:demo.', { 'Content-Type': 'text/plain; charset=utf-8' });
    return serveFile(req, res, index, 'no-cache');
  }

  async function route(req, res) {
    // An address such as "//" is no path of this server; a client error, not a fault of ours.
    const url = URL.parse(req.url ?? '/', 'http://demo.local');
    if (!url) return send(res, 400, 'Bad Request');
    const service = SERVICE_PATH.exec(url.pathname);
    if (service) return answerService(req, res, service[2], url);
    const map = answerMap(url.pathname, url.searchParams);
    if (map) return sendJson(res, 200, map);
    const picture = staticMap(url.pathname, url.searchParams);
    if (picture?.refusal) return sendJson(res, 200, picture.refusal);
    if (picture) return send(res, 200, picture.svg, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' });
    if (url.pathname === '/wechat/exchange') {
      const { status, body } = wechatExchange(url.searchParams.get('code'));
      return sendJson(res, status, body);
    }
    if (url.pathname === '/update') return sendJson(res, 200, state.offerUpdate ? UPDATE_OFFER : { isUpdate: false });
    if (url.pathname === '/__demo/offer-update') {
      state.offerUpdate = url.searchParams.get('on') === '1';
      return sendJson(res, 200, { offerUpdate: state.offerUpdate });
    }
    return answerStatic(req, res, url.pathname);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((err) => {
      if (err?.status === 413) return sendJson(res, 413, { success: false, msg: '文件过大' });
      console.error(err);
      if (!res.headersSent) sendJson(res, 500, { success: false, msg: '服务出错' });
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  return {
    server,
    state,
    port: actual,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const demo = await createDemoServer({
    port: process.env.PORT ? Number(process.env.PORT) : 8080,
    host: process.env.HOST || '127.0.0.1',
    offerUpdate: process.env.DEMO_OFFER_UPDATE === '1',
  });
  console.log(`Demo service: ${demo.url}`);
}
