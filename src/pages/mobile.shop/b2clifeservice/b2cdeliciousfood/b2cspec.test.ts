import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { routeUrl } from '@/navigator/url';
import { sentCalls } from '@/test/service-script';
import { signInMember } from '@/test/member';

const SPEC = 'pages/mobile.shop/b2clifeservice/b2cdeliciousfood/b2cspec';
const FULL = {
  Title: '双人餐',
  ImagesUrl: 's.png',
  Score: 3,
  Stock: 20,
  Specs: '份',
  SellingPrice: 12.5,
  SpecsContent: '<p>内含<IMG SRC="a.png"><img src="https://x/b.png"><img src=\'c.png\'><img src=d.png></p>',
  Remark: '<p>请提前预约</p>',
};

async function open(answer: object) {
  const p = createFakePlatform();
  signInMember(p, {
    'shfood:getfoodespecdetail': answer,
    'shopuserinfo:getmemberbysession': { success: false },
  }, { success: false });
  return mountApp({ platform: p, start: routeUrl(SPEC, { Title: '老火锅', SpecsID: 's-1' }) });
}
const ok = (spec: object, columns: object = { Address: '天河路1号', Phone: '020-1' }) => ({ success: true, row: { Title: '老火锅' }, rows: spec, columns, result: '/img/' });
const t = (a: Awaited<ReturnType<typeof open>>, id: string) => a.el().querySelector<HTMLElement>(`[data-test="${id}"]`);

describe('the option detail', () => {
  it('asks for the option and draws it in full', async () => {
    const a = await open(ok(FULL));
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([[['PostType', 'getfoodespecdetail'], ['SpecsID', 's-1']]]);
    expect(a.top().title.value).toBe('老火锅');
    expect(a.el().querySelector('.spec__picture')!.getAttribute('src')).toBe('/img/s.png');
    expect([t(a, 'goods')!.textContent, t(a, 'spec')!.textContent, t(a, 'score')!.textContent]).toEqual(['老火锅', '双人餐', '★★★']);
    expect(t(a, 'stock')!.textContent).toBe('剩余可预订数20份');
    expect(t(a, 'price')!.textContent).toBe('¥12.50');
    expect(t(a, 'merchant')!.textContent).toContain('天河路1号');
    t(a, 'call')!.click();
    expect(a.platform.device.calls).toEqual(['020-1']);
    expect(t(a, 'remark')!.textContent).toBe('请提前预约');
  });

  it('puts the image base before every double-quoted picture address, whatever its case', async () => {
    const a = await open(ok(FULL));
    const srcs = [...t(a, 'content')!.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/img/a.png', '/img/https://x/b.png', 'c.png', 'd.png']);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('with %s fragments: no "订购详情", "温馨提示" alone; score 0 reads "暂无评价"; no phone, no call', async (_n, v) => {
    const a = await open(ok({ ...FULL, Score: 0, SpecsContent: v, Remark: v }, { Address: '天河路1号', Phone: '' }));
    expect(a.text()).not.toContain('订购详情');
    expect(a.text()).toContain('温馨提示');
    expect(t(a, 'remark')).toBeNull();
    expect(t(a, 'score')!.textContent).toBe('暂无评价');
    expect(t(a, 'call')).toBeNull();
  });

  it.each([
    ['a refusal', { success: false, rows: FULL }],
    ['a failed transport', { fail: 'network' }],
  ])('after %s the screen stays blank', async (_n, answer) => {
    const a = await open(answer);
    expect(a.el().querySelector('.spec')).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
  });

  it('"确认订购" opens the confirmation after the lookup, even when it finds nobody', async () => {
    const a = await open(ok(FULL));
    t(a, 'order')!.click();
    await a.settle();
    expect(sentCalls(a.platform).some((c) => c.postType === 'getmemberbysession')).toBe(true);
    expect(a.top().path).toBe('pages/mobile.shop/b2clifeservice/b2csureorder/b2csureorder');
    expect(a.top().query).toEqual({ SpecsID: 's-1' });
  });
});
