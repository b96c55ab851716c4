/**
 * The web adapter: browser APIs, and Capacitor's plugins where one exists, so the same build
 * runs in a browser and inside a native shell.
 */
import type {
  DeviceFacts,
  Fields,
  HttpOutcome,
  PageSent,
  PickedFile,
  Place,
  Platform,
  Position,
} from './port';
import { StorageMissing } from './port';
import { encodeText, withQuery } from './query';
import { PAGE_SENT } from './page-sent';
import type { StandIns } from './standins';
import type { WebServices } from './web-services';
import type { MapSettings } from './maps/settings';
import type { MapLocation } from './maps';
import { navigationUrl } from './maps/navigation';
import { createWebHistory } from './web-history';

// The native shell's bridge defines this global before the app runs; its plugins load only there.
const native = !!(window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.();
// Everything that runs only there is one chunk, so the entry carries a single import of it.
const shell = () => import('./web-native');
/** The app's id: reported to the update service and named to the map service as the caller. */
const APP_ID = 'mall.client';

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpOutcome> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    const body = await res.text();
    return { kind: 'answer', status: res.status, body };
  } catch {
    return { kind: 'failure', reason: ctrl.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

function createHttp(): Platform['http'] {
  return {
    sentByPage() {
      const w = window as unknown as Record<string, PageSent | undefined>;
      const sent = w[PAGE_SENT];
      delete w[PAGE_SENT];
      return sent;
    },
    get(url: string, fields: Fields, timeoutMs: number) {
      return send(withQuery(url, fields), { method: 'GET' }, timeoutMs);
    },
    async upload(url: string, file: PickedFile, fileField: string, form: Fields, timeoutMs: number) {
      const data = new FormData();
      for (const [k, v] of form) data.append(k, v === null || v === undefined ? '' : String(v));
      let blob = file.blob;
      if (!blob) {
        try {
          blob = await (await fetch(file.path)).blob();
        } catch {
          // The picked file is on the phone: not being able to read it is no network failure.
          return { kind: 'failure', reason: 'fault' };
        }
      }
      data.append(fileField, blob, file.name);
      return send(url, { method: 'POST', body: data }, timeoutMs);
    },
  };
}

/** The shell's HTTP module loads with the first request: a browser never needs it. */
function lazyNativeHttp(): Platform['http'] {
  let module: Promise<Platform['http']> | null = null;
  const load = () => (module ??= shell().then((m) => m.nativeHttp()));
  const failed = (): HttpOutcome => {
    module = null;
    return { kind: 'failure', reason: 'network' };
  };
  return {
    get: (url, fields, timeoutMs) => load().then((h) => h.get(url, fields, timeoutMs), failed),
    upload: (url, file, fileField, form, timeoutMs) => load().then((h) => h.upload(url, file, fileField, form, timeoutMs), failed),
  };
}

const PREFIX = 'mall:';

/** Values live in an in-memory mirror, loaded before the first screen, and are written through. */
function createStorage(): Platform['storage'] {
  const mirror = new Map<string, unknown>();
  const persist = (key: string, value: unknown | undefined) => {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (native) {
      void shell().then((m) => m.keepPreference(PREFIX + key, text));
    } else {
      try {
        if (text === undefined) window.localStorage.removeItem(PREFIX + key);
        else window.localStorage.setItem(PREFIX + key, text);
      } catch {
        // Private mode or a full store: the mirror still serves this run.
      }
    }
  };
  return {
    async ready() {
      let entries: Array<[string, string | null]> = [];
      if (native) {
        entries = await (await shell()).storedPreferences(PREFIX);
      } else {
        try {
          for (let i = 0; i < window.localStorage.length; i++) {
            const k = window.localStorage.key(i)!;
            if (k.startsWith(PREFIX)) entries.push([k, window.localStorage.getItem(k)]);
          }
        } catch {
          return;
        }
      }
      for (const [k, v] of entries) {
        if (v === null) continue;
        try {
          mirror.set(k.slice(PREFIX.length), JSON.parse(v));
        } catch {
          mirror.set(k.slice(PREFIX.length), v);
        }
      }
    },
    readSync: (key) => mirror.get(key),
    read: (key) => (mirror.has(key) ? Promise.resolve(mirror.get(key)) : Promise.reject(new StorageMissing(key))),
    write(key, value) {
      mirror.set(key, value);
      persist(key, value);
    },
    clear() {
      for (const k of [...mirror.keys()]) persist(k, undefined);
      mirror.clear();
    },
  };
}

/**
 * The kit's toast, dialog and picture viewer load on first use, each on its own: a screen's first
 * loading indicator waits for the toast's code only.
 */
function createFeedback(): Platform['feedback'] {
  const kit = () => import('./web-feedback');
  let loadingShown = false;
  return {
    toast(o) {
      void kit().then((k) => k.toast(o));
    },
    hideToast() {
      void kit().then((k) => k.hideToast());
    },
    modal: (o) => import('./web-modal').then((k) => k.modal(o)),
    showLoading(title) {
      loadingShown = true;
      void kit().then((k) => loadingShown && k.showLoading(title));
    },
    hideLoading() {
      loadingShown = false;
      void kit().then((k) => k.hideLoading());
    },
    actionSheet: (items) => actionSheet(items),
    previewImage(urls, current) {
      void import('./web-preview').then((k) => k.previewImage(urls, current));
    },
  };
}

let sheetHost: ((items: string[]) => Promise<number | null>) | null = null;
/** The root component registers the action sheet it draws. */
export function registerActionSheet(host: (items: string[]) => Promise<number | null>): void {
  sheetHost = host;
}
function actionSheet(items: string[]): Promise<number | null> {
  return sheetHost ? sheetHost(items) : Promise.resolve(null);
}

function browserPosition(): Promise<Position | null> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve(null);
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      () => resolve(null),
      { timeout: 60000, maximumAge: 60000 },
    );
  });
}

function devicePosition(): Promise<Position | null> {
  return native ? shell().then((m) => m.nativePosition(), () => null) : browserPosition();
}

export interface WebPlatformOptions {
  standIns: StandIns | null;
  /** The map service behind geocoding, suggestions and the place picker; null: they answer nothing. */
  maps: MapSettings | null;
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const standIns = options.standIns;
  const feedback = createFeedback();
  const history = createWebHistory(window);
  if (native) void import('@capacitor/app').then(({ App }) => App.addListener('backButton', history.backButton));

  // Seldom used at start-up: their code loads the first time a screen asks for one.
  let servicesModule: Promise<WebServices> | null = null;
  const services = () =>
    (servicesModule ??= import('./web-services')
      .then((m) =>
        native
          ? m.createNativeServices(http, feedback)
          : m.createWebServices(standIns, feedback),
      )
      .catch((err: unknown) => {
        servicesModule = null;
        throw err;
      }));
  const payment: Platform['payment'] = {
    providers: () => services().then((s) => s.payment.providers()),
    pay: (request) => services().then((s) => s.payment.pay(request)),
  };
  const wechat: Platform['wechat'] = {
    login: () => services().then((s) => s.wechat.login()),
    profile: () => services().then((s) => s.wechat.profile()),
  };
  const speech: Platform['speech'] = {
    recognize: (o) => services().then((s) => s.speech.recognize(o)),
  };
  const pictures: Platform['pictures'] = {
    choose: () => services().then((s) => s.pictures.choose()),
    chooseSeveral: (max) => services().then((s) => s.pictures.chooseSeveral(max)),
    saveToGallery: (src) => services().then((s) => s.pictures.saveToGallery(src)),
  };
  const share: Platform['share'] = {
    providers: () => services().then((s) => s.share.providers()),
    share: (req) => services().then((s) => s.share.share(req)),
  };

  // In the shell every service call is cross-origin: its native HTTP needs no CORS rules.
  const http = native ? lazyNativeHttp() : createHttp();
  const mapSettings = options.maps;
  let mapModule: Promise<MapLocation> | null = null;
  // The map module loads on first use; without settings nothing loads and nothing is answered.
  const maps = () =>
    (mapModule ??= import('./maps')
      .then((m) => m.createMapLocation({ http, settings: mapSettings!, position: devicePosition, takeBackKey: history.takeBackKey }))
      .catch((err: unknown) => {
        mapModule = null;
        throw err;
      }));

  const location: Platform['location'] = {
    position: devicePosition,
    reverseGeocode(at) {
      return mapSettings ? maps().then((m) => m.reverseGeocode(at)).catch(() => null) : Promise.resolve(null);
    },
    choosePlace(near): Promise<Place | null> {
      return mapSettings ? maps().then((m) => m.choosePlace(near)).catch(() => null) : Promise.resolve(null);
    },
    openPlace(place) {
      if (mapSettings) return device.openBrowser(navigationUrl(mapSettings.service, place, APP_ID));
      // The system's map application takes geo: addresses.
      window.location.href = `geo:${place.latitude},${place.longitude}?q=${encodeText(place.name)}`;
    },
    suggest(keyword, region) {
      return mapSettings ? maps().then((m) => m.suggest(keyword, region)) : Promise.resolve([]);
    },
  };

  const device: Platform['device'] = {
    facts(): Promise<DeviceFacts> {
      const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection;
      const facts: DeviceFacts = {
        appid: APP_ID,
        version: __APP_VERSION__,
        versionCode: __APP_VERSION_CODE__,
        imei: '',
        model: navigator.userAgent,
        system: /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'iOS' : /Android/.test(navigator.userAgent) ? 'Android' : 'Web',
        systemVersion: '',
        networkType: conn?.effectiveType ?? 'unknown',
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      };
      return native ? shell().then((m) => m.nativeFacts(facts), () => facts) : Promise.resolve(facts);
    },
    async lockOrientation(o) {
      try {
        if (native) {
          await (await shell()).lockOrientation(o);
        } else {
          const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
          await so.lock?.(o);
        }
      } catch {
        // Browsers outside full screen refuse the lock; the layout is portrait anyway.
      }
    },
    openBrowser(url) {
      if (native) void shell().then((m) => m.openBrowser(url));
      else window.open(url, '_blank', 'noopener');
    },
    async setClipboard(text) {
      try {
        if (native) {
          await (await shell()).setClipboard(text);
        } else {
          await navigator.clipboard.writeText(text);
        }
        return true;
      } catch {
        return false;
      }
    },
    call(n) {
      window.location.href = 'tel:' + encodeText(n);
    },
    exitApp() {
      if (native) void shell().then((m) => m.exitApp());
    },
    pageAddress: () => window.location.href,
    setPageAddress(url) {
      window.location.href = url;
    },
    reload() {
      window.location.reload();
    },
    // A browser that refuses session storage (a locked-down private window) keeps no note.
    sessionNote(key) {
      try {
        return sessionStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setSessionNote(key, value) {
      try {
        if (value === null) sessionStorage.removeItem(key);
        else sessionStorage.setItem(key, value);
      } catch {
        // Nothing to keep it in.
      }
    },
  };

  const clock: Platform['clock'] = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id),
  };

  return {
    http,
    storage: createStorage(),
    feedback,
    payment,
    wechat,
    location,
    speech,
    pictures,
    share,
    device,
    clock,
    history,
  };
}
