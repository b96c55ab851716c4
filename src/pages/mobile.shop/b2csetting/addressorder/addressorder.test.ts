import { describe, expect, it } from 'vitest';
import { openAddresses } from '@/test/address';

const CHOOSER = 'pages/mobile.shop/b2csetting/addressorder/addressorder';
const BELOW = 'pages/mobile.shop/b2csetting/address/address';

const row = { id: 3, realname: '张三', mobile: '13900000000', province: '广东省', city: '广州市', area: '越秀区', address: '北京路100号', isdefault: 0 };

async function chooserOver() {
  const a = await openAddresses(CHOOSER, [row]);
  // The screen that asked sits below the chooser.
  await a.ctx.nav.restart(`/${BELOW}`);
  const fired: unknown[] = [];
  a.ctx.eventHub.on('fire', (v) => fired.push(v));
  await a.ctx.nav.push(`/${CHOOSER}`);
  await a.settle();
  return { a, fired };
}

describe('the address chooser', () => {
  it('a tap on the written-out address hands the whole row back once and goes back', async () => {
    const { a, fired } = await chooserOver();
    const place = a.el().querySelector<HTMLElement>('[data-test="address-place"]')!;
    place.click();
    place.click();
    await a.settle();
    expect(fired).toEqual([expect.objectContaining(row)]);
    expect(a.paths()).toEqual([BELOW]);
  });

  it.each([
    ['the first line', '.address-row__who'],
    ['the back key', null],
  ])('%s hands nothing back', async (_name, selector) => {
    const { a, fired } = await chooserOver();
    if (selector) a.el().querySelector<HTMLElement>(selector)!.click();
    else await a.ctx.nav.backKey();
    await a.settle();
    expect(fired).toEqual([]);
    expect(a.paths()).toEqual(selector ? [BELOW, CHOOSER] : [BELOW]);
  });
});
