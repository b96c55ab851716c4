import type { Platform, Position, StoragePort } from '@/platform/port';
import { toText } from '@/app/values';

/** The three keys that hold the phone's last position; the fresh-food and life-services malls share them. */
export const PositionKeys = {
  longitude: 'longitude',
  latitude: 'latitude',
  locationAddress: 'locationAddress',
} as const;

/** What a reader shows while no address is known. */
export const NO_ADDRESS = '定位';

/** The stored keys as they are: null for a key never written. */
export interface StoredPosition {
  longitude: number | null;
  latitude: number | null;
  locationAddress: string | null;
}

function storedNumber(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The phone's last position, kept under its three storage keys. */
export const PhonePosition = {
  read(storage: StoragePort): StoredPosition {
    const address = storage.readSync(PositionKeys.locationAddress);
    return {
      longitude: storedNumber(storage.readSync(PositionKeys.longitude)),
      latitude: storedNumber(storage.readSync(PositionKeys.latitude)),
      locationAddress: address === undefined || address === null ? null : toText(address),
    };
  },

  /** A fresh-food reader's view: 0, 0 and "定位" for keys with nothing stored. */
  readOrDefaults(storage: StoragePort): { longitude: number; latitude: number; locationAddress: string } {
    const s = PhonePosition.read(storage);
    return { longitude: s.longitude ?? 0, latitude: s.latitude ?? 0, locationAddress: s.locationAddress ?? NO_ADDRESS };
  },

  /** Longitude and latitude always travel together. */
  writePoint(storage: StoragePort, at: Position): void {
    storage.write(PositionKeys.longitude, at.longitude);
    storage.write(PositionKeys.latitude, at.latitude);
  },

  writeAddress(storage: StoragePort, address: string): void {
    storage.write(PositionKeys.locationAddress, address);
  },
};

/** The outcome of a locating: the point when one was stored, the address when geocoding answered. */
export interface Located {
  position: Position | null;
  address: string | null;
}

async function safely<T>(run: () => Promise<T | null>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

async function storeWithAddress(platform: Platform, at: Position): Promise<Located> {
  const position = { longitude: at.longitude, latitude: at.latitude };
  PhonePosition.writePoint(platform.storage, position);
  const address = await safely(() => platform.location.reverseGeocode(position));
  if (address !== null) PhonePosition.writeAddress(platform.storage, address);
  return { position, address };
}

/**
 * Locates the phone, stores the point, then geocodes it and stores the address.
 * Failures report nothing: whatever was stored before stays.
 */
export async function locatePhone(platform: Platform): Promise<Located> {
  const at = await safely(() => platform.location.position());
  if (!at) return { position: null, address: null };
  return storeWithAddress(platform, at);
}

/** The map place picker, stored as a locating is; a cancel changes nothing. */
export async function pickPlace(platform: Platform): Promise<Located> {
  const place = await safely(() => platform.location.choosePlace());
  if (!place) return { position: null, address: null };
  return storeWithAddress(platform, place);
}

const LEADS = ['市', '地区', '特别行政区'] as const;

/**
 * The district part of an address: the shortest part ending in 市, 区 or 县 that follows
 * the shortest beginning ending in 市 (else 地区, else 特别行政区). Null when it cannot be split so.
 */
export function districtOf(address: string): string | null {
  for (const lead of LEADS) {
    let from = address.indexOf(lead);
    while (from >= 0) {
      const rest = address.slice(from + lead.length);
      const m = /^.*?[市区县]/u.exec(rest);
      if (m) return m[0];
      from = address.indexOf(lead, from + 1);
    }
  }
  return null;
}
