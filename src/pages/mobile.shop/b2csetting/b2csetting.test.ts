import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2csetting/b2csetting';
const CENTRE = 'pages/mobile.shop/b2cpersoncenter/b2cpersoncenter';
const MARKET = 'pages/mobile.c2c/c2coperationsharing/c2coperationsharing';
const LOGIN = 'pages/login/login';
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000' };
const USER = { id: 1001, nickname: '小溪', mobile: '13800138000', avatar: 'https://img.example/a.png' };

async function open(script: Record<string, ScriptEntry | object> = {}, stored: Record<string, string> = { MemberID: 'm-1', ShopUserID: '1001' }): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      for (const [k, v] of Object.entries(stored)) p.storage.write(k, v);
      scriptService(p, {
        'loginurl:getMemberBySession': { success: true, row: MEMBER },
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: USER } },
        ...script,
      });
    },
  });
}

function tapText(a: MountedApp, text: string): void {
  const el = [...a.el().querySelectorAll<HTMLElement>('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === text));
  if (!el) throw new Error(`no "${text}"`);
  el.click();
}
async function tap(a: MountedApp, text: string): Promise<void> {
  tapText(a, text);
  await a.settle();
}
const gateCalls = (a: MountedApp) =>
  sentCalls(a.platform)
    .filter((c) => ['canjoinc2c', 'hasrecommend', 'updaterecommend'].includes(c.postType))
    .map((c) => [c.key, c.fields]);
const popup = (a: MountedApp) => a.el().querySelector('[data-test="maker-gate"]');
const codeInput = (a: MountedApp) => a.el().querySelector<HTMLInputElement>('[data-test="maker-code"]')!;
function type(a: MountedApp, text: string): void {
  codeInput(a).value = text;
  codeInput(a).dispatchEvent(new Event('input'));
}
const toasts = (a: MountedApp) => a.platform.feedback.toasts;

describe('the header', () => {
  it('shows the avatar, the nickname and the unmasked number; a tap opens the profile', async () => {
    const a = await open();
    expect(a.el().querySelector('.settings__avatar img')?.getAttribute('src')).toBe(USER.avatar);
    expect(a.el().querySelector('.settings__nickname')?.textContent).toBe('小溪');
    expect(a.el().querySelector('.settings__mobile')?.textContent).toBe('13800138000');
    (a.el().querySelector('[data-test="head"]') as HTMLElement).click();
    await a.settle();
    expect(a.paths()).toEqual([PATH, 'pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation']);
  });

  it.each([
    ['without an avatar shows the default one', { ...USER, avatar: '' }, 'http://localhost/b2cimg/graykxsc.png'],
    ['without a shop user stays empty', null, undefined],
  ])('%s', async (_n, row, src) => {
    const a = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: !!row, row } } });
    expect(a.el().querySelector('.settings__avatar img')?.getAttribute('src')).toBe(src);
    if (!row) expect(a.el().querySelector('.settings__nickname')?.textContent).toBe('');
  });

  it('is not read again when the screen is shown again', async () => {
    const a = await open();
    const asked = () => sentCalls(a.platform).filter((c) => c.postType === 'getmemberbysession').length;
    const before = asked();
    await tap(a, '帮助');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(asked()).toBe(before);
  });
});

describe('the list', () => {
  it.each([
    ['收货地址管理', 'pages/mobile.shop/b2csetting/address/address'],
    ['问题反馈', 'pages/mobile.shop/b2csetting/b2cquestionfeedback/b2cquestionfeedback'],
    ['给我们评价', 'pages/mobile.shop/b2csetting/evaluate/evaluate'],
    ['帮助', 'pages/mobile.shop/b2csetting/hope/hope'],
    ['关于溪禾商城', 'pages/mobile.shop/b2csetting/about/about'],
  ])('"%s" pushes %s', async (title, to) => {
    const a = await open();
    await tap(a, title);
    expect(a.paths()).toEqual([PATH, to]);
  });

  it('shows its six rows in order', async () => {
    const a = await open();
    expect([...a.el().querySelectorAll('.m-list-item .van-cell__title')].map((e) => e.textContent?.trim())).toEqual([
      'C2C商城',
      '收货地址管理',
      '问题反馈',
      '给我们评价',
      '帮助',
      '关于溪禾商城',
    ]);
  });
});

describe('the marketplace gate', () => {
  it.each([
    ['"登录" restarts at the sign-in screen', true, [LOGIN]],
    ['cancel stays', false, [PATH]],
  ])('with no stored member, the prompt; %s; nothing is sent', async (_n, answer, paths) => {
    const a = await open({}, {});
    await tap(a, 'C2C商城');
    const modal = a.platform.feedback.openModal()!;
    expect(modal).toMatchObject({ content: '您未登录，请先登录后操作', confirmText: '登录' });
    expect(modal.title).toBeUndefined();
    modal.resolve(answer);
    await a.settle();
    expect(gateCalls(a)).toEqual([]);
    expect(a.paths()).toEqual(paths);
  });

  it('a refused member sees the service text for 3 s and no popup', async () => {
    const a = await open({ 'loginurl:canjoinc2c': { success: false, msg: '请先完善资料' } });
    await tap(a, 'C2C商城');
    expect(toasts(a)).toEqual([{ title: '请先完善资料', icon: 'none', duration: 3000 }]);
    expect(gateCalls(a)).toEqual([['loginurl', [['MemberID', 'm-1'], ['PostType', 'canjoinc2c']]]]);
    expect(popup(a)).toBeNull();
  });

  it('a member with a referrer lands on the marketplace home with a fresh stack', async () => {
    const a = await open({ 'loginurl:canjoinc2c': { success: true }, 'loginurl:hasrecommend': { success: true } });
    await tap(a, 'C2C商城');
    expect(gateCalls(a)).toEqual([
      ['loginurl', [['MemberID', 'm-1'], ['PostType', 'canjoinc2c']]],
      ['loginurl', [['MemberID', 'm-1'], ['PostType', 'hasrecommend']]],
    ]);
    expect(a.paths()).toEqual([MARKET]);
  });

  it.each([
    ['canjoinc2c', { 'loginurl:canjoinc2c': { fail: 'network' } }],
    ['hasrecommend', { 'loginurl:canjoinc2c': { success: true }, 'loginurl:hasrecommend': { fail: 'timeout' } }],
  ])('a transport failure of %s shows nothing and the gate can be tapped again', async (_n, script) => {
    const a = await open(script);
    await tap(a, 'C2C商城');
    await tap(a, 'C2C商城');
    expect(toasts(a)).toEqual([]);
    expect(popup(a)).toBeNull();
    expect(gateCalls(a).filter(([, f]) => (f as string[][])[1][1] === 'canjoinc2c')).toHaveLength(2);
  });

  describe('the referral-code popup', () => {
    const NONE = { 'loginurl:canjoinc2c': { success: true }, 'loginurl:hasrecommend': { success: false, msg: '' } };

    it('opens without a referrer and shows its line, placeholder and buttons', async () => {
      const a = await open(NONE);
      await tap(a, 'C2C商城');
      expect(popup(a)?.textContent).toContain('请输入您的推荐老师的推荐码');
      expect(codeInput(a).placeholder).toBe('提交后不可更改');
      expect(toasts(a)).toEqual([]);
    });

    it('"提交" with an empty field shows "请输入推荐码" and sends nothing', async () => {
      const a = await open(NONE);
      await tap(a, 'C2C商城');
      await tap(a, '提交');
      expect(toasts(a)).toEqual([{ title: '请输入推荐码', icon: 'none', duration: 3000 }]);
      expect(gateCalls(a).map(([, f]) => (f as string[][]).at(-1)![1])).toEqual(['canjoinc2c', 'hasrecommend']);
    });

    it('a rejected code keeps the popup open with the code as typed', async () => {
      const a = await open({ ...NONE, 'loginurl:updaterecommend': { success: false, msg: '推荐码不存在' } });
      await tap(a, 'C2C商城');
      type(a, ' ab 12 ');
      await tap(a, '提交');
      expect(gateCalls(a).at(-1)).toEqual(['loginurl', [['MemberTuiJianMa', ' ab 12 '], ['MemberID', 'm-1'], ['PostType', 'updaterecommend']]]);
      expect(toasts(a)).toEqual([{ title: '推荐码不存在', icon: 'none', duration: 3000 }]);
      expect(popup(a)).not.toBeNull();
      expect(codeInput(a).value).toBe(' ab 12 ');
    });

    it('an accepted code lands on the marketplace home', async () => {
      const a = await open({ ...NONE, 'loginurl:updaterecommend': { success: true } });
      await tap(a, 'C2C商城');
      type(a, 'XH1001');
      await tap(a, '提交');
      expect(a.paths()).toEqual([MARKET]);
    });

    it.each([
      ['"取消"', (a: MountedApp) => tapText(a, '取消')],
      ['a tap beside it', (a: MountedApp) => (a.el().querySelector('.van-overlay') as HTMLElement).click()],
    ])('%s closes it; opened again it shows the code typed before', async (_n, close) => {
      const a = await open(NONE);
      await tap(a, 'C2C商城');
      type(a, 'XH1001');
      close(a);
      await a.settle();
      expect(popup(a)).toBeNull();
      await tap(a, 'C2C商城');
      expect(codeInput(a).value).toBe('XH1001');
    });

    it('one referral request per tap while it is on its way', async () => {
      const d = deferred();
      const a = await open({ ...NONE, 'loginurl:updaterecommend': d.entry });
      await tap(a, 'C2C商城');
      type(a, 'XH1001');
      await tap(a, '提交');
      await tap(a, '提交');
      expect(gateCalls(a).filter(([, f]) => (f as string[][])[2]?.[1] === 'updaterecommend')).toHaveLength(1);
      d.release({ json: { success: false, msg: '推荐码不存在' } });
      await a.settle();
      await tap(a, '提交');
      expect(gateCalls(a).filter(([, f]) => (f as string[][])[2]?.[1] === 'updaterecommend')).toHaveLength(2);
    });
  });
});

describe('signing out', () => {
  it('clears every stored key and leaves the sign-in screen alone in the stack', async () => {
    const a = await mountApp({
      start: `/${CENTRE}`,
      before(ctx) {
        const p = ctx.platform as MountedApp['platform'];
        for (const [k, v] of Object.entries({ MemberID: 'm-1', ShopUserID: '1001', MemberFID: 'm-0', OpenID: 'o', longitude: 1, 'search:history': [] })) p.storage.write(k, v);
        scriptService(p, {
          'loginurl:getMemberBySession': { success: true, row: MEMBER },
          'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: USER } },
        });
      },
    });
    await a.ctx.nav.push(`/${PATH}`);
    await a.settle();
    (a.el().querySelector('[data-test="sign-out"]') as HTMLElement).click();
    expect(a.platform.storage.data.size).toBe(0);
    expect(a.platform.feedback.modals).toEqual([]);
    await a.settle();
    expect(a.paths()).toEqual([LOGIN]);
  });
});
