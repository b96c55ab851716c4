/*
 * Opens the browsing history with two scripted footprints and checks the prices drawn and where a
 * row leads. Each footprint has its own id beside the id of its goods, and the rows keep the two
 * different so that a mix-up shows.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cbrowsehistory/b2cbrowsehistory';
const ROWS = [
  { id: 901, goodsid: 11, merchname: '甲店', title: '五常大米', thumb: '/a.png', productprice: '30.00', marketprice: '20.00' },
  { id: 902, goodsid: 12, merchname: '乙店', title: '红茶', thumb: '/b.png', productprice: '0', marketprice: '15.00' },
];

async function open(): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'shopcollection:getshopfootprintlist': { success: true, result: 'http://img', shopapi: { success: true, row: { list: ROWS } } },
      });
    },
  });
}

const texts = (app: MountedApp, test: string) => [...app.el().querySelectorAll(`[data-test="${test}"]`)].map((e) => e.textContent);

describe('footprints', () => {
  it('strikes the list price and shows the market price in red', async () => {
    const app = await open();
    expect(app.el().querySelector('.list-bar__title')!.textContent).toBe('浏览历史');
    // The second row has a list price of '0', so the market price takes its place and ¥15.00
    // appears both struck and red. The first row keeps its own ¥30.00.
    expect(texts(app, 'price-struck')).toEqual(['¥30.00', '¥15.00']);
    expect(texts(app, 'price-red')).toEqual(['¥20.00', '¥15.00']);
  });

  it('a row opens its goods, not the footprint id', async () => {
    const app = await open();
    (app.el().querySelector('[data-test="goods-open"]') as HTMLElement).click();
    await app.settle();
    // The first row is footprint 901 for goods 11, so a link built from the wrong id would end in
    // 901.
    expect(app.ctx.nav.top.value!.url).toBe('/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=11');
  });
});
