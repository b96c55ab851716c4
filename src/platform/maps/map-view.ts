/**
 * What the place picker's map shows before the member moves it: where it opens, and the pictures
 * it draws. Leaflet's points here are in the service's GCJ-02, as its map pictures are.
 *
 * The service documents no tile address; it documents its static map, one picture of a centre and
 * a zoom, which the picker asks for each tile's area, through the same address (and proxy) as the
 * other map queries. A tile template setting replaces it with a tile server of the deployer's that
 * draws the same map.
 */
import type { Position } from '@/platform/port';
import { withQuery } from '@/platform/query';
import { keyed } from './amap';
import { toGcj02 } from './coords';
import type { MapSettings } from './settings';

/** Shown under the map, as the service's terms ask of its map pictures. */
export const ATTRIBUTION = '© 高德地图';

/** The zooms the static map draws. */
export const STATIC_ZOOMS = { minZoom: 1, maxZoom: 17 };
/** Pixels of a tile's picture: half the static map's largest, so a screen takes few pictures. */
export const STATIC_TILE = 512;

/** Tiananmen, already in GCJ-02: the centre without a point of the member's. */
const BEIJING = { longitude: 116.397428, latitude: 39.90923 };

/** The map's opening centre as Leaflet takes it, [latitude, longitude] in GCJ-02. */
export function openingCentre(near: Position | null): [number, number] {
  const at = near ? toGcj02(near) : BEIJING;
  return [at.latitude, at.longitude];
}

/** The static map picture of tile (x, y) at zoom z, with tiles of STATIC_TILE pixels. */
export function staticMapAddress(settings: MapSettings, tile: { x: number; y: number; z: number }): string {
  const across = (2 ** tile.z * 256) / STATIC_TILE;
  const longitude = ((tile.x + 0.5) / across) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (tile.y + 0.5)) / across))) * 180) / Math.PI;
  return withQuery(
    `${settings.serviceUrl}/v3/staticmap`,
    keyed(settings, [
      ['location', `${longitude.toFixed(6)},${latitude.toFixed(6)}`],
      ['zoom', tile.z],
      ['size', `${STATIC_TILE}*${STATIC_TILE}`],
    ]),
  );
}
