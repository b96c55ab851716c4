import { describe, expect, it } from 'vitest';
import { answerMap, staticMap } from './map.mjs';

const ask = (path, fields) => answerMap(path, new URLSearchParams({ key: 'demo', ...fields }));

describe("the demo's map service", () => {
  it('refuses a request without a key and ignores other paths', () => {
    expect(answerMap('/v3/geocode/regeo', new URLSearchParams({ location: '113.27,23.13' }))).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
    expect(answerMap('/shopapi/x.ashx', new URLSearchParams())).toBeUndefined();
  });

  it('tips a keyword, matching places of the city and two more', () => {
    const a = ask('/v3/assistant/inputtips', { keywords: '广场', city: '北京' });
    expect(a.status).toBe('1');
    expect(a.tips.map((t) => t.name)).toEqual(['广场', '中关村广场', '广场专卖店', '广场广场']);
    expect(a.tips[0].location).toEqual([]);
    expect(ask('/v3/assistant/inputtips', { keywords: '', city: '北京' }).status).toBe('0');
  });

  it('geocodes a point to an address whose district part is the nearest district', () => {
    expect(ask('/v3/geocode/regeo', { location: '113.3180,23.0840' }).regeocode.formatted_address).toBe('广东省广州市海珠区江南大道中');
    expect(ask('/v3/geocode/regeo', { location: '116.4170,39.9290' }).regeocode.formatted_address).toBe('北京市东城区东长安街');
    expect(ask('/v3/geocode/regeo', { location: '150,0' }).regeocode.formatted_address).toEqual([]);
  });

  it('lists places around any point, nearest first, and the matching ones for a keyword', () => {
    const near = ask('/v3/place/around', { location: '113.2697,23.1253', radius: '1000' }).pois;
    expect(near[0].name).toBe('北京路步行街');
    expect(near.length).toBeGreaterThan(3);
    expect(near.map((p) => Number(p.distance))).toEqual([...near.map((p) => Number(p.distance))].sort((a, b) => a - b));
    expect(ask('/v3/place/around', { location: '113.2697,23.1253', keywords: '公园', radius: '50000' }).pois.map((p) => p.name)).toEqual(['越秀公园']);
  });

  it('draws a static map of the asked size and centre, and refuses what the service refuses', () => {
    const map = (fields) => staticMap('/v3/staticmap', new URLSearchParams(fields));
    const { svg } = map({ key: 'demo', location: '116.397428,39.909230', zoom: '16', size: '512*512' });
    expect(svg).toContain('width="512" height="512"');
    expect(svg).toContain('16 116.397428,39.909230');
    expect(map({ location: '116.4,39.9', zoom: '16', size: '512*512' }).refusal.info).toBe('INVALID_USER_KEY');
    for (const bad of [{ location: 'x' }, { location: '116.4,39.9', zoom: '18' }, { location: '116.4,39.9', size: '2048*10' }]) {
      expect(map({ key: 'demo', ...bad }).refusal.info).toBe('INVALID_PARAMS');
    }
    expect(staticMap('/maptile/1/2/3.svg', new URLSearchParams())).toBeUndefined();
  });
});
