import { describe, expect, it } from 'vitest';
import { FakeHttp, type ScriptedAnswer } from '@/platform/fake';
import type { HttpPort } from '@/platform/port';
import { createAmapService } from './amap';
import { fromGcj02, toGcj02 } from './coords';
import { readMapSettings } from './settings';
import { navigationUrl } from './navigation';

const settings = readMapSettings({ service: 'amap', key: 'k-123', serviceUrl: 'https://maps.test', tileUrl: '', timeoutMs: 60000 })!;

/** A stand-in of the service: every request recorded, each path answered by the script. */
function serviceWith(answers: Record<string, ScriptedAnswer>) {
  const http = new FakeHttp();
  const timeouts: number[] = [];
  const port: HttpPort = {
    get(url, fields, timeoutMs) {
      timeouts.push(timeoutMs);
      return http.get(url, fields);
    },
    upload: (url, file, field, form) => http.upload(url, file, field, form),
  };
  http.respond((req) => answers[req.url.replace('https://maps.test', '')] ?? { fail: 'network' });
  return { http, timeouts, service: createAmapService(port, settings) };
}

// A point in Guangzhou, and where the service's own system puts it.
const HERE = { longitude: 113.2644, latitude: 23.1291 };
const HERE_GCJ = toGcj02(HERE);
const gcjText = `${HERE_GCJ.longitude.toFixed(6)},${HERE_GCJ.latitude.toFixed(6)}`;

describe('coordinates', () => {
  it.each([
    ['Guangzhou', { longitude: 113.2644, latitude: 23.1291 }],
    ['Beijing', { longitude: 116.397428, latitude: 39.90923 }],
    ['Urumqi', { longitude: 87.6168, latitude: 43.8256 }],
  ])('a point in %s comes back from the service system within a metre', (_, at) => {
    const there = toGcj02(at);
    // The mainland system is shifted by hundreds of metres, so the conversion did something.
    expect(Math.abs(there.longitude - at.longitude) + Math.abs(there.latitude - at.latitude)).toBeGreaterThan(0.001);
    const back = fromGcj02(there);
    expect(back.longitude).toBeCloseTo(at.longitude, 5);
    expect(back.latitude).toBeCloseTo(at.latitude, 5);
  });

  it('leaves a point outside the mainland as it is', () => {
    expect(toGcj02({ longitude: 2.3522, latitude: 48.8566 })).toEqual({ longitude: 2.3522, latitude: 48.8566 });
  });
});

describe('the map service adapter', () => {
  it('asks input tips for the keyword within the city, with the key, and reads their names and points', async () => {
    const { http, service, timeouts } = serviceWith({
      '/v3/assistant/inputtips': {
        json: {
          status: '1',
          info: 'OK',
          tips: [
            { id: [], name: '肯德基', district: [], location: [], address: [] },
            { id: 'B1', name: '肯德基(北京路店)', district: '广东省广州市越秀区', location: gcjText, address: '北京路1号' },
            { name: '', location: gcjText },
            'not a tip',
          ],
        },
      },
    });
    const tips = await service.suggest('肯德基', '北京');
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://maps.test/v3/assistant/inputtips',
        fields: [
          ['keywords', '肯德基'],
          ['city', '北京'],
          ['key', 'k-123'],
        ],
      },
    ]);
    expect(timeouts).toEqual([60000]);
    expect(tips!.map((t) => [t.name, t.address])).toEqual([
      ['肯德基', ''],
      ['肯德基(北京路店)', '广东省广州市越秀区北京路1号'],
    ]);
    // A keyword tip has no point; a place tip's point is WGS-84 again.
    expect(tips![0]!.longitude).toBeNaN();
    expect(tips![1]!.longitude).toBeCloseTo(HERE.longitude, 5);
    expect(tips![1]!.latitude).toBeCloseTo(HERE.latitude, 5);
  });

  it('sends the point of a reverse geocoding in the service system and reads the address text', async () => {
    const { http, service } = serviceWith({
      '/v3/geocode/regeo': { json: { status: '1', regeocode: { formatted_address: '广东省广州市越秀区北京街道', addressComponent: {} } } },
    });
    expect(await service.reverseGeocode(HERE)).toBe('广东省广州市越秀区北京街道');
    expect(http.requests[0]!.url).toBe('https://maps.test/v3/geocode/regeo');
    expect(http.requests[0]!.fields).toEqual([
      ['location', gcjText],
      ['key', 'k-123'],
    ]);
  });

  it('searches places around a point, with or without a keyword, and keeps only rows with a name and a point', async () => {
    const { http, service } = serviceWith({
      '/v3/place/around': {
        json: {
          status: '1',
          pois: [
            { name: '越秀公园', address: '解放北路988号', location: gcjText, pname: '广东省', cityname: '广州市', adname: '越秀区' },
            { name: '天安门', address: '东长安街', location: gcjText, pname: '北京市', cityname: '北京市', adname: '东城区' },
            { name: '没有地址的地方', address: [], location: gcjText },
            { name: '没有坐标', address: 'x', location: [] },
            { name: '坏坐标', address: 'x', location: '999,999' },
            { name: [], address: 'x', location: gcjText },
          ],
        },
      },
    });
    const found = await service.placesAround(HERE, '');
    // The address carries its province, city and district, once each.
    expect(found!.map((p) => [p.name, p.address])).toEqual([
      ['越秀公园', '广东省广州市越秀区解放北路988号'],
      ['天安门', '北京市东城区东长安街'],
      ['没有地址的地方', ''],
    ]);
    expect(found![0]!.latitude).toBeCloseTo(HERE.latitude, 5);
    await service.placesAround(HERE, '公园');
    expect(http.requests.map((r) => r.fields)).toEqual([
      [
        ['location', gcjText],
        ['keywords', ''],
        ['radius', '1000'],
        ['sortrule', 'distance'],
        ['offset', '20'],
        ['key', 'k-123'],
      ],
      [
        ['location', gcjText],
        ['keywords', '公园'],
        ['radius', '50000'],
        ['sortrule', 'distance'],
        ['offset', '20'],
        ['key', 'k-123'],
      ],
    ]);
  });

  const failures: Array<[string, ScriptedAnswer]> = [
    ['a transport failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a refusal (a wrong key)', { json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }],
    ['an answer that is not JSON', { raw: '<html>502</html>' }],
    ['an HTTP error', { json: { status: '1', tips: [], regeocode: { formatted_address: 'x' }, pois: [] }, status: 500 }],
    ['a wrong shape', { json: { status: '1', tips: 'none', regeocode: 'none', pois: {} } }],
    ['a list at the top', { json: [] }],
  ];
  it.each(failures)('%s gives nothing from every interface', async (_, answer) => {
    const { service } = serviceWith({
      '/v3/assistant/inputtips': answer,
      '/v3/geocode/regeo': answer,
      '/v3/place/around': answer,
    });
    expect(await service.suggest('a', '北京')).toBeNull();
    expect(await service.reverseGeocode(HERE)).toBeNull();
    expect(await service.placesAround(HERE, '')).toBeNull();
  });

  it('takes a point with no address (out at sea) as unknown', async () => {
    const { service } = serviceWith({ '/v3/geocode/regeo': { json: { status: '1', regeocode: { formatted_address: [] } } } });
    expect(await service.reverseGeocode({ longitude: 120, latitude: 20 })).toBeNull();
  });
});

describe('map settings', () => {
  it.each([
    ['no service', { service: '', key: 'k', serviceUrl: undefined }],
    ['an unknown service', { service: 'other', key: 'k', serviceUrl: undefined }],
    ["a name from the language's objects", { service: 'constructor', key: 'k', serviceUrl: undefined }],
    ["no key and the service's own address", { service: 'amap', key: ' ', serviceUrl: undefined }],
  ])('%s: no map service', (_, raw) => {
    expect(readMapSettings({ ...raw, tileUrl: '', timeoutMs: 1 })).toBeNull();
  });

  it.each([
    ['a proxy of its own', 'https://proxy.test/_AMapService/', 'https://proxy.test/_AMapService'],
    ["the page's own origin", '', ''],
  ])('no key with an address of the deployer\'s (%s): the proxy adds the key', (_, serviceUrl, expected) => {
    expect(readMapSettings({ service: 'amap', key: '', serviceUrl, tileUrl: '', timeoutMs: 1 })).toMatchObject({ key: '', serviceUrl: expected });
  });

  it("fills in the service's own address unless given, and an empty tile template is the service's own pictures", () => {
    const own = readMapSettings({ service: 'AMap', key: ' k ', serviceUrl: undefined, tileUrl: ' ', timeoutMs: 1 })!;
    expect(own).toEqual({ service: 'amap', key: 'k', serviceUrl: 'https://restapi.amap.com', tileUrl: '', timeoutMs: 1 });
    const demo = readMapSettings({ service: 'amap', key: 'k', serviceUrl: '', tileUrl: '/maptile/{z}/{x}/{y}.svg', timeoutMs: 1 })!;
    expect(demo).toMatchObject({ serviceUrl: '', tileUrl: '/maptile/{z}/{x}/{y}.svg' });
    expect(readMapSettings({ service: 'amap', key: 'k', serviceUrl: 'https://m.test/', tileUrl: '', timeoutMs: 1 })!.serviceUrl).toBe('https://m.test');
  });
});

describe('behind a proxy that adds the key', () => {
  it('every interface is asked at the proxy without a key', async () => {
    const http = new FakeHttp();
    http.respond(() => ({ json: { status: '1', tips: [], regeocode: { formatted_address: '北京市' }, pois: [] } }));
    const proxied = readMapSettings({ service: 'amap', key: '', serviceUrl: 'https://proxy.test/_AMapService', tileUrl: '', timeoutMs: 1 })!;
    const service = createAmapService({ get: (url, fields) => http.get(url, fields), upload: () => Promise.reject(new Error('not used')) }, proxied);
    await service.suggest('a', '北京');
    await service.reverseGeocode(HERE);
    await service.placesAround(HERE, '');
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://proxy.test/_AMapService/v3/assistant/inputtips',
      'https://proxy.test/_AMapService/v3/geocode/regeo',
      'https://proxy.test/_AMapService/v3/place/around',
    ]);
    for (const r of http.requests) expect(r.fields.map(([name]) => name)).not.toContain('key');
  });
});

describe('navigation', () => {
  it("opens the service's marker page over https with the point as it is, the name encoded and the app named", () => {
    const url = new URL(navigationUrl('amap', { name: '穗禧鲜品 天河店&1号', address: '天河路', longitude: 113.3245, latitude: 23.1325 }, 'mall.client'));
    expect(url.protocol).toBe('https:');
    expect([...url.searchParams]).toEqual([
      ['position', '113.3245,23.1325'],
      ['name', '穗禧鲜品 天河店&1号'],
      ['src', 'mall.client'],
      ['coordinate', 'wgs84'],
      ['callnative', '1'],
    ]);
  });
});
