/*
 * Mounts the favourites screen with two scripted goods and checks the pictures, the prices and the
 * way to the goods detail. `open` signs the member in and registers the shop user and the list
 * before the screen starts; the tests then read or click elements through their `data-test` marks.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cmycollection/b2cmycollection';
/**
 * The second row has a `productprice` of 0.00, which makes the screen fall back to `marketprice`:
 * it shows 15.00 as the list price, while the first row shows its own 30.00.
 */
const ROWS = [
  { goodsid: 11, merchname: '甲店', title: '五常大米', thumb: '/a.png', productprice: '30.00', marketprice: '20.00', minprice: '19.90' },
  { goodsid: 12, merchname: '乙店', title: '红茶', thumb: '/b.png', productprice: '0.00', marketprice: '15.00', minprice: '15.00' },
];

async function open(): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'shopcollection:getgoodscollectionlist': { success: true, result: 'http://img', shopapi: { success: true, row: { list: ROWS } } },
      });
    },
  });
}

const texts = (app: MountedApp, test: string) => [...app.el().querySelectorAll(`[data-test="${test}"]`)].map((e) => e.textContent);

describe('favourites', () => {
  it('shows the title, each goods with its picture, list price and selling price', async () => {
    const app = await open();
    expect(app.el().querySelector('.list-bar__title')!.textContent).toBe('我的收藏');
    expect([...app.el().querySelectorAll('.goods-row__thumb')].map((i) => i.getAttribute('src'))).toEqual(['http://img/a.png', 'http://img/b.png']);
    expect(app.text()).toContain('原价：¥30.00');
    expect(app.text()).toContain('原价：¥15.00');
    expect(texts(app, 'price-struck')).toEqual(['¥30.00', '¥15.00']);
    expect(texts(app, 'price-red')).toEqual(['¥19.90', '¥15.00']);
  });

  // Runs once in the normal mode and once after switching to manage mode, since the switch must
  // not change what this part of the row does.
  it.each([false, true])('the upper part of a row opens the goods (manage mode %s)', async (manage) => {
    const app = await open();
    if (manage) (app.el().querySelector('[data-test="list-mode"]') as HTMLElement).click();
    await app.settle();
    // Index 1 is the second row, so the URL must end in `goodid=12`; a handler bound to the first
    // row would give 11.
    (app.el().querySelectorAll('[data-test="goods-open"]')[1] as HTMLElement).click();
    await app.settle();
    expect(app.ctx.nav.top.value!.url).toBe('/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=12');
  });
});
