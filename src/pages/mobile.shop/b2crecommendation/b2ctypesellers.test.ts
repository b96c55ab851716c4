import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

function openScreen(url: string, entry: ScriptEntry = () => ({ json: { success: true, result: 'http://img', shopapi: { success: true, row: { list: [{ id: 1, title: '货1', thumb: '/g/1.png', minprice: '10.00', productprice: 0, sales: 3 }] } } } })): Promise<MountedApp> {
  return mountApp({ start: url, before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { shopsearch: entry }) });
}

const URL = `/pages/mobile.shop/b2crecommendation/b2ctypesellers?value=shuma&name=${encodeURIComponent('数码')}&icons=tv-o`;

describe('goods of a menu entry', () => {
  it('heads the strip with the menu name and labels each row with its glyph and name', async () => {
    const a = await openScreen(URL);
    expect(a.el().querySelector('[data-test="heading"]')!.textContent).toBe('数码');
    const row = a.el().querySelector('[data-test="goods"]')!;
    expect(row.querySelector('.rec-row__label')!.textContent!.trim()).toBe('数码');
    expect(row.querySelector('.rec-row__label .van-icon-tv-o')).not.toBeNull();
    expect(row.textContent).toContain('我要买→');
  });

  it('searches its list with the keyword and the menu value', async () => {
    const a = await openScreen(URL);
    const input = a.el().querySelector<HTMLInputElement>('[data-test="keyword"]')!;
    input.value = '耳机';
    input.dispatchEvent(new Event('input'));
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    const last = sentCalls(a.platform).at(-1)!;
    expect(last.fields).toEqual([
      ['amount', 0],
      ['limit', '10'],
      ['keywords', '耳机'],
      ['value', 'shuma'],
      ['PostType', 'getmenugoodslist'],
    ]);
  });
});
