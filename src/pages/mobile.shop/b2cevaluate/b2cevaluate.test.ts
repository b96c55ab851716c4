/*
 * Tests the evaluation form of a shop order from opening to submitting. open mounts a blank order
 * list, listens there for the fire event and pushes the real form on top, so a test can see both
 * the event and the return to the list. Small helpers rate, type and find elements, and
 * evaluations picks the submit requests out of the sent calls. A submit needs the three ratings
 * first; text and pictures are optional.
 */
import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { SHOP_PHRASES } from '@/evaluation/evaluation-form';
import { tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cevaluate/b2cevaluate';
const BELOW = 'pages/mobile.shop/b2cmyorder/b2cmyorder';

/**
 * The optiontitle is empty, which is why the drawn order line goes straight from the title to the
 * price.
 */
const line = (goodsid: number, price: string | number) => ({ goodsid, thumb: `/p/${goodsid}.png`, title: `货${goodsid}`, optiontitle: '', price, total: 1 });
/**
 * Goods are grouped by merchant, so the goods ids have to be gathered across groups. The id here
 * is a number, whereas the route carries it as text.
 */
const detail = (goodslist: object[] = [{ merchname: '溪禾自营', goods: [line(12, 30)] }]) => ({
  success: true,
  msg: '',
  result: 'http://img',
  shopapi: { success: true, row: { id: 9005, status: 3, goodslist } },
});
/**
 * Acceptance needs the outer and the inner success flag; the refusal test below changes the inner
 * one.
 */
const TAKEN = { success: true, shopapi: { success: true, row: null, successmsg: '' } };

const Blank = defineComponent({ render: () => h('div') });
/**
 * Loads the real component for the form alone. The order list and the sign-in screen become empty
 * blocks, so they add no requests or text of their own.
 */
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

interface Opened extends MountedApp {
  fired: unknown[];
}

/**
 * Passing undefined as the order keeps the default detail, while more is spread last and so can
 * replace the other answers, the member lookup included.
 */
async function open(order: ScriptEntry | object = detail(), more: Record<string, ScriptEntry | object> = {}): Promise<Opened> {
  const a = await mountApp({
    start: `/${BELOW}?current=3`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shoporder:getorderlistdetail': order,
        'shoporder:orderlistcommentadd': TAKEN,
        ...more,
      });
    },
  });
  // The list below listens as it does before it pushes the form.
  const fired: unknown[] = [];
  // a.top() is still the list at this point. After the push it would be the form, and the listener
  // would be tied to the wrong screen.
  a.ctx.eventHub.on('fire', (v) => fired.push(v), a.top());
  await a.ctx.nav.push(`/${PATH}?id=9005`);
  await a.settle();
  // Adds the live array to the mounted app itself, so events fired later appear in a.fired without
  // another call.
  return Object.assign(a, { fired });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const row = (a: MountedApp, field: string) => q(a, `[data-rating="${field}"]`);
const evaluations = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'orderlistcommentadd');

/**
 * Scores run from 1 to 5 and the star list from 0, hence score - 1.
 */
async function rate(a: MountedApp, field: string, score: number): Promise<void> {
  await tap(a, row(a, field).querySelectorAll<HTMLElement>('.star-rating__star')[score - 1]);
}

/**
 * Scores are given as description, logistics, service; the default of three different values lets
 * a mix-up of fields show.
 */
async function rateAll(a: MountedApp, scores: [number, number, number] = [5, 4, 3]): Promise<void> {
  await rate(a, 'level', scores[0]);
  await rate(a, 'shopping_level', scores[1]);
  await rate(a, 'server_level', scores[2]);
}

function type(a: MountedApp, text: string): void {
  const box = q(a, 'textarea') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('opening', () => {
  it('asks the order with both ids and draws its goods, the ratings in their places and the picture block', async () => {
    const a = await open();
    const [call] = sentCalls(a.platform).filter((c) => c.postType === 'getorderlistdetail');
    expect(call.fields).toEqual([
      ['PostType', 'getorderlistdetail'],
      ['ShopUserID', '1001'],
      ['id', '9005'],
      ['MemberID', 'm-1'],
    ]);
    expect(flat(q(a, '.order-line'))).toBe('货12¥30×1');
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // the list proves the layout: the description rating comes first, the other two after the
    // pictures.
    const order = [...a.el().querySelectorAll('.star-rating__caption, .evaluation-form__head, .picture-block__note')].map(flat);
    expect(order).toEqual(['描述符合', '问题和意见快速键入', '图片(选填,提供问题截图,总大小10M以下)', '物流评分', '服务评分']);
    expect(q(a, 'textarea').getAttribute('placeholder')).toBe('谈谈您对我们的评价吧.....');
    expect(flat(q(a, '.picture-block__counter'))).toBe('0/9');
  });

  it('a refused order shows its text in a modal and leaves the screen empty', async () => {
    const a = await open({ success: false, msg: '订单不存在' });
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['订单不存在', false]]);
    // The form must not be drawn at all without an order, so its root element is looked for rather
    // than its fields.
    expect(a.el().querySelector('.evaluation-form')).toBeNull();
  });

  it('without a member ends at the sign-in screen', async () => {
    const a = await open(undefined, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    // The whole stack is replaced, the list included, so going back cannot lead to the form.
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('rating', () => {
  // The last tap decides, downwards as well as upwards: 4 then 2 leaves two stars lit and the word
  // 差.
  it.each([
    [[1], 1, '极差'],
    [[3], 3, '一般'],
    [[4, 2], 2, '差'],
    [[2, 5], 5, '很好'],
    [[5, 4], 4, '好'],
  ])('tapping stars %j lights %i and shows "%s"', async (taps, lit, word) => {
    const a = await open();
    for (const k of taps) await rate(a, 'level', k);
    expect(row(a, 'level').querySelectorAll('.star-rating__star.is-active')).toHaveLength(lit);
    expect(flat(row(a, 'level').querySelector('.star-rating__word'))).toBe(word);
    // The other ratings are untouched.
    expect(row(a, 'server_level').querySelectorAll('.is-active')).toHaveLength(0);
  });
});

describe('the text', () => {
  it('a quick phrase replaces what was typed; a cancelled sheet keeps it', async () => {
    const a = await open();
    type(a, '我自己写的');
    await tap(a, q(a, '.evaluation-form__phrases'));
    const sheet = a.platform.feedback.actionSheets.at(-1)!;
    expect(sheet.items).toEqual(SHOP_PHRASES);
    sheet.resolve(1);
    await a.settle();
    expect((q(a, 'textarea') as HTMLTextAreaElement).value).toBe('商家服务态度非常好');
    await tap(a, q(a, '.evaluation-form__phrases'));
    // Null means the sheet was closed without a choice, so the phrase picked before must survive.
    a.platform.feedback.actionSheets.at(-1)!.resolve(null);
    await a.settle();
    expect((q(a, 'textarea') as HTMLTextAreaElement).value).toBe('商家服务态度非常好');
  });
});

describe('submitting', () => {
  // Missing ratings are asked for in the order description, logistics, service. With description
  // and service given, the logistics text appears although service was rated before it.
  it.each([
    ['nothing rated', [], '请对我们的描述评分'],
    ['only the description', ['level'], '请对我们的物流评分'],
    ['description and service', ['level', 'server_level'], '请对我们的物流评分'],
    ['description and logistics', ['level', 'shopping_level'], '请对我们的服务评分'],
  ])('with %s it asks for the first missing rating and sends nothing', async (_n, rated, text) => {
    const a = await open();
    for (const field of rated) await rate(a, field, 3);
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: text, icon: 'none', duration: 1500 });
    expect(evaluations(a)).toEqual([]);
  });

  // Two merchants share goods 12, so the joined ids are 12|15|12. Removing duplicates or sorting
  // would break the match with the order's lines.
  it('sends the goods of every merchant in order, duplicates kept, with empty text and pictures', async () => {
    const a = await open(detail([
      { merchname: 'A', goods: [line(12, 1), line(15, 2)] },
      { merchname: 'B', goods: [line(12, 3)] },
    ]));
    await rateAll(a, [2, 4, 5]);
    await tap(a, q(a, '.evaluation-form__submit'));
    const [call] = evaluations(a);
    expect(call.key).toBe('shoporder');
    expect(call.fields).toEqual([
      ['PostType', 'orderlistcommentadd'],
      ['ShopUserID', '1001'],
      ['orderid', '9005'],
      ['goodsid', '12|15|12'],
      ['content', ''],
      ['level', 2],
      ['shopping_level', 4],
      ['server_level', 5],
      ['images', ''],
    ]);
  });

  it('sends the text and every picture joined by "|", the tenth too', async () => {
    // The counter gives each upload its own path, so the joined string shows order as well as
    // number.
    let n = 0;
    const a = await open(undefined, { 'dataupload:dataimportimage': () => ({ json: { result: `/up/${++n}.jpg` } }) });
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    for (let i = 0; i < 10; i++) await tap(a, q(a, '.picture-block__add'));
    // The 9 in the counter is no hard limit: a tenth picture is added, shown as 10/9 and sent with
    // the others.
    expect(flat(q(a, '.picture-block__counter'))).toBe('10/9');
    type(a, '很满意');
    await rateAll(a);
    await tap(a, q(a, '.evaluation-form__submit'));
    // The upload answers with a path alone; the service base address is put in front before the
    // pictures are joined.
    const base = a.ctx.endpoints.baseurl;
    expect(evaluations(a)[0].get('content')).toBe('很满意');
    expect(evaluations(a)[0].get('images')).toBe(Array.from({ length: 10 }, (_, i) => `${base}/up/${i + 1}.jpg`).join('|'));
  });

  it('taken: the indicator, "评价成功" for 3000 ms, "fire" with the order id, and back', async () => {
    const a = await open();
    await rateAll(a);
    await tap(a, q(a, '.evaluation-form__submit'));
    // The history still holds the text after the indicator has gone, so both its appearance and
    // its removal can be checked.
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '评价成功', icon: 'none', duration: 3000 });
    // The event carries the id from the route, the string '9005', not the numeric id of the order
    // answer.
    expect(a.fired).toEqual(['9005']);
    expect(a.paths()).toEqual([BELOW]);
  });

  it('refused: the service says why, nothing is fired and the form stays', async () => {
    // The outer flag stays true here, so the refusal and its reason must be read from shopapi, the
    // reason from successmsg.
    const a = await open(undefined, { 'shoporder:orderlistcommentadd': { success: true, shopapi: { success: false, row: null, successmsg: '已评价过了' } } });
    await rateAll(a);
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '已评价过了', icon: 'none' });
    expect(a.fired).toEqual([]);
    expect(a.paths()).toEqual([BELOW, PATH]);
  });

  it('unanswered: the indicator goes, nothing is fired and the form stays', async () => {
    // Nothing comes back in this case, so the indicator has to be removed on the failure path as
    // well or it would cover the form.
    const a = await open(undefined, { 'shoporder:orderlistcommentadd': { fail: 'network' } });
    await rateAll(a);
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.fired).toEqual([]);
    expect(a.paths()).toEqual([BELOW, PATH]);
  });

  it('a second tap while the evaluation is on its way sends nothing', async () => {
    const pending = deferred();
    // Holding the answer back keeps the first submit in flight while the second tap happens; with
    // an immediate answer the form would already be gone.
    const a = await open(undefined, { 'shoporder:orderlistcommentadd': pending.entry });
    await rateAll(a);
    await tap(a, q(a, '.evaluation-form__submit'));
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(evaluations(a)).toHaveLength(1);
    pending.release({ json: TAKEN });
    await a.settle();
    // One event for two taps: the ignored tap must not fire a second one when the answer arrives.
    expect(a.fired).toEqual(['9005']);
  });

  it('the back key emits nothing; opening again starts without pictures', async () => {
    const a = await open(undefined, { 'dataupload:dataimportimage': { json: { result: '/up/1.jpg' } } });
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    await tap(a, q(a, '.picture-block__add'));
    expect(a.el().querySelectorAll('.picture-block__thumb')).toHaveLength(1);
    await a.ctx.nav.backKey();
    await a.settle();
    expect(a.fired).toEqual([]);
    // Opens the same order in the same app, so a picture list kept outside the screen would still
    // hold the first upload and fail the check.
    await a.ctx.nav.push(`/${PATH}?id=9005`);
    await a.settle();
    expect(a.el().querySelectorAll('.picture-block__thumb')).toHaveLength(0);
  });
});
