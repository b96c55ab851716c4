/**
 * The demo's map service: the web interfaces the app's map adapter speaks (input tips,
 * reverse geocoding, places around a point) answered from sample places, and a plain static map,
 * so suggestions, position labels and the place picker work with no key and no network.
 */
import { districts, places, SUFFIXES } from './data/map.mjs';

const OK = { status: '1', info: 'OK', infocode: '10000' };
const NO_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/** Metres between two [lng, lat] points. */
function distance([lng1, lat1], [lng2, lat2]) {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.round(Math.sqrt(x * x + y * y) * 6371000);
}

function parsePoint(text) {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
}

const fmt = ([lng, lat]) => `${lng.toFixed(6)},${lat.toFixed(6)}`;

function nearestDistrict(at) {
  return districts.reduce((best, d) => (distance(at, d.at) < distance(at, best.at) ? d : best));
}

function districtNamed(name) {
  return districts.find((d) => d.district === name);
}

function poi(p) {
  const d = districtNamed(p.district);
  return { id: `demo-${p.name}`, name: p.name, address: p.address, location: fmt(p.at), pname: d.province, cityname: d.city, adname: d.district };
}

/** A few places close to any point, named after its district, so the picker always has rows. */
function around(at) {
  const d = nearestDistrict(at);
  return SUFFIXES.map((suffix, i) => {
    const angle = (i * Math.PI) / 2;
    const p = [at[0] + 0.002 * (i + 1) * Math.cos(angle), at[1] + 0.0015 * (i + 1) * Math.sin(angle)];
    return { id: `demo-${d.district}-${i}`, name: d.district + suffix, address: `${d.street}${(i + 1) * 12}号`, location: fmt(p), pname: d.province, cityname: d.city, adname: d.district };
  });
}

function inputTips(q) {
  const keywords = (q.get('keywords') ?? '').trim();
  if (keywords === '') return BAD_PARAMS;
  const city = q.get('city') ?? '';
  const inCity = districts.filter((d) => city === '' || d.city.startsWith(city) || d.province.startsWith(city));
  const centre = (inCity[0] ?? districts[0]).at;
  const matching = places.filter((p) => p.name.includes(keywords) && (city === '' || inCity.some((d) => d.district === p.district)));
  const tips = [
    // A keyword tip names no place: the service gives empty lists for its fields.
    { id: [], name: keywords, district: [], adcode: [], location: [], address: [], typecode: [], city: [] },
    ...matching.map((p) => ({ ...poi(p), district: districtNamed(p.district).province + districtNamed(p.district).city + p.district })),
    ...['专卖店', '广场'].map((suffix, i) => ({
      id: `demo-tip-${i}`,
      name: keywords + suffix,
      district: inCity[0] ? inCity[0].city + inCity[0].district : [],
      location: fmt([centre[0] + 0.003 * (i + 1), centre[1] + 0.002 * (i + 1)]),
      address: inCity[0] ? `${inCity[0].street}${(i + 1) * 8}号` : [],
    })),
  ];
  return { ...OK, count: String(tips.length), tips };
}

function regeo(q) {
  const at = parsePoint(q.get('location'));
  if (!at) return BAD_PARAMS;
  const d = nearestDistrict(at);
  // Out at sea, as the service does, there is no address.
  if (distance(at, d.at) > 100000) return { ...OK, regeocode: { formatted_address: [], addressComponent: {} } };
  return {
    ...OK,
    regeocode: {
      formatted_address: `${d.province}${d.province === d.city ? '' : d.city}${d.district}${d.street}`,
      addressComponent: { province: d.province, city: d.province === d.city ? [] : d.city, district: d.district, township: [], streetNumber: { street: d.street } },
    },
  };
}

function placeAround(q) {
  const at = parsePoint(q.get('location'));
  if (!at) return BAD_PARAMS;
  const keywords = (q.get('keywords') ?? '').trim();
  const radius = Math.min(Number(q.get('radius') ?? 5000) || 5000, 50000);
  const named = places.filter((p) => distance(at, p.at) <= radius).map(poi);
  const rows = (keywords === '' ? [...named, ...around(at)] : named.filter((p) => p.name.includes(keywords) || p.address.includes(keywords)))
    .map((p) => ({ ...p, distance: String(distance(at, parsePoint(p.location))) }))
    .sort((a, b) => Number(a.distance) - Number(b.distance))
    .slice(0, Number(q.get('offset') ?? 20) || 20);
  return { ...OK, count: String(rows.length), pois: rows };
}

const INTERFACES = {
  '/v3/assistant/inputtips': inputTips,
  '/v3/geocode/regeo': regeo,
  '/v3/place/around': placeAround,
};

/** The answer to a map interface, or undefined when the path is none of them. */
export function answerMap(pathname, query) {
  const fn = INTERFACES[pathname];
  if (!fn) return undefined;
  if ((query.get('key') ?? '') === '') return NO_KEY;
  return fn(query);
}

/**
 * The static map: a plain picture of the asked size with a faint grid and its centre and zoom
 * written on it, so a moved map shows it moved. Undefined when the path is not the static map;
 * a refusal (as JSON, as the service answers) without a key or a centre.
 */
export function staticMap(pathname, query) {
  if (pathname !== '/v3/staticmap') return undefined;
  if ((query.get('key') ?? '') === '') return { refusal: NO_KEY };
  const at = parsePoint(query.get('location'));
  const zoom = Number(query.get('zoom') ?? 10);
  const size = /^(\d+)\*(\d+)$/.exec(query.get('size') ?? '400*400');
  if (!at || !size || !(zoom >= 1 && zoom <= 17) || Number(size[1]) > 1024 || Number(size[2]) > 1024) return { refusal: BAD_PARAMS };
  const [, w, h] = size;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#eef0e6"/><path d="M0 .5H${w}M.5 0V${h}" stroke="#d6d9cc"/><text x="8" y="20" font-family="sans-serif" font-size="11" fill="#b5b9aa">${zoom} ${fmt(at)}</text></svg>`,
  };
}
