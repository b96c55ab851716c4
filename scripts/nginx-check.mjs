/**
 * The nginx check: runs Debian's nginx with the README's nginx blocks as written there (only the
 * placeholders filled in) in front of a stand-in map service over TLS on 127.0.0.1, with a
 * certificate from an authority made for the check. The map queries arrive with the key and the
 * security code, nothing else passes, a failing map service leaves neither the key nor the
 * member's query in any log, a map service whose certificate the authority did not sign for its
 * name gets no request, and `/shop` reaches the release.
 */
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { createSecureContext } from 'node:tls';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const KEY = 'k3y0fthecheck5f2a';
const CODE = 'c0de0fthecheck8d1e';
// In every member's query the check sends, so that a log holding the query shows.
const PLACE = 'placeofthemember41';
const WEB_ORIGIN = 'https://www.example';
const MAP_HOST = 'restapi.amap.com';
const DEADLINE_MS = 30_000;

/** The ```nginx blocks of the README, each with the context its first comment names. */
export function readmeBlocks(readme) {
  return [...readme.matchAll(/```nginx\n([\s\S]*?)```/g)].map(([, text]) => {
    const first = text.split('\n', 1)[0];
    if (/^# In http \{ \}/.test(first)) return { context: 'http', text };
    if (/^# In .*server \{ \}/.test(first)) return { context: 'server', text };
    throw new Error(`README: an nginx block must start with "# In http { }" or "# In … server { }", not: ${first}`);
  });
}

/** The blocks with the deployment's values put in; every placeholder named `required` must be there. */
export function filledIn(blocks, values, required) {
  const all = blocks.map((b) => b.text).join('\n');
  const missing = required.filter((p) => !all.includes(p));
  if (missing.length > 0) throw new Error(`README's nginx blocks lack ${missing.join(', ')}`);
  return blocks.map((b) => ({ ...b, text: Object.entries(values).reduce((t, [from, to]) => t.split(from).join(to), b.text) }));
}

function findNginx() {
  if (process.env.NGINX_PATH) return existsSync(process.env.NGINX_PATH) ? process.env.NGINX_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(':').concat('/usr/sbin')) {
    if (dir && existsSync(path.join(dir, 'nginx'))) return path.join(dir, 'nginx');
  }
  return null;
}

function openssl(args, cwd) {
  execFileSync('openssl', args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
}

/** An authority, and certificates: `name` signed by it, or self-signed ("other authority"). */
function makeCertificates(dir) {
  const ec = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  openssl(['req', '-x509', ...ec, '-keyout', 'ca.key', '-out', 'ca.pem', '-days', '2', '-subj', '/CN=Check authority', '-addext', 'basicConstraints=critical,CA:TRUE', '-addext', 'keyUsage=critical,keyCertSign'], dir);
  const leaf = (file, name, signed) => {
    const ext = ['-addext', `subjectAltName=DNS:${name}`];
    if (signed) {
      openssl(['req', '-new', ...ec, '-keyout', `${file}.key`, '-out', `${file}.csr`, '-subj', `/CN=${name}`, ...ext], dir);
      openssl(['x509', '-req', '-in', `${file}.csr`, '-CA', 'ca.pem', '-CAkey', 'ca.key', '-CAcreateserial', '-days', '2', '-copy_extensions', 'copy', '-out', `${file}.pem`], dir);
    } else {
      openssl(['req', '-x509', ...ec, '-keyout', `${file}.key`, '-out', `${file}.pem`, '-days', '2', '-subj', `/CN=${name}`, ...ext], dir);
    }
    return { key: readFileSync(path.join(dir, `${file}.key`)), cert: readFileSync(path.join(dir, `${file}.pem`)) };
  };
  return {
    ca: path.join(dir, 'ca.pem'),
    good: leaf('good', MAP_HOST, true),
    otherName: leaf('other-name', 'other.example', true),
    otherAuthority: leaf('other-authority', MAP_HOST, false),
  };
}

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });
}

async function freePort() {
  const server = net.createServer();
  const port = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The stand-in map service; `reset` drops every request's connection instead of answering. */
async function standIn(tls, { reset = false } = {}) {
  const requests = [];
  // The TLS server names asked for, one per handshake (a resumed session's socket names none).
  const names = [];
  const context = createSecureContext(tls);
  const SNICallback = (name, done) => done(null, (names.push(name), context));
  const server = https.createServer({ ...tls, SNICallback }, (req, res) => {
    requests.push({ method: req.method, url: req.url, host: req.headers.host });
    if (reset) return req.socket.destroy();
    res.setHeader('content-type', 'application/json');
    res.end('{"status":"1","from":"stand-in"}');
  });
  server.on('tlsClientError', () => {});
  const port = await listen(server);
  return { port, requests, names, close: () => new Promise((resolve) => server.closeAllConnections() || server.close(resolve)) };
}

function ask(port, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, method, headers, timeout: 5000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, location: res.headers.location, body }));
    });
    req.on('timeout', () => req.destroy(new Error(`no answer to ${method} ${target} in 5 s`)));
    req.on('error', reject);
    req.end();
  });
}

async function waitForPort(port, child) {
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    if (child.exitCode !== null) return false;
    const up = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.end(() => resolve(true)));
      socket.on('error', () => resolve(false));
    });
    if (up) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

const running = new Set();
let workDir = null;
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});
// Interrupted, the check still ends its nginx (the exit handler above runs on process.exit).
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

/** nginx in the foreground with its own prefix, the README's blocks and a map service on `upstreamPort`. */
async function startNginx(nginx, work, blocks, upstreamPort, ca) {
  const dir = mkdtempSync(path.join(work, 'nginx-'));
  const logs = path.join(dir, 'logs');
  const dist = path.join(dir, 'dist');
  mkdirSync(logs);
  mkdirSync(dist);
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>release</title>');
  const values = {
    YOUR_KEY: KEY,
    YOUR_SECURITY_CODE: CODE,
    [`https://${MAP_HOST}`]: `https://127.0.0.1:${upstreamPort}`,
    '/etc/ssl/certs/ca-certificates.crt': ca,
    '/var/log/nginx/': `${logs}/`,
    '/srv/shop/': `${dist}/`,
  };
  const filled = filledIn(blocks, values, ['YOUR_KEY', `proxy_pass https://${MAP_HOST}`]);
  const port = await freePort();
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((t) => `    ${t}_temp_path ${path.join(dir, t)};`).join('\n');
  writeFileSync(
    path.join(dir, 'nginx.conf'),
    `daemon off;
master_process off;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(logs, 'error.log')} info;
events { worker_connections 64; }
http {
${temp}
    access_log ${path.join(logs, 'access.log')};
${filled.filter((b) => b.context === 'http').map((b) => b.text).join('\n')}
    server {
        listen 127.0.0.1:${port};
        server_name www.example;
${filled.filter((b) => b.context === 'server').map((b) => b.text).join('\n')}
    }
}
`,
  );
  const child = spawn(nginx, ['-p', `${dir}/`, '-c', path.join(dir, 'nginx.conf'), '-e', path.join(logs, 'stderr.log')], { stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise((resolve) => child.on('exit', resolve));
  if (!(await waitForPort(port, child))) {
    child.kill('SIGKILL');
    throw new Error(`nginx did not start with the README's blocks:\n${output}${readLogs(logs)}`);
  }
  return {
    port,
    /** Everything nginx wrote: its logs and its own output. */
    logs: () => output + readLogs(logs),
    stop: async () => {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 2000);
      await exited;
      clearTimeout(timer);
      running.delete(child);
    },
  };
}

function readLogs(dir) {
  return readdirSync(dir)
    .map((f) => `\n--- ${f}\n${readFileSync(path.join(dir, f), 'utf8')}`)
    .join('');
}

const failures = [];
function check(ok, what, detail = '') {
  if (ok) console.log(`  ok  ${what}`);
  else {
    console.log(`  FAIL ${what}${detail ? `\n       ${detail}` : ''}`);
    failures.push(what);
  }
}

function leaksIn(logs) {
  return [KEY, CODE, PLACE].filter((secret) => logs.includes(secret));
}

// The app's map queries, with fields as it sends them.
const MAP_QUERIES = [
  ['/v3/assistant/inputtips', `keywords=${PLACE}&city=%E5%8C%97%E4%BA%AC`],
  ['/v3/geocode/regeo', `location=116.397428,39.909230&extensions=${PLACE}`],
  ['/v3/place/around', `location=116.397428,39.909230&keywords=${PLACE}&radius=1000&sortrule=distance&offset=20`],
  ['/v3/staticmap', `location=116.397428,39.909230&zoom=12&size=512*512&markers=${PLACE}`],
];

// What must not reach the map service with the key: [what, target, options, status].
const REFUSED = [
  ['another query of the service', '/_AMapService/v3/weather/weatherInfo?city=110101', {}, 404],
  ['another version of the service', '/_AMapService/v4/direction/bicycling?origin=1,1', {}, 404],
  ['a longer path', '/_AMapService/v3/place/around/more?location=1,1', {}, 404],
  ['the folder itself', '/_AMapService/', {}, 404],
  ['a POST', '/_AMapService/v3/place/around?location=1,1', { method: 'POST' }, 403],
  ['a DELETE', '/_AMapService/v3/staticmap?location=1,1', { method: 'DELETE' }, 403],
  ["another site's page", '/_AMapService/v3/place/around?location=1,1', { headers: { origin: 'https://elsewhere.example' } }, 403],
];

async function main() {
  const nginx = findNginx();
  if (!nginx) {
    console.error(`nginx-check: no nginx found (${process.env.NGINX_PATH ? `NGINX_PATH ${process.env.NGINX_PATH} does not exist` : 'not on PATH nor in /usr/sbin'}). Install Debian's nginx (apt-get install nginx; npm run test:fresh does), or name one in NGINX_PATH.`);
    process.exit(1);
  }
  const blocks = readmeBlocks(readFileSync(path.join(root, 'README.md'), 'utf8'));
  const work = mkdtempSync(path.join(tmpdir(), 'nginx-check-'));
  workDir = work;
  const watchdog = setTimeout(() => {
    console.error(`nginx-check: not done in ${DEADLINE_MS / 1000} s`);
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const certs = makeCertificates(work);

    console.log('the map proxy in front of the map service');
    const service = await standIn(certs.good);
    const proxy = await startNginx(nginx, work, blocks, service.port, certs.ca);
    try {
      for (const [route, query] of MAP_QUERIES) {
        const before = service.requests.length;
        const answer = await ask(proxy.port, `/_AMapService${route}?${query}`);
        const got = service.requests.slice(before);
        const url = got.length === 1 ? new URL(got[0].url, 'https://x') : null;
        check(
          answer.status === 200 && answer.body.includes('stand-in') && url !== null && url.pathname === route && url.searchParams.get('key') === KEY && url.searchParams.get('jscode') === CODE && url.search.includes(PLACE) && got[0].method === 'GET',
          `${route} arrives once with the member's fields, the key and the security code`,
          JSON.stringify({ status: answer.status, got }),
        );
        check(got.every((r) => r.host === MAP_HOST), `${route} names the map service in Host`, JSON.stringify(got));
      }
      check(service.names.length > 0 && service.names.every((n) => n === MAP_HOST), 'every TLS handshake names the map service', JSON.stringify(service.names));
      const own = await ask(proxy.port, `/_AMapService/v3/geocode/regeo?location=1,1`, { headers: { origin: WEB_ORIGIN } });
      check(own.status === 200, "a query from the web build's own origin passes", `status ${own.status}`);

      const before = service.requests.length;
      for (const [what, target, options, status] of REFUSED) {
        const answer = await ask(proxy.port, target, options);
        check(answer.status === status, `${what} is refused (${status})`, `status ${answer.status}`);
      }
      check(service.requests.length === before, 'no refused request reached the map service', JSON.stringify(service.requests.slice(before)));

      const bare = await ask(proxy.port, '/shop');
      check(bare.status === 301 && /^(https?:\/\/[^/]+)?\/shop\/$/.test(bare.location ?? ''), '/shop is sent to /shop/', `${bare.status} ${bare.location}`);
      const page = await ask(proxy.port, '/shop/');
      check(page.status === 200 && page.body.includes('<title>release</title>'), '/shop/ serves the release', `${page.status} ${page.body.slice(0, 80)}`);
    } finally {
      await proxy.stop();
      await service.close();
    }
    const leaked = leaksIn(proxy.logs());
    check(leaked.length === 0, 'no log holds the key, the security code or the query', `found ${leaked.join(', ')}:${proxy.logs()}`);

    console.log('a failing map service');
    const dropping = await standIn(certs.good, { reset: true });
    const failing = [
      ['nothing listens', { port: await freePort(), requests: [], close: async () => {} }],
      ['the service drops the connection', dropping],
    ];
    for (const [what, upstream] of failing) {
      const run = await startNginx(nginx, work, blocks, upstream.port, certs.ca);
      let answer;
      try {
        answer = await ask(run.port, `/_AMapService/v3/place/around?location=116.397428,39.909230&keywords=${PLACE}`);
      } finally {
        await run.stop();
        await upstream.close();
      }
      const logs = run.logs();
      check(answer.status === 502, `${what}: the app gets 502`, `status ${answer.status}`);
      const leaked = leaksIn(logs);
      check(leaked.length === 0, `${what}: no log holds the key, the security code or the query`, `found ${leaked.join(', ')}:${logs}`);
      check(/ \/v3\/place\/around 502 /.test(logs), `${what}: the proxy's log shows the failure`, logs);
    }

    console.log('a map service the authority did not vouch for');
    for (const [what, tls] of [
      ['a certificate of another authority', certs.otherAuthority],
      ['a certificate for another name', certs.otherName],
    ]) {
      const impostor = await standIn(tls);
      const run = await startNginx(nginx, work, blocks, impostor.port, certs.ca);
      let answer;
      try {
        answer = await ask(run.port, `/_AMapService/v3/place/around?location=1,1&keywords=${PLACE}`);
      } finally {
        await run.stop();
        await impostor.close();
      }
      check(answer.status === 502 && impostor.requests.length === 0, `${what}: no request reaches it, the app gets 502`, `status ${answer.status}, ${JSON.stringify(impostor.requests)}`);
    }
  } finally {
    clearTimeout(watchdog);
  }
  if (failures.length > 0) {
    console.error(`nginx-check: ${failures.length} failed`);
    process.exit(1);
  }
  console.log('nginx-check: the README\'s nginx blocks hold');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`nginx-check: ${error.message}`);
    process.exit(1);
  });
}
