/** The build settings of the map service, as the adapters take them. */

export type MapServiceId = 'amap';

export interface MapSettings {
  service: MapServiceId;
  /** The browser key, restricted by the service to the app's domains; it travels in every query. */
  key: string;
  /** Base address of the service's web interfaces, no trailing "/"; empty is the page's own origin. */
  serviceUrl: string;
  /** Tile address template with {x}, {y}, {z} and optionally {s}. */
  tileUrl: string;
  /** Sub-domains that {s} stands for. */
  tileSubdomains: string;
  timeoutMs: number;
}

export interface RawMapSettings {
  service: string;
  key: string;
  /** Unset (undefined) is the service's own address; an empty text is the page's origin. */
  serviceUrl: string | undefined;
  tileUrl: string;
  timeoutMs: number;
}

const DEFAULTS: Record<MapServiceId, { serviceUrl: string; tileUrl: string; tileSubdomains: string }> = {
  amap: {
    serviceUrl: 'https://restapi.amap.com',
    tileUrl: 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
    tileSubdomains: '1234',
  },
};

/** Null when no known service is named or it has no key: the map methods then answer nothing. */
export function readMapSettings(raw: RawMapSettings): MapSettings | null {
  const service = raw.service.trim().toLowerCase();
  if (!(service in DEFAULTS) || raw.key.trim() === '') return null;
  const d = DEFAULTS[service as MapServiceId];
  const tileUrl = raw.tileUrl.trim();
  return {
    service: service as MapServiceId,
    key: raw.key.trim(),
    serviceUrl: (raw.serviceUrl ?? d.serviceUrl).trim().replace(/\/+$/, ''),
    tileUrl: tileUrl || d.tileUrl,
    tileSubdomains: tileUrl ? '' : d.tileSubdomains,
    timeoutMs: raw.timeoutMs,
  };
}
