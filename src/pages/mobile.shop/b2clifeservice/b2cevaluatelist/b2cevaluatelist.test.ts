import { expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { scriptService, sentCalls, type SentCall } from '@/test/service-script';

it('pages through all evaluations of the goods', async () => {
  const p = createFakePlatform();
  scriptService(p, {
    'shfood:getfoodevaluatelist': (c: SentCall) => ({
      json: { success: true, rows: c.get('page') === 1 ? [{ PeoPle: '甲', Score: 5, EvaluateContent: '好', CreatetimeTxt: 't', ImgPathTxt: [] }] : [] },
    }),
  });
  const a = await mountApp({ platform: p, start: '/pages/mobile.shop/b2clifeservice/b2cevaluatelist/b2cevaluatelist?ShoppingID=g1' });
  expect(sentCalls(p)[0].fields).toEqual([
    ['PostType', 'getfoodevaluatelist'],
    ['ShoppingID', 'g1'],
    ['page', 1],
    ['pagesize', '30'],
  ]);
  expect(a.text()).toContain('甲');
  expect(a.text()).toContain('上拉加载更多');
  a.ctx.nav.reachBottom();
  await a.settle();
  expect(sentCalls(p)[1].get('page')).toBe(2);
  expect(a.text()).toContain('没有更多数据');
  expect(a.el().querySelectorAll('[data-test="evaluation"]')).toHaveLength(1);
});
