import { AppConfig } from './config';

/** Family folder and handler name of every service path, by key. */
const FAMILIES: Record<string, Array<[key: string, handler?: string]>> = {
  publicapi: [['loginurl', 'login'], ['thirdpartyapi'], ['dataupload'], ['forum']],
  c2capi: [
    ['c2coperationsharing'],
    ['c2cmanagement'],
    ['c2cwallet'],
    ['c2cuserinfo'],
    ['c2cmycrystal'],
    ['c2cteamseeds'],
    ['c2cmysheet'],
    ['c2cmyorder'],
    ['c2cmyteam'],
    ['c2cshopping'],
    ['fixedarticles'],
    ['c2ccore'],
    ['c2cmoneyoperation'],
    ['c2cfrozendata'],
    ['grabsheet'],
    ['shopapi'],
    ['c2ccrystalpay'],
    ['datacenter'],
  ],
  Api: [['unifiedorder'], ['shopunifiedorder'], ['alipaytrade']],
  shopapi: [
    ['shopcoinapi'],
    ['shopuserinfo'],
    ['goodscategroy'],
    ['userrecharge'],
    ['businessinfo'],
    ['shoppingcart'],
    ['shopcollection'],
    ['shopcustomerservice'],
    ['shopsearch'],
    ['shopapibase'],
    ['shoporder'],
    ['b2ccommissiondiscount'],
    ['golddraw'],
  ],
  iglapi: [['iglgoods'], ['iglorder'], ['igldream']],
  shappapi: [['shfood'], ['shorder'], ['shmerchant']],
  mkapi: [['marker', 'mkbaseapi'], ['mkcenter']],
  pickapi: [
    ['pickclass'],
    ['pickstore'],
    ['pickbaseset'],
    ['pickstoregoodscart'],
    ['pickmembergoodscart'],
    ['pickmemberaddress'],
    ['pickmemberorder'],
    ['pickevaluate'],
  ],
};

export type EndpointKey =
  | 'loginurl' | 'thirdpartyapi' | 'dataupload' | 'forum'
  | 'c2coperationsharing' | 'c2cmanagement' | 'c2cwallet' | 'c2cuserinfo' | 'c2cmycrystal' | 'c2cteamseeds'
  | 'c2cmysheet' | 'c2cmyorder' | 'c2cmyteam' | 'c2cshopping' | 'fixedarticles' | 'c2ccore' | 'c2cmoneyoperation'
  | 'c2cfrozendata' | 'grabsheet' | 'shopapi' | 'c2ccrystalpay' | 'datacenter'
  | 'unifiedorder' | 'shopunifiedorder' | 'alipaytrade'
  | 'shopcoinapi' | 'shopuserinfo' | 'goodscategroy' | 'userrecharge' | 'businessinfo' | 'shoppingcart'
  | 'shopcollection' | 'shopcustomerservice' | 'shopsearch' | 'shopapibase' | 'shoporder'
  | 'b2ccommissiondiscount' | 'golddraw'
  | 'iglgoods' | 'iglorder' | 'igldream'
  | 'shfood' | 'shorder' | 'shmerchant'
  | 'marker' | 'mkcenter'
  | 'pickclass' | 'pickstore' | 'pickbaseset' | 'pickstoregoodscart' | 'pickmembergoodscart'
  | 'pickmemberaddress' | 'pickmemberorder' | 'pickevaluate';

/** Relative service paths by key: "/publicapi/login.ashx". */
export const ENDPOINT_PATHS: Readonly<Record<EndpointKey, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FAMILIES).flatMap(([folder, keys]) => keys.map(([key, handler]) => [key, `/${folder}/${handler ?? key}.ashx`])),
  ) as Record<EndpointKey, string>,
);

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
