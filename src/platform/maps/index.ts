/**
 * The port's map methods on a map service, shared by the browser and the native shell
 * (opening a place is `navigation.ts`, which needs none of this).
 * The place picker and its map library load when it is first opened.
 */
import type { HttpPort, LocationPort, Place, Position } from '@/platform/port';
import { createAmapService, type MapService } from './amap';
import type { MapSettings } from './settings';

export interface MapDeps {
  http: HttpPort;
  settings: MapSettings;
  position(): Promise<Position | null>;
  /** Lets the picker take the back key while it is open; the returned function gives it back. */
  takeBackKey(handler: () => void): () => void;
}

export type MapLocation = Pick<LocationPort, 'reverseGeocode' | 'suggest' | 'choosePlace'>;

export function createMapLocation(deps: MapDeps): MapLocation {
  const service: MapService = createAmapService(deps.http, deps.settings);
  let picking: Promise<Place | null> | null = null;
  return {
    reverseGeocode: (at) => service.reverseGeocode(at),
    async suggest(keyword, region) {
      const tips = await service.suggest(keyword, region);
      // A failed answer must leave the suggestions as they were, so it is not an empty list.
      if (tips === null) throw new Error('no suggestions');
      return tips;
    },
    choosePlace(near) {
      // A second tap while the picker is open joins the first.
      picking ??= import('./picker')
        .then((m) => m.openPlacePicker({ service, settings: deps.settings, near, position: deps.position, takeBackKey: deps.takeBackKey }))
        .catch(() => null)
        .finally(() => (picking = null));
      return picking;
    },
  };
}
