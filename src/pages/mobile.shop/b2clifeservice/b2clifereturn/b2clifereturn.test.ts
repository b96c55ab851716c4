/*
 * Mounts the refund progress screen for order o-1 against scripted service replies and checks what
 * it renders and what it sends. A test hands its order reply to the opening helper, which puts it
 * behind the lookup call. The assertions then read the flattened page text, the step titles or the
 * recorded calls. The fixtures' numeric arguments select the refund stage, so the same screen is
 * seen with one step, three steps or none.
 */
import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { HOTLINE, lifeOrder, NO_SHOP_USER, openLife, refused } from '@/lifeservice/test/life-fixtures';

const RETURN = 'pages/mobile.shop/b2clifeservice/b2clifereturn/b2clifereturn';
const found = (row: object) => ({ success: true, msg: '', row, result: '' });
const times = { CreateTimeTxt: '2024-05-02 08:00:00', ReturnTimeTxt: '2024-05-02 18:00:00' };

/**
 * The extra replies are spread last, so an entry under the same key would win over the order
 * reply.
 */
const open = (order: object, more: Record<string, object> = {}) => openLife(`/${RETURN}?SHOrderID=o-1`, { 'shorder:getshorderobj': order, ...more });
const loads = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getshorderobj');
const stepTitles = (a: MountedApp) => [...a.el().querySelectorAll('.m-progress-steps__title')].map((s) => s.textContent!.trim());
/**
 * Runs of whitespace collapse to one space, so a label and its value compare equal however the
 * markup breaks between them.
 */
const text = (a: MountedApp) => a.text().replace(/\s+/g, ' ');

describe('refund progress', () => {
  it('loads once after the lookup and shows the refund facts with "¥"', async () => {
    const a = await open(found(lifeOrder(1, 3, 1, times)));
    // Comparing the whole mapped list fixes the number of loads as well as the fields: a second
    // load would add an entry and fail.
    expect(loads(a).map((c) => c.fields)).toEqual([
      [
        ['PostType', 'getshorderobj'],
        ['SHOrderID', 'o-1'],
      ],
    ]);
    const t = text(a);
    for (const part of ['退款状态：商家已处理', '退款金额：¥88', '退回账户：原路返回', '申请时间：2024-05-02 08:00:00', '处理时间：2024-05-02 18:00:00']) expect(t).toContain(part);
  });

  it.each([
    ['a requested refund', lifeOrder(1, 2, 1, times), ['退款申请已提交']],
    [
      'a refunded order',
      lifeOrder(1, 3, 1, times),
      ['退款申请已提交', '商户已同意', `待退回支付账户(系统会在1-3个工作日退款到您的支付账户，您可以打开您的支付账户查看账单退款完成情况，如有疑问，请拨打官方客服热线：${HOTLINE})`],
    ],
    ['a closed order', lifeOrder(1, 3, 0, times), []],
  ])('%s shows the steps %j', async (_n, row, titles) => {
    const a = await open(found(row));
    // With the second argument 2 one step appears, with 3 all three do; a third argument of 0
    // empties the list even though the second is still 3.
    expect(stepTitles(a)).toEqual(titles);
  });

  it('an empty handling time hides its row', async () => {
    const a = await open(found(lifeOrder(1, 2, 1, { CreateTimeTxt: 't1', ReturnTimeTxt: '' })));
    expect(text(a)).not.toContain('处理时间');
    // The creation time belongs to the request step, so 't1' is the one description left.
    expect([...a.el().querySelectorAll('.m-progress-steps__desc')].map((d) => d.textContent)).toEqual(['t1']);
  });

  it('without a shop user stays blank until a pull-down loads the order', async () => {
    const a = await open(found(lifeOrder(1, 2, 1, times)), NO_SHOP_USER);
    expect(loads(a)).toHaveLength(0);
    // The container itself must exist; only its content is held back.
    expect(a.el().querySelector('.life-refund')!.children).toHaveLength(0);
    // The script still has no shop user here, so the pull-down must load the order without one.
    a.ctx.nav.pullDown();
    await a.settle();
    expect(stepTitles(a)).toEqual(['退款申请已提交']);
    // If this stayed true, the page would go on counting as refreshing after its data had arrived.
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a refusal shows its text in a modal without cancel', async () => {
    const a = await open(refused('订单不存在'));
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['订单不存在', false]]);
    expect(a.el().querySelector('.life-refund')!.children).toHaveLength(0);
  });
});
