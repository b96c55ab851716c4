import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { pageContext } from './page-context';
import type { AppContext } from './context';

const HOME = '/pages/mobile.shop/b2chome/b2chome';
const NEXT = '/pages/mobile.shop/b2cmyorder/b2cmyorder';

/** A screen over the home whose answer is held; the screen closes before it comes. */
async function leaveBeforeTheAnswer(): Promise<{ app: MountedApp; view: AppContext; release(): Promise<void> }> {
  const app = await mountApp({ start: HOME, blankScreens: true });
  const held = deferred();
  scriptService(app.platform, { 'shoppingcart:getorderpay': held.entry });
  await app.ctx.nav.push(NEXT);
  await app.settle();
  const view = pageContext(app.ctx, app.top());
  return {
    app,
    view,
    async release() {
      held.release({ json: { success: false, msg: '迟到的回答' } });
      await app.settle();
    },
  };
}

// What a late answer may try, each on the view of the screen that has gone.
const LATE: Array<[string, (v: AppContext) => unknown]> = [
  ['a toast', (v) => v.platform.feedback.toast({ title: '迟到的回答', icon: 'none' })],
  ['a modal', (v) => v.platform.feedback.modal({ content: '迟到的回答', showCancel: false })],
  ['a loading indicator', (v) => v.platform.feedback.showLoading('正在提交数据')],
  ['an action sheet', (v) => v.platform.feedback.actionSheet(['拍照'])],
  ['a picture preview', (v) => v.platform.feedback.previewImage(['/a.png'], 0)],
  ['a further request', (v) => v.service.call('shoppingcart', [['PostType', 'getshoppingcartlist']])],
  ['a further request by ask', (v) => v.service.ask('shoppingcart', [['PostType', 'getshoppingcartlist']])],
  ['a request straight to the port', (v) => v.platform.http.get(v.endpoints.shoppingcart, [['PostType', 'getshoppingcartlist']], 60000)],
  ['a payment', (v) => v.platform.payment.pay({ provider: 'alipay', orderInfo: 'x' })],
  ['a push', (v) => v.nav.push(NEXT)],
  ['a back', (v) => v.nav.back(1)],
  ['a restart', (v) => v.nav.restart(NEXT)],
];

describe('an answer that arrives after its screen unloaded', () => {
  it.each(LATE)('opens or starts nothing: %s', async (_name, act) => {
    const { app, view, release } = await leaveBeforeTheAnswer();
    void view.service.call('shoppingcart', [['PostType', 'getorderpay']]).then(() => act(view));
    await app.ctx.nav.back(1);
    await release();
    const f = app.platform.feedback;
    expect([f.toasts, f.modals, f.loading, f.actionSheets, f.previews]).toEqual([[], [], null, [], []]);
    expect(sentCalls(app.platform).map((c) => c.postType)).toEqual(['getorderpay']);
    expect(app.platform.payment.requests).toEqual([]);
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });

  it('the answer itself still reaches the code that waits for it', async () => {
    const { app, view, release } = await leaveBeforeTheAnswer();
    const answer = view.service.ask('shoppingcart', [['PostType', 'getorderpay']]);
    await app.ctx.nav.back(1);
    await release();
    expect((await answer).msg).toBe('迟到的回答');
  });

  it('takes the loading indicator it left showing, and leaves the next screen\'s alone', async () => {
    const { app, view, release } = await leaveBeforeTheAnswer();
    view.platform.feedback.showLoading('正在提交数据');
    await app.ctx.nav.back(1);
    expect(app.platform.feedback.loading).toBeNull();
    app.platform.feedback.showLoading('下一屏');
    view.platform.feedback.hideLoading();
    await release();
    expect(app.platform.feedback.loading).toBe('下一屏');
  });

  it('while the screen lives, everything passes through', async () => {
    const { app, view } = await leaveBeforeTheAnswer();
    view.platform.feedback.toast({ title: '在', icon: 'none' });
    void view.service.call('shoppingcart', [['PostType', 'getshoppingcartlist']]);
    await view.nav.back(1);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '在', icon: 'none' }]);
    expect(sentCalls(app.platform).map((c) => c.postType)).toEqual(['getshoppingcartlist']);
    expect(app.paths()).toEqual([HOME.slice(1)]);
  });
});

describe('a modal with no text', () => {
  it.each([
    [{ title: '', content: '', showCancel: false }, { confirm: true, cancel: false }],
    [{ content: '  ', showCancel: true }, { confirm: false, cancel: true }],
    [{}, { confirm: false, cancel: true }],
  ])('%j is never shown and answers %j', async (options, result) => {
    const app = await mountApp({ start: HOME, blankScreens: true });
    expect(await pageContext(app.ctx, app.top()).platform.feedback.modal(options)).toEqual(result);
    expect(app.platform.feedback.modals).toEqual([]);
  });

  it.each([{ title: '提示' }, { content: '确定删除该订单吗？' }])('%j is shown', async (options) => {
    const app = await mountApp({ start: HOME, blankScreens: true });
    void pageContext(app.ctx, app.top()).platform.feedback.modal(options);
    expect(app.platform.feedback.modals).toMatchObject([options]);
  });
});

describe('a text-only toast with no words', () => {
  it.each([
    [{ title: '', icon: 'none' }, false],
    [{ title: '  ', icon: 'none', duration: 5000 }, false],
    [{ title: '库存不足', icon: 'none' }, true],
    [{ title: '' }, true],
    [{ title: '', icon: 'success' }, true],
  ] as const)('%j is shown: %j', async (options, shown) => {
    const app = await mountApp({ start: HOME, blankScreens: true });
    pageContext(app.ctx, app.top()).platform.feedback.toast(options);
    expect(app.platform.feedback.toasts).toEqual(shown ? [options] : []);
  });
});
