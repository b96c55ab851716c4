/**
 * Contrast cases the accessibility check accepts: colours the app keeps because each mall's look
 * is fixed by them (title bars, the shop red, the malls' own colours). Each entry names the routes
 * it holds on (a route or a folder ending in "/"), a colour that takes part (text or background),
 * and why. Any other contrast failure fails the check.
 */
export const ACCEPTED_CONTRAST = [
  {
    routes: ['pages/'],
    where: 'title-bar',
    why: "the title bar's colours are each route's own (white or black text on the mall's colour, white text over a transparent bar)",
  },
  { routes: ['pages/'], colour: '#ff0000', why: 'the shop red: selected items, prices and the texts the screens draw in red' },
  { routes: ['pages/'], colour: '#007aff', why: 'the blue of pickers, dialogs, segmented controls and the states drawn in it' },
  { routes: ['pages/'], colour: '#09bb07', why: 'the WeChat payment colour' },
  { routes: ['pages/freshfood/', 'pages/login/'], colour: '#16c309', why: "the fresh-food mall's colour (its bands and marked items)" },
  { routes: ['pages/mobile.maker/', 'pages/mobile.shop/b2clifeservice/'], colour: '#e4370e', why: "the maker zone's and the life-services food colour" },
  { routes: ['pages/mobile.shop/b2clifeservice/'], colour: '#12bde2', why: "the life-services homes' colour" },
  { routes: ['pages/mobile.shop/b2clifeservice/'], colour: '#11d0f2', why: 'the life-services order and centre colour' },
  { routes: ['pages/mobile.shop/b2cbrandshop/b2cbrandshop'], colour: '#e96900', why: "the merchant shop's own colour" },
  { routes: ['pages/mobile.shop/b2cgolddraw/b2cgolddraw'], colour: '#ff3425', why: "the gold draw's own colour" },
  { routes: ['pages/mobile.shop/b2clifeservice/b2clifecooperation/b2clifecooperation'], colour: '#ff9900', why: "the merchant application's own colour" },
  { routes: ['pages/freshfood/coupon/coupon'], html: 'coupon-card__', why: "a coupon's colour is the service's (its own field)" },
  {
    routes: ['pages/mobile.shop/b2cactivityshop/b2cactivityshop'],
    html: 'load-more',
    why: "the activity's colour is the service's (its own field) and the whole screen takes it, under the load-more line too",
  },
  { routes: ['pages/freshfood/couponreceive/couponreceive'], colour: '#f5b800', why: 'the yellow of the egg coupons' },
  { routes: ['pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail'], colour: '#f0ad4e', why: "the flash sale's orange: its label and its countdown's boxes" },
];

const inRoutes = (route, routes) => routes.some((r) => (r.endsWith('/') ? route.startsWith(r) : route === r));

/** Why a contrast failure of `node` on `route` is accepted, or null. */
export function acceptedContrast(route, node) {
  const colours = node.colours ?? {};
  const taking = [colours.fg, colours.bg].map((c) => String(c ?? '').toLowerCase());
  for (const a of ACCEPTED_CONTRAST) {
    if (!inRoutes(route, a.routes)) continue;
    if (a.where === 'title-bar' && node.inTitleBar) return a.why;
    if (a.colour && taking.includes(a.colour)) return a.why;
    if (a.html && node.html.includes(a.html)) return a.why;
  }
  return null;
}
