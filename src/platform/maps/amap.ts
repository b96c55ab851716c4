/**
 * The adapter of one mainland map service over its documented web interfaces: input tips,
 * reverse geocoding and place search around a point.
 * Points cross this module's edge in WGS-84 and travel to the service in GCJ-02.
 * A failed, refused or wrong-shaped answer is nothing (null); nothing of a request is logged,
 * since the key may be in the query.
 */
import type { Fields, HttpPort, Place, Position } from '@/platform/port';
import { fromGcj02, toGcj02 } from './coords';
import type { MapSettings } from './settings';

export interface MapService {
  /** Input tips for a keyword within a city; null when the service gave no usable answer. */
  suggest(keyword: string, city: string): Promise<Place[] | null>;
  /** The address text of a point; null when unknown. */
  reverseGeocode(at: Position): Promise<string | null>;
  /** Places near a point, nearest first, optionally matching a keyword. */
  placesAround(at: Position, keyword: string): Promise<Place[] | null>;
}

type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The service sends an empty list where a text has no value. */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "lng,lat" in GCJ-02 to a WGS-84 point; null when absent or malformed. */
function point(v: unknown): Position | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(v));
  if (!m) return null;
  const longitude = Number(m[1]);
  const latitude = Number(m[2]);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return fromGcj02({ longitude, latitude });
}

// Six decimals are about ten centimetres.
const coordinate = (n: number) => n.toFixed(6);

function location(at: Position): string {
  const g = toGcj02(at);
  return `${coordinate(g.longitude)},${coordinate(g.latitude)}`;
}

/** A place row's address with its province, city and district in front, as a reader expects. */
function fullAddress(r: Row): string {
  const parts: string[] = [];
  for (const part of [text(r.pname), text(r.cityname), text(r.adname)]) if (part !== '' && part !== parts[parts.length - 1]) parts.push(part);
  return withArea(parts.join(''), text(r.address));
}

function withArea(area: string, address: string): string {
  return address.startsWith(area) ? address : area + address;
}

/** Place rows ("pois"): a row without a name or a point is left out. */
function places(rows: unknown): Place[] | null {
  if (!Array.isArray(rows)) return null;
  const out: Place[] = [];
  for (const r of rows) {
    if (!isRow(r)) continue;
    const name = text(r.name);
    const at = point(r.location);
    if (name === '' || !at) continue;
    out.push({ name, address: fullAddress(r), ...at });
  }
  return out;
}

/** A query's fields with the key, unless a proxy of the deployer's adds it on the way. */
export function keyed(settings: MapSettings, fields: Fields): Fields {
  return settings.key ? [...fields, ['key', settings.key]] : fields;
}

export function createAmapService(http: HttpPort, settings: MapSettings): MapService {
  /** The answer's body when it is a success ("status" "1"); null for every other outcome. */
  async function ask(path: string, fields: Fields): Promise<Row | null> {
    const outcome = await http.get(settings.serviceUrl + path, keyed(settings, fields), settings.timeoutMs);
    if (outcome.kind !== 'answer' || outcome.status !== 200) return null;
    let body: unknown;
    try {
      body = JSON.parse(outcome.body);
    } catch {
      return null;
    }
    return isRow(body) && text(body.status) === '1' ? body : null;
  }

  return {
    async suggest(keyword, city) {
      const body = await ask('/v3/assistant/inputtips', [
        ['keywords', keyword],
        ['city', city],
      ]);
      if (!body || !Array.isArray(body.tips)) return null;
      const tips: Place[] = [];
      for (const t of body.tips) {
        if (!isRow(t) || text(t.name) === '') continue;
        // A keyword tip names no single place and has no point.
        const at = point(t.location) ?? { longitude: NaN, latitude: NaN };
        tips.push({ name: text(t.name), address: withArea(text(t.district), text(t.address)), ...at });
      }
      return tips;
    },

    async reverseGeocode(at) {
      const body = await ask('/v3/geocode/regeo', [['location', location(at)]]);
      const address = body && isRow(body.regeocode) ? text(body.regeocode.formatted_address) : '';
      return address === '' ? null : address;
    },

    async placesAround(at, keyword) {
      const body = await ask('/v3/place/around', [
        ['location', location(at)],
        ['keywords', keyword],
        ['radius', keyword === '' ? '1000' : '50000'],
        ['sortrule', 'distance'],
        ['offset', '20'],
      ]);
      return body ? places(body.pois) : null;
    },
  };
}
