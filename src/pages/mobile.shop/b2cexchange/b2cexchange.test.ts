import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cexchange/b2cexchange';

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
        ...script,
      });
    },
  });
}

const redeems = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.key === 'userrecharge');

async function submit(a: MountedApp, code: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>('[data-test="code"] input')!;
  input.value = code;
  input.dispatchEvent(new Event('input'));
  a.el().querySelector<HTMLElement>('[data-test="submit"]')!.click();
  await a.settle();
}

describe('exchange centre', () => {
  it('looks the shop user up and shows its form', async () => {
    const a = await open();
    expect(sentCalls(a.platform).map((c) => `${c.key}:${c.postType}`)).toContain('shopuserinfo:getmemberbysession');
    expect(a.el().querySelector('[data-test="code"] input')!.getAttribute('placeholder')).toBe('请输入兑换码');
    expect(a.text()).toContain('确认兑换');
    expect(a.text()).toContain('兑换规则');
  });

  it('without a code refuses and sends nothing', async () => {
    const a = await open();
    await submit(a, '');
    expect(a.platform.feedback.lastToast()).toEqual({ title: '对不起，兑换码不能为空！', icon: 'none', duration: 1500 });
    expect(redeems(a)).toEqual([]);
  });

  it.each([
    ['a refusal shows its text without icon', { success: false, msg: '兑换码无效' }, { title: '兑换码无效', icon: 'none', duration: 1500 }],
    ['a success with a text shows it', { success: true, msg: '兑换成功' }, { title: '兑换成功', icon: 'success', duration: 1500 }],
    ['an answer without a text shows nothing', { success: true, msg: '' }, undefined],
  ])('with a code sends the exchange request; %s', async (_n, answer, toast) => {
    const a = await open({ 'userrecharge:userrecharge': answer });
    await submit(a, '20270101');
    expect(redeems(a).map((c) => c.fields)).toEqual([
      [
        ['PostType', 'userrecharge'],
        ['order', 'SalePrice desc,SellNumber desc'],
      ],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual(toast);
  });

  it('sends one request at a time', async () => {
    const d = deferred();
    const a = await open({ 'userrecharge:userrecharge': d.entry });
    await submit(a, '1');
    await submit(a, '1');
    expect(redeems(a)).toHaveLength(1);
    d.release({ json: { success: false, msg: '兑换码无效' } });
    await a.settle();
    await submit(a, '1');
    expect(redeems(a)).toHaveLength(2);
  });
});
