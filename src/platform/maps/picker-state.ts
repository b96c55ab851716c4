/**
 * What the place picker shows and returns, apart from drawing the map: the places around the
 * map's centre or matching the search text, the chosen one, and the stale answers to drop.
 */
import { reactive } from 'vue';
import type { Place, Position } from '@/platform/port';
import type { MapService } from './amap';

export interface PickerState {
  keyword: string;
  places: Place[];
  /** Index of the chosen row; -1 for none. */
  chosen: number;
  loading: boolean;
}

export interface PickerModel {
  state: PickerState;
  /** The map came to rest at a new centre (moved by the member, or by the phone's position). */
  centreMoved(at: Position): Promise<void>;
  /** The search text confirmed: places matching it around the centre; the first is chosen. */
  search(centre: Position): Promise<void>;
  /** A row tapped: it becomes the choice and the map goes there. */
  choose(index: number): void;
  /** The place the confirm button returns; null while none is chosen. */
  result(): Place | null;
}

// About a metre: the map gives back the centre it was sent to, give or take rounding.
const SAME = 1e-5;
const same = (a: Position, b: Position) => Math.abs(a.longitude - b.longitude) < SAME && Math.abs(a.latitude - b.latitude) < SAME;

/** `moveMap` is called when the picker itself moves the map; the move it causes is not the member's. */
export function createPickerModel(service: Pick<MapService, 'placesAround'>, moveMap: (to: Position) => void): PickerModel {
  const state = reactive<PickerState>({ keyword: '', places: [], chosen: -1, loading: false });
  let asked = 0;
  let ownMove: Position | null = null;

  async function load(at: Position, keyword: string): Promise<boolean> {
    const n = ++asked;
    state.loading = true;
    const places = await service.placesAround(at, keyword).catch(() => null);
    // Only the newest question decides the list.
    if (n !== asked) return false;
    state.loading = false;
    // A failed search shows nothing rather than places of an earlier centre.
    state.places = places ?? [];
    state.chosen = state.places.length > 0 ? 0 : -1;
    return state.places.length > 0;
  }

  function go(to: Position): void {
    ownMove = to;
    moveMap(to);
  }

  return {
    state,
    async centreMoved(at) {
      if (ownMove && same(ownMove, at)) {
        ownMove = null;
        return;
      }
      ownMove = null;
      await load(at, state.keyword.trim());
    },
    async search(centre) {
      if (await load(centre, state.keyword.trim())) go(state.places[0]!);
    },
    choose(index) {
      const place = state.places[index];
      if (!place) return;
      state.chosen = index;
      go(place);
    },
    result() {
      const p = state.places[state.chosen];
      return p ? { name: p.name, address: p.address, longitude: p.longitude, latitude: p.latitude } : null;
    },
  };
}
