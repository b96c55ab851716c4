import { AppConfig } from './config';
import { ENDPOINT_PATHS, type EndpointKey } from './endpoint-paths';

export { ENDPOINT_PATHS, type EndpointKey };

export interface EndpointTable extends Readonly<Record<EndpointKey, string>> {
  /** The service's base address, also the prefix of relative picture paths. */
  readonly baseurl: string;
}

export function createEndpointTable(baseurl: string): EndpointTable {
  const base = baseurl.replace(/\/+$/, '');
  const table: Record<string, string> = { baseurl: base };
  for (const [k, p] of Object.entries(ENDPOINT_PATHS)) table[k] = base + p;
  return Object.freeze(table) as unknown as EndpointTable;
}

/** The table of this build. */
export const Endpoints: EndpointTable = createEndpointTable(AppConfig.serviceBaseUrl);

/** The endpoint key of a full service address, or null (the fake service and the demo service use it). */
export function endpointKeyOf(url: string): EndpointKey | null {
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '');
  for (const [k, p] of Object.entries(ENDPOINT_PATHS)) if (path.endsWith(p)) return k as EndpointKey;
  return null;
}
