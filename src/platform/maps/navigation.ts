/**
 * The map service's marker page, which shows a place and offers the way there (and hands over
 * to the service's app where one is installed). It takes WGS-84 points as they are, so opening
 * a place needs neither the key nor the rest of the map module.
 */
import type { Place } from '@/platform/port';
import { withQuery } from '@/platform/query';
import type { MapServiceId } from './settings';

/** `app` names the caller, as the service asks of every link to it. */
export function navigationUrl(_service: MapServiceId, place: Place, app: string): string {
  return withQuery('https://uri.amap.com/marker', [
    ['position', `${place.longitude},${place.latitude}`],
    ['name', place.name],
    ['src', app],
    ['coordinate', 'wgs84'],
    ['callnative', '1'],
  ]);
}
