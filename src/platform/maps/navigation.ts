/**
 * The map service's marker page, which shows a place and offers the way there (and hands over
 * to the service's app where one is installed). It takes WGS-84 points as they are, so opening
 * a place needs neither the key nor the rest of the map module.
 */
import type { Place } from '@/platform/port';
import type { MapServiceId } from './settings';

export function navigationUrl(_service: MapServiceId, place: Place): string {
  const fields: Array<[string, string]> = [
    ['position', `${place.longitude},${place.latitude}`],
    ['name', place.name],
    ['coordinate', 'wgs84'],
    ['callnative', '1'],
  ];
  return 'https://uri.amap.com/marker?' + fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
