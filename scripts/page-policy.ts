/**
 * The page's Content-Security-Policy, written into the emitted HTML as the build's last step: only
 * the app's own files and the page's own inline scripts (by hash) run, so markup that gets past the
 * sanitiser can hold a handler or a script but never run it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { buildRecords } from './build-records.mjs';
import { readMapSettings } from '../src/platform/maps/settings.ts';

/** The addresses the app talks to, as the build's settings give them; empty is the page's own origin. */
export interface PolicyHosts {
  serviceBaseUrl: string;
  updateServiceUrl: string;
  mapServiceUrl: string;
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
// An attribute named on… inside a tag: the policy refuses every inline handler, so none may be written.
const HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;
const DATA = /\stype\s*=\s*["']?application\/json["'\s]/i;
const POLICY_META = /<meta\s+http-equiv=["']?content-security-policy/i;

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Scheme, host and port of an http(s) address; empty for the page's own origin or anything else. */
function originOf(address: string): string {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** The hosts of the build's settings, read as the app reads them. */
export function policyHosts(env: Record<string, string | undefined>): PolicyHosts {
  const map = readMapSettings({
    service: env.VITE_MAP_SERVICE ?? '',
    key: env.VITE_MAP_KEY ?? '',
    serviceUrl: env.VITE_MAP_SERVICE_URL,
    tileUrl: env.VITE_MAP_TILE_URL ?? '',
    timeoutMs: 0,
  });
  // Without a named map service a preview build asks the service itself, which is listed anyway.
  return { serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? '', updateServiceUrl: env.VITE_UPDATE_SERVICE_URL ?? '', mapServiceUrl: map?.serviceUrl ?? '' };
}

/**
 * The policy for a page: its inline scripts' and style blocks' hashes, and the settings' hosts.
 * As a header (`header`) it leaves the style blocks to the page's own policy, which holds them to
 * their hashes: those follow the app's own styles, the header is kept from one build to the next.
 */
export function pagePolicy(html: string, hosts: PolicyHosts, { header = false }: { header?: boolean } = {}): string {
  if (HANDLER.test(html.replace(SCRIPT, '<script>'))) throw new Error('page-policy: the page holds an inline event handler, which the policy would refuse');
  // A data element is never run: its text, which changes from build to build, needs no hash.
  const scripts = [...html.matchAll(SCRIPT)].filter((m) => !/\ssrc\s*=/i.test(m[1]) && !DATA.test(m[1])).map((m) => hashOf(m[2]));
  const styles = [...html.matchAll(STYLE)].map((m) => hashOf(m[1]));
  const connect = [...new Set([hosts.serviceBaseUrl, hosts.updateServiceUrl, hosts.mapServiceUrl].map(originOf).filter(Boolean))];
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...new Set(scripts)].join(' '),
    // Style attributes come with service HTML and with the kit's markup; style blocks only from the page.
    // Browsers without the two narrower directives read the first.
    "style-src 'self' 'unsafe-inline'",
    ['style-src-elem', "'self'", ...(header ? ["'unsafe-inline'"] : new Set(styles))].join(' '),
    "style-src-attr 'unsafe-inline'",
    // Pictures and videos come from whatever host the service's answers name (and camera or album
    // pictures as blob: or data:): a picture runs nothing.
    "img-src 'self' https: http: data: blob:",
    "media-src 'self' https: http: blob:",
    // blob: is a picked picture read back for its upload.
    ['connect-src', "'self'", ...connect, 'blob:'].join(' '),
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page with its policy as the first element of its head, where it covers everything after it. */
export function withPolicy(html: string, hosts: PolicyHosts): string {
  if (POLICY_META.test(html)) throw new Error('page-policy: the page already carries a policy');
  const policy = pagePolicy(html, hosts);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('page-policy: the page has no head');
  const at = head.index + head[0].length;
  // After the charset, which must come within the first bytes.
  const charset = /<meta\s+charset=[^>]*>/i.exec(html.slice(at));
  const after = charset ? at + charset.index + charset[0].length : at;
  return `${html.slice(0, after)}\n    ${meta}${html.slice(after)}`;
}

/** Where a build leaves its policy as a header for the host's configuration: its records, never deployed. */
export const HEADER_FILE = 'page-policy.txt';

/**
 * Vite plugin: every emitted page gets its policy once everything else has written it, and the
 * entry page's policy as a header goes to the build's records (HEADER_FILE).
 */
export function pagePolicyPlugin(hosts: PolicyHosts): Plugin {
  let outDir = '';
  let header = '';
  return {
    name: 'page-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rolldown.OutputBundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
          if (file.fileName === 'index.html') header = pagePolicy(html, hosts, { header: true });
          file.source = withPolicy(html, hosts);
        }
      },
    },
    writeBundle() {
      if (!header || !outDir) return;
      mkdirSync(buildRecords(outDir), { recursive: true });
      writeFileSync(path.join(buildRecords(outDir), HEADER_FILE), header + '\n');
    },
  };
}
