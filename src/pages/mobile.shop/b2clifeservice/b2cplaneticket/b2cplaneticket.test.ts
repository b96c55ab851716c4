/*
 * Runs one set of tests over two ticket screens that share a layout and differ in pictures, tabs,
 * texts, toast and share data. A table holds those differences, and each row is opened on a fake
 * platform with a fixed clock and a chosen set of share providers. Providers and clock have to be
 * set before mounting, because the screen may read them while it starts.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, SCREEN_CONFIG } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import type { ShareProviderId } from '@/platform/port';

const LIFE = '/pages/mobile.shop/b2clifeservice/';
/**
 * Expected picture and link addresses are built from the configured base, so they follow a change
 * of configuration.
 */
const web = SCREEN_CONFIG.webBuildUrl;

// The two screens are one design; each row gives what differs.
const SCREENS = [
  {
    path: `${LIFE}b2cplaneticket/b2cplaneticket`,
    pictures: ['jp1.jpg', 'jp2.jpg', 'jp4.jpg', 'jp5.jpg'],
    tabs: ['单程', '往返'],
    toast: '对不起，今日航班已售完',
    share: { title: '溪禾商城机票预定', summary: '方便，快捷，安全，服务好', picture: 'jp1.jpg' },
    texts: ['北京', '上海', '明天', '携带儿童2~12岁', '携带婴儿14天~2岁'],
  },
  {
    path: `${LIFE}Travel/Travel`,
    pictures: ['lv.jpg', 'lv1.jpg', 'lv2.png', 'lv3.gif'],
    tabs: ['国内', '国外'],
    toast: '对不起，没有最新推荐景点',
    share: { title: '溪禾商城旅游票', summary: '旅游一条龙，为您提供更优质的服务', picture: 'lv.jpg' },
    texts: ['出发日期', '不限', '跟团游', '自行游'],
  },
];

async function open(path: string, installed: ShareProviderId[] | null = ['weixin', 'qq']) {
  const p = createFakePlatform();
  p.share.installed = installed;
  // Months count from zero, so 2 is March. The time is 23:30 local: a date taken from UTC in a
  // zone five hours behind would already read 2027-03-06, while the test expects the local day,
  // 2027-03-05.
  p.clock.set(new Date(2027, 2, 5, 23, 30).getTime());
  return mountApp({ start: path, platform: p });
}

describe.each(SCREENS)('$path', (s) => {
  it('shows its pictures in order, the switch, today and the fixed form, and sends nothing', async () => {
    const a = await open(s.path);
    // getAttribute gives the address as it was written, whereas the src property would give it
    // resolved against the page.
    const pics = [...a.el().querySelectorAll<HTMLImageElement>('.ticket__picture')].map((i) => i.getAttribute('src'));
    expect(pics).toEqual(s.pictures.map((f) => `${web}/b2cimg/${f}`));
    expect([...a.el().querySelectorAll('.my-control__item')].map((e) => e.textContent)).toEqual(s.tabs);
    expect(a.el().querySelector('[data-test="date"]')!.textContent).toContain('2027-03-05');
    for (const t of s.texts) expect(a.text()).toContain(t);
    // The switch moves its highlight and nothing else.
    const form = a.el().querySelector('.ticket__form')!.innerHTML;
    a.el().querySelectorAll<HTMLElement>('.my-control__item')[1].click();
    await a.settle();
    expect(a.el().querySelectorAll('.my-control__item')[1].classList.contains('is-active')).toBe(true);
    // Equal markup before and after the tap shows that the second tab leaves the form's content
    // alone.
    expect(a.el().querySelector('.ticket__form')!.innerHTML).toBe(form);
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    // The search answers with this fixed toast and, as the next check shows, makes no request.
    expect(a.platform.feedback.toasts).toEqual([{ title: s.toast, icon: 'none', duration: 3000 }]);
    expect(a.platform.http.requests).toEqual([]);
  });

  it('shares a link to the shop home through the chosen entry', async () => {
    const a = await open(s.path);
    a.ctx.nav.barButton(0);
    await a.settle();
    const sheet = a.platform.feedback.actionSheets[0];
    expect(sheet.items).toEqual(['分享到微信好友', '分享到微信朋友圈', '分享到QQ']);
    // Index 1 is the second entry, 微信朋友圈. It shares the provider weixin with the first entry, so
    // the scene is what tells the two apart.
    sheet.resolve(1);
    await a.settle();
    expect(a.platform.share.requests).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        title: s.share.title,
        summary: s.share.summary,
        imageUrl: `${web}/b2cimg/${s.share.picture}`,
        href: `${web}/#/pages/mobile.shop/b2chome/b2chome`,
      },
    ]);
  });

  it('without channels only says so', async () => {
    // With an empty provider list the sheet must not open at all, since it would have nothing to
    // offer.
    const a = await open(s.path, []);
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '当前环境无分享渠道!', icon: 'none' }]);
    expect(a.platform.feedback.actionSheets).toEqual([]);
  });

  it('a failed share shows the platform text in a modal without cancel', async () => {
    // With only qq installed the menu shrinks and index 0 now means QQ; with both providers QQ
    // sits at index 2.
    const a = await open(s.path, ['qq']);
    // The failure has to be set before the sheet is answered, because answering it starts the
    // share.
    a.platform.share.failure = 'QQ未安装';
    a.ctx.nav.barButton(0);
    await a.settle();
    a.platform.feedback.actionSheets[0].resolve(0);
    await a.settle();
    // The key itself must be absent for QQ; an imageUrl holding undefined would also fail this
    // check.
    expect(a.platform.share.requests[0]).not.toHaveProperty('imageUrl');
    expect(a.platform.feedback.modals[0]).toMatchObject({ content: 'QQ未安装', showCancel: false });
  });
});
