import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2ckxcharacteristic/detail/detail';

async function open(answer: object, operator = '溪禾商城'): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?id=a-7`,
    before(ctx) {
      ctx.config = { ...ctx.config, newsOperatorName: operator };
      scriptService(ctx.platform as MountedApp['platform'], { 'fixedarticles:regAgreement': answer });
    },
  });
}

const lines = (a: MountedApp) => [...a.el().querySelectorAll('.article__line')].map((l) => l.textContent);

describe('the article reader', () => {
  it('asks the article of its id and shows the body with full-width pictures, the time and the source', async () => {
    const a = await open({
      success: true,
      row: {
        ArticleTitle: '不显示的标题',
        ArticleContent: '<p onclick="steal()">正文</p><IMG src="/p/1.png"><img src="/p/2.png"><script>window.hacked = 1</script>',
        CreateTime: '2027-03-04 05:06:07',
      },
    });
    const [call] = sentCalls(a.platform);
    expect(call.key).toBe('fixedarticles');
    expect(call.fields).toEqual([
      ['PostType', 'regAgreement'],
      ['ArticleID', 'a-7'],
    ]);
    const body = a.el().querySelector('.article__body')!;
    expect(body.textContent).toContain('正文');
    expect([...body.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('style')])).toEqual([
      ['/p/1.png', 'width: 100%;'],
      ['/p/2.png', 'width: 100%;'],
    ]);
    expect(body.innerHTML).not.toMatch(/script|onclick/);
    expect(a.text()).not.toContain('不显示的标题');
    expect(lines(a)).toEqual(['发布时间：2027-03-04 05:06:07', '文章来源：溪禾商城']);
  });

  it('a picture tag written inside an attribute value stays text, even where values are written with a bare <', async () => {
    // The test document writes < and > unescaped inside attribute values, as the older engines did.
    const probe = document.createElement('p');
    probe.setAttribute('title', '<img>');
    expect(probe.outerHTML).toBe('<p title="<img>"></p>');

    const a = await open({ success: true, row: { ArticleContent: '<p title="<img src=x onerror=steal()>">正文</p><img src="/p/1.png">' } });
    const body = a.el().querySelector('.article__body')!;
    const live = [...body.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((at) => at.name)).filter((n) => n.startsWith('on'));
    expect(live).toEqual([]);
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/p/1.png']);
    expect(body.querySelector('p')!.getAttribute('title')).toBe('<img src=x onerror=steal()>');
  });

  it('without a successful answer shows the time line empty and the source', async () => {
    const a = await open({ success: false, msg: '文章不存在' });
    expect(a.el().querySelector('.article__body')!.innerHTML).toBe('');
    expect(lines(a)).toEqual(['发布时间：', '文章来源：溪禾商城']);
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});
