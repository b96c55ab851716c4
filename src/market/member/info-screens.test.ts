import { describe, expect, it } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, shown } from '@/test/market-trade';

const C2C = '/pages/mobile.c2c/';

describe('the marketplace information screens', () => {
  it.each([
    [`${C2C}c2csetting/notice/notice`, 'getnoticelist'],
    [`${C2C}c2csetting/hope/hope`, 'gethelplist'],
  ])('%s lists the articles of %s once', async (url, postType) => {
    const app = await openTrade(url, {
      [`fixedarticles:${postType}`]: { success: true, rows: [{ ArticleTitle: '一', ArticleContent: '<p>甲</p><script>x()</script>' }, { ArticleTitle: '二', ArticleContent: '<b>乙</b>' }] },
    });
    expect(fieldsOf(app, postType)).toEqual([['fixedarticles', [['PostType', postType]]]]);
    expect(all(app, '[data-test="article"]').map(shown)).toEqual(['一甲', '二乙']);
  });

  it('leaves a list blank on an empty or refused answer', async () => {
    const app = await openTrade(`${C2C}c2csetting/hope/hope`, { 'fixedarticles:gethelplist': { success: false, rows: [{ ArticleTitle: '不该出现' }] } });
    expect(shown(app.el().querySelector('.articles'))).toBe('');
  });

  it('shows the crystal purchase explanation article', async () => {
    const app = await openTrade(`${C2C}c2cexplain/c2cexplain`, { 'fixedarticles:regAgreement': { success: true, row: { ArticleTitle: '购买须知', ArticleContent: '<p>说明</p>' } } });
    expect(fieldsOf(app, 'regAgreement')).toEqual([['fixedarticles', [['PostType', 'regAgreement'], ['ArticleID', 'e7bdfb3c-3ca2-e911-b1a9-9a921025232e']]]]);
    expect(shown(app.el().querySelector('.explain'))).toBe('购买须知说明');
  });

  it('thanks for an evaluation each tap and sends nothing', async () => {
    const app = await openTrade(`${C2C}c2csetting/evaluate/evaluate`);
    const before = app.platform.http.requests.length;
    await click(app, '[data-test="submit"]');
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '评价成功' }, { title: '评价成功' }]);
    expect(app.platform.http.requests.length).toBe(before);
    expect(calls(app, 'getMemberBySession')).toHaveLength(0);
    expect(shown(app.el())).toContain('平台服务技术支持产品真实');
  });
});

describe('the marketplace about screen', () => {
  it('shows the fixed picture and three contact lines', async () => {
    const app = await openTrade(`${C2C}c2csetting/about/about`);
    expect(all(app, '[data-test="line"]').map((l) => shown(l).replace(/：.*$/, '：'))).toEqual(['投诉电话：', '客服电话：', '投诉电话：']);
    expect(shown(app.el())).toContain('长按二维码关注我们');
  });
});
