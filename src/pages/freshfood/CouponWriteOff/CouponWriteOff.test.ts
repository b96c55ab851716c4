import { describe, expect, it } from 'vitest';
import { routeUrl } from '@/navigator/url';
import BarcodeView from '@/components/BarcodeView.vue';
import type { MountedApp } from '@/test/harness';
import { callsOf, openFresh } from '@/test/freshfood';

const PATH = '/pages/freshfood/CouponWriteOff/CouponWriteOff';
const VOUCHER = {
  Barcode: 'EGG20260102001',
  CreateDateTxt: '2026-01-02',
  Sumnumber: 6,
  type: { ArticleTitle: '鸡蛋券', ArticleSource: '#ff9900', HttpUrl: '1px solid #ff9900', Thumbnail: 'egg.png', ArticleAuthor: '每周五鸡蛋券' },
};

const open = (type: string, answer: object) => openFresh(routeUrl(PATH, { type }), { 'pickbaseset:setcouponwriteoff': answer });
const view = (a: MountedApp) => a.wrapper.findAllComponents(BarcodeView).find((c) => a.el().contains(c.element));

describe('the voucher barcode', () => {
  it('sends the kind as it came, shows the card at once and the barcode a second later', async () => {
    const a = await open('x1', { success: true, rows: [VOUCHER, { ...VOUCHER, Barcode: 'second' }] });
    expect(callsOf(a, 'setcouponwriteoff')[0].fields).toEqual([['PostType', 'setcouponwriteoff'], ['MemberID', 'm-1'], ['type', 'x1']]);
    expect(a.el().querySelector('[data-test="title"]')?.textContent).toBe('鸡蛋券');
    expect(a.el().querySelector('[data-test="code"]')?.textContent).toBe('核销码：EGG20260102001');
    expect(a.text()).toContain('未核销');
    expect(a.text()).toContain('领取时间：2026-01-02');
    expect(a.el().querySelector('.voucher__picture')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/egg.png`);
    const bar = view(a)!;
    expect([bar.props('cid'), bar.props('format'), bar.props('loadMake'), bar.props('onval'), bar.props('val')]).toEqual(['code128', 'code128', false, true, '']);
    expect(bar.props('opations')).toMatchObject({ width: 15, height: 450, displayValue: true, textAlign: 'left', marginTop: 10 });
    a.platform.clock.advance(999);
    await a.settle();
    expect(view(a)!.props('val')).toBe('');
    a.platform.clock.advance(1);
    await a.settle();
    expect(view(a)!.props('val')).toBe('EGG20260102001');
  });

  it.each([
    ['a refusal', { success: false, msg: '' }],
    ['no row', { success: true, rows: [] }],
  ])('%s leaves the screen empty', async (_n, answer) => {
    const a = await open('1', answer);
    expect(view(a)).toBeUndefined();
    expect(a.el().querySelector('.voucher')?.textContent?.trim()).toBe('');
  });

  it('closing the screen before the second is up draws nothing', async () => {
    const a = await openFresh('/pages/freshfood/anquancenter/anquancenter', { 'pickbaseset:setcouponwriteoff': { success: true, rows: [VOUCHER] } });
    await a.ctx.nav.push(routeUrl(PATH, { type: '1' }));
    await a.settle();
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.platform.clock.pending).toBe(0);
  });
});
