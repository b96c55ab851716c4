import { describe, expect, it } from 'vitest';
import L from 'leaflet';
import { fromGcj02, toGcj02 } from './coords';
import { openingCentre, STATIC_TILE, staticMapAddress } from './map-view';
import type { MapSettings } from './settings';

const settings = (key: string, serviceUrl: string): MapSettings => ({ service: 'amap', key, serviceUrl, tileUrl: '', timeoutMs: 1 });

/** Metres between two [latitude, longitude] points, near enough for a few kilometres. */
function metres([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const x = (lng2 - lng1) * Math.cos((lat1 * Math.PI) / 180);
  return Math.hypot(x, lat2 - lat1) * 111_320;
}

describe("the picker's opening centre", () => {
  it('without a point is Tiananmen as the service places it, not shifted a second time', () => {
    const centre = openingCentre(null);
    expect(metres(centre, [39.90923, 116.397428])).toBeLessThan(1);
    // Read back as the picker does, it is the WGS-84 point hundreds of metres south-west.
    const read = fromGcj02({ latitude: centre[0], longitude: centre[1] });
    expect(metres([read.latitude, read.longitude], [39.90923, 116.397428])).toBeGreaterThan(300);
  });

  it("with the member's point is that point in the service's system", () => {
    const near = { longitude: 113.2644, latitude: 23.1291 };
    const g = toGcj02(near);
    expect(openingCentre(near)).toEqual([g.latitude, g.longitude]);
  });
});

describe("the service's map pictures", () => {
  const fields = (url: string) => Object.fromEntries(new URL(url).searchParams);

  it.each([
    [16, 53_400, 28_460],
    [3, 3, 1],
    [17, 107_000, 56_900],
  ])('a tile at zoom %i (%i, %i) asks the picture of its own area, centred where Leaflet puts the tile centre', (z, x, y) => {
    const url = staticMapAddress(settings('k', 'https://restapi.test'), { x, y, z });
    const q = fields(url);
    expect(url.startsWith('https://restapi.test/v3/staticmap?')).toBe(true);
    expect(q).toMatchObject({ zoom: String(z), size: `${STATIC_TILE}*${STATIC_TILE}`, key: 'k' });
    const centre = L.CRS.EPSG3857.pointToLatLng(L.point((x + 0.5) * STATIC_TILE, (y + 0.5) * STATIC_TILE), z);
    const [lng, lat] = q.location!.split(',').map(Number);
    // The service takes six decimals; the picture's centre is within a pixel of the tile's.
    expect(q.location).toMatch(/^-?\d+\.\d{6},-?\d+\.\d{6}$/);
    expect(Math.abs(lng! - centre.lng)).toBeLessThan(1e-5);
    expect(Math.abs(lat! - centre.lat)).toBeLessThan(1e-5);
  });

  it("behind a proxy the pictures go to the proxy and carry no key", () => {
    const url = staticMapAddress(settings('', 'https://shop.example/_AMapService'), { x: 1, y: 1, z: 2 });
    expect(url.startsWith('https://shop.example/_AMapService/v3/staticmap?')).toBe(true);
    expect(fields(url)).not.toHaveProperty('key');
  });
});
