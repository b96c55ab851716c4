import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { tap } from '@/test/screen';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

const SHOP = 'pages/mobile.shop';
const PATH = `${SHOP}/b2csetordernumber/b2csetordernumber`;
const BELOW = `${SHOP}/b2creturndetail/b2creturndetail`;

const COMPANIES = { success: true, msg: '', shopapi: [{ com: '顺丰速运', no: 'shunfeng' }, { com: '中通快递', no: 'zhongtong' }] };

const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

interface Opened extends MountedApp {
  fired: unknown[];
}

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<Opened> {
  const a = await mountApp({
    start: `/${BELOW}?orderid=9003`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
        'thirdpartyapi:getcomcode': COMPANIES,
        'businessinfo:getexpress': { success: true, msg: '' },
        ...more,
      });
    },
  });
  const fired: unknown[] = [];
  a.ctx.eventHub.on('fire', (v) => fired.push(v), a.top());
  await a.ctx.nav.push(`/${PATH}?ordernumberid=9003`);
  await a.settle();
  return Object.assign(a, { fired });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const entries = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getexpress');
// The picker is teleported out of the screen.
const pickerColumn = () => [...document.querySelectorAll<HTMLElement>('.m-picker .van-picker-column__item')].map(flat);
const pickerSelected = () => flat(document.querySelector('.m-picker .van-picker-column__item--selected'));

async function pick(a: MountedApp, label: string): Promise<void> {
  await tap(a, q(a, '.set-order-number__row'));
  await tap(a, [...document.querySelectorAll<HTMLElement>('.m-picker .van-picker-column__item')].find((i) => flat(i) === label));
  await tap(a, document.querySelector<HTMLElement>('.m-picker .van-picker__confirm'));
}

function typeNumber(a: MountedApp, text: string): void {
  const input = q(a, '.m-input__field') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('opening', () => {
  it('asks the courier list and the shop user side by side', async () => {
    const a = await open();
    const [list] = sentCalls(a.platform).filter((c) => c.postType === 'getcomcode');
    expect(list.key).toBe('thirdpartyapi');
    expect(list.fields).toEqual([['PostType', 'getcomcode']]);
    expect(q(a, '.m-input__field').getAttribute('placeholder')).toBe('输入快递单号');
    await tap(a, q(a, '.set-order-number__row'));
    expect(pickerColumn()).toEqual(['顺丰速运', '中通快递']);
  });

  it('without a shop user ends at the sign-in screen', async () => {
    const a = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false } } });
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('the entry', () => {
  it('sends the chosen courier and the number, then "fire" with the order and back', async () => {
    const a = await open();
    await pick(a, '中通快递');
    expect(flat(q(a, '.set-order-number__name'))).toBe('中通快递');
    typeNumber(a, '75312648901235');
    await tap(a, q(a, '.set-order-number__submit'));
    const [call] = entries(a);
    expect(call.key).toBe('businessinfo');
    expect(call.fields).toEqual([
      ['PostType', 'getexpress'],
      ['ShopUserID', '1001'],
      ['id', '9003'],
      ['express', 'zhongtong'],
      ['expresscom', '中通快递'],
      ['expresssn', '75312648901235'],
    ]);
    expect(a.fired).toEqual(['9003']);
    expect(a.paths()).toEqual([BELOW]);
  });

  it('with nothing chosen or typed sends empty texts', async () => {
    const a = await open();
    await tap(a, q(a, '.set-order-number__submit'));
    expect(entries(a)[0].fields.slice(3)).toEqual([
      ['express', ''],
      ['expresscom', ''],
      ['expresssn', ''],
    ]);
  });

  it('the picker opens on the first courier each time', async () => {
    const a = await open();
    await pick(a, '中通快递');
    await tap(a, q(a, '.set-order-number__row'));
    expect(pickerSelected()).toBe('顺丰速运');
  });

  it('a refused courier list leaves the picker empty and the entry can still be sent', async () => {
    const a = await open({ 'thirdpartyapi:getcomcode': { success: false, msg: '' } });
    await tap(a, q(a, '.set-order-number__row'));
    expect(pickerColumn()).toEqual([]);
    await tap(a, document.querySelector<HTMLElement>('.m-picker .van-picker__cancel'));
    await tap(a, q(a, '.set-order-number__submit'));
    expect(entries(a)).toHaveLength(1);
  });

  it('refused: the service says why, nothing is fired and the entry stays', async () => {
    const a = await open({ 'businessinfo:getexpress': { success: false, msg: '单号格式不正确' } });
    typeNumber(a, 'x');
    await tap(a, q(a, '.set-order-number__submit'));
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '单号格式不正确', icon: 'none' });
    expect(a.fired).toEqual([]);
    expect(a.paths()).toEqual([BELOW, PATH]);
    expect((q(a, '.m-input__field') as HTMLInputElement).value).toBe('x');
  });

  it('a second tap while the entry is on its way sends nothing', async () => {
    const pending = deferred();
    const a = await open({ 'businessinfo:getexpress': pending.entry });
    await tap(a, q(a, '.set-order-number__submit'));
    await tap(a, q(a, '.set-order-number__submit'));
    expect(entries(a)).toHaveLength(1);
    pending.release({ json: { success: true } });
    await a.settle();
    expect(a.fired).toEqual(['9003']);
  });

  it('a pull-down reloads nothing', async () => {
    const a = await open();
    const before = sentCalls(a.platform).length;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform)).toHaveLength(before);
    expect(a.top().refreshing.value).toBe(false);
  });
});
