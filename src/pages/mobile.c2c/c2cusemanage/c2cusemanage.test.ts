import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const USE = '/pages/mobile.c2c/c2cusemanage/c2cusemanage';
const WALLET = 'pages/mobile.c2c/c2cwallet/c2cwallet';

const NEW_RECORD = { UserMaiChuYiYuanID: 'mc-1', UserMaiChuYiYuanNumber: 'MC001', PaiTaiZongGongShouQuJinE: 16 };

async function openUse(overrides: Record<string, ScriptEntry | object> = {}, member: object = {}) {
  const p = createFakePlatform();
  signInMember(p, {
    'c2cfrozendata:getcurrentgoumaiziyuan': { success: true, result: 2000, row: { UserGouMaiYiYuanID: 'gm-1' } },
    'c2cfrozendata:getcurrentgoumaiziyuanrob': { success: true, result: 1000, row: { UserGouMaiYiYuanID: 'gm-2' } },
    'fixedarticles:regAgreement': { success: true, row: { ArticleContent: '<p>使用协议</p>' } },
    'c2ccore:addusermaichuyiyuan': { success: true, row: NEW_RECORD },
    'alipaytrade:alipayc2cgoodstradeapppay': { success: true, row: { Body: 'alipay-order' } },
  }, { success: true, row: { MemberID: 'm-1', IsChoiceProgramme: true, MemberIDNumber: '110101', IsKaiQiTuanDuiZiGe: true, C2CJianJinYuE: 360, ...member } });
  scriptService(p, overrides);
  const app = await mountApp({ start: USE, platform: p });
  await app.settle();
  const $ = (sel: string) => app.el().querySelector(sel) as HTMLInputElement | null;
  const act = async (fn: () => void) => {
    fn();
    await app.settle();
  };
  const segment = (i: number) => act(() => (app.el().querySelectorAll('.my-control__item')[i] as HTMLElement).click());
  const typeIn = (sel: string, v: string) =>
    act(() => {
      const el = $(sel)!;
      el.value = v;
      el.dispatchEvent(new Event('input'));
    });
  const payBy = async (provider: string) => {
    await act(() => ($('[data-test=submit]') as unknown as HTMLElement).click());
    await act(() => (document.querySelector(`[data-provider=${provider}]`) as HTMLElement).click());
  };
  const made = () => sentCalls(p).filter((c) => c.postType === 'addusermaichuyiyuan').map((c) => c.fields);
  return { app, p, $, segment, typeIn, payBy, made };
}

describe('using a business right', () => {
  it('looks the member up, then the two records and the agreement, fields in order, and offers three sources', async () => {
    const { app, p } = await openUse();
    const calls = sentCalls(p).filter((c) => c.postType !== 'getMemberBySession');
    expect(calls.map((c) => [c.key, c.fields])).toEqual([
      ['c2cfrozendata', [['PostType', 'getcurrentgoumaiziyuan'], ['MemberID', 'm-1']]],
      ['fixedarticles', [['PostType', 'regAgreement'], ['ArticleID', '04689f24-11b7-e811-8c1e-3497f685921c']]],
      ['c2cfrozendata', [['PostType', 'getcurrentgoumaiziyuanrob'], ['MemberID', 'm-1']]],
    ]);
    const items = [...app.el().querySelectorAll('.my-control__item')].map((e) => e.textContent?.trim());
    expect(items).toEqual(['经营权+保证金', '抢单+保证金', '团队奖励']);
    expect(app.text()).toContain('使用协议');
    expect(p.feedback.modals).toEqual([]);
  });

  it('pays the preset current record by Alipay: the record is made first, then paid, then the wallet', async () => {
    const { app, p, typeIn, payBy, made } = await openUse();
    await typeIn('[data-test=password]', '123456');
    await payBy('alipay');
    expect(made()).toEqual([
      [['PostType', 'addusermaichuyiyuan'], ['MemberID', 'm-1'], ['UserGouMaiYiYuanID', 'gm-1'], ['JiaoYiMiMa', '123456'], ['MaiChuYiYuanJinE', 2000], ['IsTuanDuiJiangLi', false]],
    ]);
    expect(sentCalls(p).find((c) => c.postType === 'alipayc2cgoodstradeapppay')!.fields).toEqual([
      ['PostType', 'alipayc2cgoodstradeapppay'],
      ['out_trade_no', 'MC001'],
      ['subject', '澜川溪禾商城_货款'],
      ['money', 16],
    ]);
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
    expect(app.paths()).toEqual([WALLET]);
  });

  it('the team reward empties the amount for typing; another source brings its own back and hides the input', async () => {
    const { $, segment, typeIn, payBy, made } = await openUse({ 'c2ccore:addusermaichuyiyuan': { success: false, msg: '交易密码错误' } });
    expect($('[data-test=team-amount]')).toBeNull();
    await segment(2);
    expect($('[data-test=team-amount]')!.value).toBe('');
    expect($('[data-test=team-amount]')!.placeholder).toBe('团队分享值');
    await typeIn('[data-test=team-amount]', '50');
    await payBy('alipay');
    await segment(1);
    expect($('[data-test=team-amount]')).toBeNull();
    await payBy('alipay');
    expect(made().map((f) => f.slice(2))).toEqual([
      [['UserGouMaiYiYuanID', ''], ['JiaoYiMiMa', ''], ['MaiChuYiYuanJinE', 50], ['IsTuanDuiJiangLi', true]],
      [['UserGouMaiYiYuanID', 'gm-2'], ['JiaoYiMiMa', ''], ['MaiChuYiYuanJinE', 1000], ['IsTuanDuiJiangLi', false]],
    ]);
  });

  it('a refused record shows its text without icon for 5000 ms and the popup stays', async () => {
    const { app, p, payBy } = await openUse({ 'c2ccore:addusermaichuyiyuan': { success: false, msg: '交易密码错误' } });
    await payBy('wxpay');
    expect(p.feedback.lastToast()).toMatchObject({ title: '交易密码错误', icon: 'none', duration: 5000 });
    expect(document.querySelector('[data-provider=wxpay]')).not.toBeNull();
    expect(app.paths()).toEqual([USE.slice(1)]);
  });

  it('without a current record nothing is preset: an empty record and the amount 0 are sent', async () => {
    const { app, payBy, made } = await openUse({ 'c2cfrozendata:getcurrentgoumaiziyuan': { success: true, result: 0, row: null } });
    expect(app.el().querySelectorAll('.my-control__item')).toHaveLength(3);
    await payBy('alipay');
    expect(made()[0].slice(2, 5)).toEqual([['UserGouMaiYiYuanID', ''], ['JiaoYiMiMa', ''], ['MaiChuYiYuanJinE', 0]]);
  });

  it('a refused record lookup leaves the selector empty', async () => {
    const { app, p } = await openUse({ 'c2cfrozendata:getcurrentgoumaiziyuan': { success: false } });
    expect(app.el().querySelectorAll('.my-control__item')).toHaveLength(0);
    expect(sentCalls(p).some((c) => c.postType === 'getcurrentgoumaiziyuanrob')).toBe(false);
  });

  it('an inactive member gets the activation prompt on every showing', async () => {
    const { app, p } = await openUse({}, { IsKaiQiTuanDuiZiGe: false });
    expect(p.feedback.modals.map((m) => m.content)).toEqual(['您还不是我们的会员，不享有此服务额，去激活成为会员吗？']);
    p.feedback.openModal()!.resolve(true);
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/login/activationchose');
    app.ctx.nav.back();
    await app.settle();
    expect(p.feedback.modals).toHaveLength(2);
  });
});
