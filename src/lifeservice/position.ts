/**
 * How the life screens learn the phone's position. They share the stored keys with the fresh-food
 * mall, but keep the geocoded address of a fix on the screen only; a chosen place's own address
 * is what they store.
 */
import type { Place, Platform, Position } from '@/platform/port';
import { PhonePosition } from '@/freshfood/position';

export interface LifeStart {
  longitude: number;
  latitude: number;
  /** The stored address; null when none was ever stored. */
  address: string | null;
}

/** The stored position; 0 and 0 for keys never written. */
export function readLifePosition(platform: Platform): LifeStart {
  const s = PhonePosition.read(platform.storage);
  return { longitude: s.longitude ?? 0, latitude: s.latitude ?? 0, address: s.locationAddress };
}

async function quietly<T>(run: () => Promise<T | null>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

/** A WGS-84 fix, stored under `longitude` and `latitude`; null without one. */
export async function fixLifePosition(platform: Platform): Promise<Position | null> {
  const at = await quietly(() => platform.location.position());
  if (!at) return null;
  const point = { longitude: at.longitude, latitude: at.latitude };
  PhonePosition.writePoint(platform.storage, point);
  return point;
}

/** The address of a point for the screen; null when geocoding fails. Nothing is stored. */
export function addressOf(platform: Platform, at: Position): Promise<string | null> {
  return quietly(() => platform.location.reverseGeocode(at));
}

/**
 * The map place picker. A chosen place's point is stored, and its address too unless the screen
 * keeps the stored address (`keepAddress`); null when the member leaves without a place.
 */
export async function chooseLifePlace(platform: Platform, keepAddress = false): Promise<Place | null> {
  const place = await quietly(() => platform.location.choosePlace());
  if (!place) return null;
  PhonePosition.writePoint(platform.storage, { longitude: place.longitude, latitude: place.latitude });
  if (!keepAddress) PhonePosition.writeAddress(platform.storage, place.address);
  return place;
}
