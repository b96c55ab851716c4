/**
 * The web adapter's part that runs only inside a native shell: a browser never loads it. Each
 * plugin but the preferences (read before the first screen) still loads on its first use.
 */
import { Preferences } from '@capacitor/preferences';
import type { DeviceFacts, HttpPort, Position } from './port';
import { createNativeHttp } from './native-http';

/** The stored texts of the keys that start with `prefix`. */
export async function storedPreferences(prefix: string): Promise<Array<[string, string | null]>> {
  const entries: Array<[string, string | null]> = [];
  const { keys } = await Preferences.keys();
  for (const k of keys) if (k.startsWith(prefix)) entries.push([k, (await Preferences.get({ key: k })).value]);
  return entries;
}

/** Writes the text under the key; none removes the key. */
export function keepPreference(key: string, text: string | undefined): Promise<void> {
  return text === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value: text });
}

export function nativeHttp(): HttpPort {
  return createNativeHttp();
}

/** The browser's facts with the device's own in place, where the shell gives them. */
export async function nativeFacts(facts: DeviceFacts): Promise<DeviceFacts> {
  try {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const os = info.operatingSystem;
    return { ...facts, imei: id.identifier, model: info.model, system: os === 'ios' ? 'iOS' : os === 'android' ? 'Android' : os, systemVersion: info.osVersion };
  } catch {
    // Facts stay as the browser gives them.
    return facts;
  }
}

export async function nativePosition(): Promise<Position | null> {
  try {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({ timeout: 60000 });
    return { longitude: p.coords.longitude, latitude: p.coords.latitude };
  } catch {
    return null;
  }
}

export async function lockOrientation(orientation: 'portrait-primary'): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation });
}

export async function openBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

export async function setClipboard(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}

export function exitApp(): void {
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}
