/*
 * Holds the screen files, the folder lists, the route table and the tests beside the screens to
 * one another, so that a screen added, moved or removed in one place alone fails here. Everything
 * is compared by route path: `pages/…` without the extension, the form to which the keys of the
 * lists and of the globs are cut. The comparisons read keys and import no screen; the placeholder
 * and loader cases do load components.
 */
import { describe, it, expect } from 'vitest';
import { builtScreenPaths, hasScreen, loadScreen } from './screens';
import { ENTRY_PATH, ROUTES } from './routes';
import Placeholder from '../navigator/Placeholder.vue';

/**
 * The screens that have no test beside them. The list only shrinks: a new screen comes with its
 * test, and a screen that gets one leaves the list.
 */
const UNTESTED = [
  'pages/freshfood/CouponCollection/CouponCollection',
  'pages/freshfood/anquancenter/anquancenter',
  'pages/freshfood/applywithdrawalrecord/applywithdrawalrecord',
  'pages/freshfood/browsehistory/browsehistory',
  'pages/freshfood/distributionorder/distributionorder',
  'pages/freshfood/ewm/ewm',
  'pages/freshfood/foodactivity/foodactivity',
  'pages/freshfood/foodaddress/addressorder',
  'pages/freshfood/foodshoplist/foodshoplist',
  'pages/freshfood/foodteam/foodteam',
  'pages/freshfood/hdbusiness/hdbusiness',
  'pages/freshfood/memberupgraderecord/memberupgraderecordone',
  'pages/freshfood/myfoodshop/myfoodshop',
  'pages/freshfood/presentationnote/presentationnote',
  'pages/freshfood/purchasesuredetail/purchasesuredetail',
  'pages/freshfood/storestatistics/mamagestorestatistics',
  'pages/login/activationchose',
  'pages/login/activationconfirm',
  'pages/login/giftchose',
  'pages/login/giftchoseview',
  'pages/login/userinformation',
  'pages/mobile.c2c/DataReleaseDiscountRecord/DataReleaseDiscountRecord',
  'pages/mobile.c2c/c2ccommissionrecord/c2ccommissionrecord',
  'pages/mobile.c2c/c2cexplain/c2cexplain',
  'pages/mobile.c2c/c2chomedetail/c2chomedetail',
  'pages/mobile.c2c/c2cmycode/c2cmycode',
  'pages/mobile.c2c/c2cmyshop/c2cmyshop',
  'pages/mobile.c2c/c2cmysource/c2cmysource',
  'pages/mobile.c2c/c2cmyteam/c2cmyteam',
  'pages/mobile.c2c/c2cpresentationnote/c2cpresentationnote',
  'pages/mobile.c2c/c2crushtobuy/c2crushtobuy',
  'pages/mobile.c2c/c2csetting/about/about',
  'pages/mobile.c2c/c2csetting/c2csetting',
  'pages/mobile.c2c/c2csetting/evaluate/evaluate',
  'pages/mobile.c2c/c2csetting/hope/hope',
  'pages/mobile.c2c/c2csetting/notice/notice',
  'pages/mobile.c2c/c2csharedres/c2csharedres',
  'pages/mobile.c2c/c2csharwallet/c2csharwallet',
  'pages/mobile.c2c/c2cteambonus/c2cteambonus',
  'pages/mobile.c2c/c2cteamseeds/c2cteamseeds',
  'pages/mobile.c2c/c2cteamtotalbonus/c2cteamtotalbonus',
  'pages/mobile.c2c/c2cteamtransfer/c2cteamtransfer',
  'pages/mobile.c2c/c2cvoucher/c2cvoucherview',
  'pages/mobile.c2c/c2cvoucher/collections',
  'pages/mobile.maker/makercashier/makercashier',
  'pages/mobile.maker/makerlogistics/makerlogistics',
  'pages/mobile.other/signupdetail/signupdetail',
  'pages/mobile.other/simnupsure/simnupsure',
  'pages/mobile.shop/b2chuanghuodetail/b2chuanghuodetail',
  'pages/mobile.shop/b2clifeservice/Travel/Travel',
  'pages/mobile.shop/b2clifeservice/b2cdeliciousfood/b2cdeliciousfoodlist',
  'pages/mobile.shop/b2clifeservice/b2centertainment/b2centertainment',
  'pages/mobile.shop/b2clifeservice/b2centertainment/b2centertainmentmycenter',
  'pages/mobile.shop/b2clifeservice/b2centertainment/b2centertainmentorder',
  'pages/mobile.shop/b2clifeservice/b2centertainmentdetail/b2centertainmentdetail',
  'pages/mobile.shop/b2clifeservice/b2chotel/b2chotelmycenter',
  'pages/mobile.shop/b2clifeservice/b2chotel/b2chotelorder',
  'pages/mobile.shop/b2clifeservice/b2clifeallshop/b2clifeallshop',
  'pages/mobile.shop/b2clifeservice/b2crecommend/b2crecommend',
  'pages/reg/appbdphone',
  'pages/reg/reg1',
];

/**
 * Read from the folders themselves, not from the lists in `screen-parts`, so that it can be
 * compared with them. The glob is lazy and only its keys are used: `../pages/login/giftchose.vue`
 * becomes `pages/login/giftchose`.
 */
const screenFiles = () => Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => 'pages/' + f.slice('../pages/'.length, -'.vue'.length));

describe('screen files', () => {
  it('every screen file stands at a route path', async () => {
    const paths = await builtScreenPaths();
    // The match is exact, letter case included: a file one letter off its route counts as an
    // orphan, and its path shows in the failure.
    const orphans = paths.filter((p) => !ROUTES.some((r) => r.path === p));
    expect(orphans).toEqual([]);
  });

  it('every screen file is in its folder’s list', async () => {
    // Sorted because the two sides are gathered in different orders. Duplicates count as well, so
    // a file that two folder lists both name fails here, as does a folder without a list.
    expect((await builtScreenPaths()).sort()).toEqual(screenFiles().sort());
  });

  it('every route has its real screen', async () => {
    // Each route gives an empty list or its own path, and `flat` leaves the paths that lack a
    // screen. `hasScreen` looks for the key only, so the screens themselves stay unloaded.
    const missing = (await Promise.all(ROUTES.map(async (r) => ((await hasScreen(r.path)) ? [] : [r.path])))).flat();
    expect(missing).toEqual([]);
  });

  // Three ways to miss: no list for the folder, a list without the key, and an empty path, which
  // asks for the list `./screen-parts/.ts`.
  it.each([
    ['a folder with no list', 'pages/nowhere/a/a'],
    ['a known folder without the file', 'pages/freshfood/nothing/nothing'],
    ['no folder at all', ''],
  ])('gives the placeholder for %s', async (_n, path) => {
    expect(await hasScreen(path)).toBe(false);
    expect(await loadScreen(path)).toBe(Placeholder);
  });
});

describe('screen tests', () => {
  // A test counts only in the same folder and under the same name as its screen: `a/b.test.ts`
  // covers `a/b.vue` and nothing else.
  const tests = new Set(Object.keys(import.meta.glob('../pages/**/*.test.ts')).map((f) => 'pages/' + f.slice('../pages/'.length, -'.test.ts'.length)));

  it('every screen has its test beside it, or is in the list of screens without one', () => {
    expect(screenFiles().filter((s) => !tests.has(s) && !UNTESTED.includes(s))).toEqual([]);
  });

  it('lists only screens that exist and still have no test', () => {
    const files = new Set(screenFiles());
    // With the test above, this keeps the list equal to the set of screens without a test: a
    // deleted screen or one that gained a test must leave it.
    expect(UNTESTED.filter((s) => !files.has(s) || tests.has(s))).toEqual([]);
    expect(new Set(UNTESTED).size).toBe(UNTESTED.length);
  });
});

describe('screen loader', () => {
  it.each([
    ['the entry screen', ENTRY_PATH],
    ['the goods detail', 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail'],
  ])('loads %s without the registry, as the registry would', async (_n, path) => {
    const { loadScreen: direct } = await import('./screen-loader');
    // `toBe` asks for the same component object, so a direct entry pointing at another file would
    // fail even if the two looked alike.
    expect(await direct(path)).toBe(await loadScreen(path));
  });
});
