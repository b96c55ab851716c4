/** The service's paths, without the base address: also read when the app is built. */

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
