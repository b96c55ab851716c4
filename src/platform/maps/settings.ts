/** The build settings of the map service, as the adapters take them. */

export type MapServiceId = 'amap';

export interface MapSettings {
  service: MapServiceId;
  /** The web-service key, sent in every query; empty when a proxy of the deployer's adds it. */
  key: string;
  /** Base address of the service's web interfaces, no trailing "/"; empty is the page's own origin. */
  serviceUrl: string;
  /** Tile address template with {x}, {y}, {z} and optionally {s}; empty: the service's own map pictures. */
  tileUrl: string;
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

/**
 * Null when no known service is named, or it has no key and no address of the deployer's (a proxy
 * that adds the key): the map methods then answer nothing.
 */
export function readMapSettings(raw: RawMapSettings): MapSettings | null {
  const key = raw.key.trim();
  if (raw.service.trim().toLowerCase() !== 'amap' || (key === '' && raw.serviceUrl === undefined)) return null;
  return {
    service: 'amap',
    key,
    serviceUrl: (raw.serviceUrl ?? 'https://restapi.amap.com').trim().replace(/\/+$/, ''),
    tileUrl: raw.tileUrl.trim(),
    timeoutMs: raw.timeoutMs,
  };
}
