import { describe, it, expect } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { createFakePlatform } from '@/platform/fake';
import type { PayKind } from './kinds';
import { useProviderPopup, useTwoButtonPopup } from './use-payment';
import ProviderPopup from './ProviderPopup.vue';
import TwoButtonPopup from './TwoButtonPopup.vue';
import type { PaymentRequest } from './runner';
import { tap } from '@/test/screen';

const HOME = 'pages/mobile.shop/b2chome/b2chome';
const GOODS_ORDER = { DianDuiDianGoodsOrderID: 'D-9', DianDuiDianGoodsOrderNumber: 'DD009', DianDuiDianGoodsOrderZhiFuJinE: 20, prepay_id: 'wx-9' };
const WX_OK = { success: true, row: { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'wx-9', timestamp: 't', sign: 's' } };

function providerScreen(request: PaymentRequest): Component {
  return defineComponent({
    setup() {
      const popup = useProviderPopup('c2c');
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: popup.open }, '继续支付'),
          h(ProviderPopup, {
            show: popup.show.value,
            providers: popup.providers.value,
            onChoose: (p: Parameters<typeof popup.requestPaymentChose>[0]) => void popup.requestPaymentChose(p, request),
            onClose: popup.close,
          }),
        ]);
    },
  });
}

function twoButtonScreen(kind: PayKind, request: PaymentRequest): Component {
  return defineComponent({
    setup() {
      const popup = useTwoButtonPopup(kind);
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: popup.open }, '打开'),
          h(TwoButtonPopup, {
            show: popup.show.value,
            title: popup.title,
            cancelText: popup.cancelText,
            onChoose: (p: 'wxpay' | 'alipay') => void popup.gozhifutype(p, request),
            onClose: popup.close,
          }),
        ]);
    },
  });
}

const Blank = defineComponent({ render: () => h('div') });

async function host(screen: Component, platform = createFakePlatform()): Promise<MountedApp> {
  return mountApp({ start: `/${HOME}`, platform, load: async (path) => (path === HOME ? screen : Blank) });
}

const texts = (app: MountedApp, selector: string) => [...app.el().querySelectorAll(selector)].map((e) => e.textContent?.trim());
const popupOpen = (app: MountedApp, selector: string) => (app.el().querySelector(selector) as HTMLElement | null)?.style.display !== 'none' && !!app.el().querySelector(selector);

describe('the provider popup', () => {
  it.each([
    ['the installed providers in the bridge order', ['alipay', 'wxpay'], ['支付宝', '微信']],
    ['only the known ones', ['wxpay', 'appleiap'], ['微信']],
  ])('lists %s', async (_n, installed, names) => {
    const p = createFakePlatform();
    p.payment.installed = installed as typeof p.payment.installed;
    const app = await host(providerScreen({ record: GOODS_ORDER }), p);
    await tap(app, '.open');
    expect(texts(app, '.pay-popup-title')).toEqual(['请选择支付方式']);
    expect(texts(app, '.pay-popup-entry')).toEqual(names);
    expect(texts(app, '.pay-popup-cancel')).toEqual(['取消支付']);
  });

  it('lists no provider when the bridge cannot tell', async () => {
    const p = createFakePlatform();
    p.payment.providers = () => Promise.reject(new Error('no bridge'));
    const app = await host(providerScreen({ record: GOODS_ORDER }), p);
    await tap(app, '.open');
    expect(texts(app, '.pay-popup-entry')).toEqual([]);
    expect(texts(app, '.pay-popup-cancel')).toEqual(['取消支付']);
  });

  it('an entry pays the kind and lands where the kind lands', async () => {
    const app = await host(providerScreen({ record: GOODS_ORDER }));
    scriptService(app.platform, { 'unifiedorder:getapppaydatabyprepayid': WX_OK });
    await tap(app, '.open');
    await tap(app, '[data-provider="wxpay"]');
    expect(sentCalls(app.platform).map((c) => c.fields)).toEqual([[['PostType', 'getapppaydatabyprepayid'], ['prepay_id', 'wx-9']]]);
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails']);
    expect(app.top().query).toEqual({ DianDuiDianGoodsOrderID: 'D-9' });
  });

  it('"取消支付" and the back key close it, sending nothing', async () => {
    const app = await host(providerScreen({ record: GOODS_ORDER }));
    await tap(app, '.open');
    await tap(app, '.pay-popup-cancel');
    expect(popupOpen(app, '.provider-popup')).toBe(false);

    await tap(app, '.open');
    expect(popupOpen(app, '.provider-popup')).toBe(true);
    await app.ctx.nav.backKey();
    await app.settle();
    expect(popupOpen(app, '.provider-popup')).toBe(false);
    expect(app.paths()).toEqual([HOME]);
    expect(app.platform.http.requests).toEqual([]);
  });
});

describe('the two-button popup', () => {
  it.each([
    ['the top-up heads it and closes it with its own texts', 'rc', ['请选择充值方式'], ['取消充值']],
    ['the crystal purchase shows the two entries alone', 'crystal', [], []],
  ] as Array<[string, PayKind, string[], string[]]>)('%s', async (_n, kind, title, cancel) => {
    const app = await host(twoButtonScreen(kind, {}));
    await tap(app, '.open');
    expect(texts(app, '.pay-popup-title')).toEqual(title);
    expect(texts(app, '.pay-popup-choice')).toEqual(['微信', '支付宝']);
    expect(texts(app, '.pay-popup-cancel')).toEqual(cancel);
  });

  it('closing it sends nothing', async () => {
    const app = await host(twoButtonScreen('rc', {}));
    await tap(app, '.open');
    await tap(app, '.pay-popup-cancel');
    expect(popupOpen(app, '.two-button-popup')).toBe(false);
    expect(app.platform.http.requests).toEqual([]);
  });

  it('stays open over a notice or a refusal', async () => {
    const app = await host(twoButtonScreen('zhrc', { values: { fee: 200, MemberID: 'm-1' } }));
    scriptService(app.platform, { 'alipaytrade:alipaymemberapppay': { success: false, msg: '今年已升级' } });
    await tap(app, '.open');
    await tap(app, '[data-provider="wxpay"]');
    expect(app.platform.feedback.modals).toHaveLength(1);
    await tap(app, '[data-provider="alipay"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '今年已升级', icon: 'none', duration: 5000 }]);
    expect(popupOpen(app, '.two-button-popup')).toBe(true);
  });

  it('a top-up entry pays and lands at the personal centre', async () => {
    const app = await host(twoButtonScreen('rc', { values: { ShopUserID: '1001', czje: '50', OpenID: '' } }));
    scriptService(app.platform, { 'alipaytrade:alipayrctradeapppay': { success: true, row: { Body: 'signed' } } });
    app.platform.payment.outcome = { result: 'cancel' };
    await tap(app, '.open');
    await tap(app, '[data-provider="alipay"]');
    expect(sentCalls(app.platform)[0].fields).toEqual([['PostType', 'alipayrctradeapppay'], ['money', '50'], ['ShopUserID', '1001']]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '已取消', icon: 'none', duration: 3000 }]);
    expect(app.paths()).toEqual(['pages/mobile.shop/b2cpersoncenter/b2cpersoncenter']);
  });
});
