import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

async function open(answer: object) {
  return mountApp({
    start: '/pages/mobile.shop/b2csetting/hope/hope',
    before: (ctx) => scriptService(ctx.platform as never, { 'fixedarticles:getb2chelp': answer }),
  });
}

describe('help centre', () => {
  it('asks once with its one field and shows each article, title then safe content, in order', async () => {
    const a = await open({
      success: true,
      rows: [
        { ArticleTitle: '如何下单', ArticleContent: '<p>选好商品<script>alert(1)</script></p>' },
        { ArticleTitle: '如何退款', ArticleContent: '<p onclick="x()">进入售后</p>' },
      ],
    });
    expect(sentCalls(a.platform).map((c) => [c.key, c.fields])).toEqual([['fixedarticles', [['PostType', 'getb2chelp']]]]);
    const articles = [...a.el().querySelectorAll('[data-test="article"]')];
    expect(articles.map((e) => e.querySelector('.help__title')?.textContent)).toEqual(['如何下单', '如何退款']);
    expect(articles[0].querySelector('.rich-text')?.innerHTML).toBe('<p>选好商品</p>');
    expect(articles[1].querySelector('.rich-text p')?.getAttribute('onclick')).toBeNull();
  });

  it.each([
    ['no rows', { success: true, rows: [] }],
    ['a refusal', { success: false, msg: '出错了', rows: [{ ArticleTitle: 'x' }] }],
    ['a transport failure', { fail: 'network' }],
  ])('%s leaves the screen empty, with no message', async (_n, answer) => {
    const a = await open(answer);
    expect(a.el().querySelectorAll('[data-test="article"]')).toHaveLength(0);
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});
