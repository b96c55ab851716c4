import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';
import QrCodeView from '@/components/QrCodeView.vue';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cewm/b2cewm';
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', WTouXiang: 'https:\\/\\/wx.example\\/a.png' };

async function open(answer: object, query: Record<string, string> = {}): Promise<MountedApp> {
  const a = await mountApp({
    start: '/pages/mobile.shop/b2chome/b2chome',
    load: async (path) => (path === PATH ? (await import('./b2cewm.vue')).default : (await import('@/navigator/Placeholder.vue')).default),
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, {}, answer);
    },
  });
  void a.ctx.nav.push(routeUrl(`/${PATH}`, query));
  await a.settle();
  return a;
}

const code = (a: MountedApp) => a.wrapper.findAllComponents(QrCodeView).find((c) => a.el().contains(c.element));

describe('the QR card', () => {
  it('draws the sign-up address of the stored member with the avatar in the centre, whatever MemberID the query names', async () => {
    const a = await open({ success: true, row: MEMBER }, { MemberID: 'someone-else' });
    expect(sentCalls(a.platform).map((c) => c.get('MemberID'))).toEqual(['m-1']);
    const view = code(a)!;
    expect(view.props('val')).toBe(`${a.ctx.config.webBuildUrl}/#/pages/reg/reg1?MemberPhone=13800138000`);
    expect(view.props('icon')).toBe('https://wx.example/a.png');
    expect([view.props('size'), view.props('iconSize'), view.props('onval')]).toEqual([300, 40, false]);
    expect(a.el().querySelector('.qr-card__phone')!.textContent).toBe('13800138000');
  });

  it('a member without avatar or number: a code without centre picture and no number under it', async () => {
    const a = await open({ success: true, row: { MemberID: 'm-1', MemberPhone: '' } });
    expect(code(a)!.props('icon')).toBe('');
    expect(code(a)!.props('val')).toMatch(/MemberPhone=$/);
    expect(a.el().querySelector('.qr-card__phone')).toBeNull();
  });

  it('without a member only the background and "返回" show; "返回" goes back', async () => {
    const a = await open({ success: false, msg: '' });
    expect(code(a)).toBeUndefined();
    expect(a.el().querySelector('.qr-card__phone')).toBeNull();
    (a.el().querySelector('.qr-card__back') as HTMLElement).click();
    await a.settle();
    expect(a.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });
});
