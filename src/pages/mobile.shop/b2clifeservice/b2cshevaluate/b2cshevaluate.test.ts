/*
 * Follows an evaluation from opening the form to leaving it, using scripted replies for the shop
 * user, the order, the uploads and the submission. The form is pushed over a blank page that
 * listens for "fire", so the tests can see both the event and the return to the page below.
 * Success emits the event and goes back; a refusal keeps the form and its input; the back key
 * leaves silently. Each step waits for the app to settle before its effects are read.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { DONE, lifeOrder, MEMBER, NO_SHOP_USER, refused, SHOP_USER } from '@/lifeservice/test/life-fixtures';
import { signInShopMember } from '@/test/member';

const FORM = 'pages/mobile.shop/b2clifeservice/b2cshevaluate/b2cshevaluate';
const BELOW = 'pages/mobile.shop/b2clifeservice/b2clifeorderdetail/b2clifeorderdetail';

const Blank = defineComponent({ render: () => h('div') });
/**
 * Only the form is loaded for real. The page below renders an empty div, so no request of its own
 * can mix with the ones under test.
 */
const load = (path: string) => (path === FORM ? loadScreen(path) : Promise.resolve(Blank));
const found = { success: true, msg: '', row: lifeOrder(1, 1, 0), result: 'https://img.example' };

interface Opened extends MountedApp {
  fired: unknown[];
}

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<Opened> {
  const a = await mountApp({
    start: `/${BELOW}?SHOrderID=o-1`,
    load,
    before(ctx) {
      // The default avatar address is built from webBuildUrl, so a fixed value here keeps the
      // expected address independent of the real configuration.
      ctx.config = { ...ctx.config, webBuildUrl: 'https://web.example' };
      const p = ctx.platform as MountedApp['platform'];
      // Replies passed in by a test are spread after the defaults and replace those with the same
      // key, for example a refused getevaluate in place of DONE.
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: SHOP_USER } },
        'shorder:getshorderobj': found,
        'shorder:getevaluate': DONE,
        ...more,
      }, { success: true, row: MEMBER });
    },
  });
  // The screen below listens as it does before it pushes the form.
  const fired: unknown[] = [];
  // The listener must be in place before the push, and a.top() still returns the page below at
  // this moment.
  a.ctx.eventHub.on('fire', (v) => fired.push(v), a.top());
  await a.ctx.nav.push(`/${FORM}?ShoppingID=g-1&SHOrderID=o-1`);
  await a.settle();
  // The array is attached by reference, so events that arrive after opening still show up in
  // fired.
  return Object.assign(a, { fired });
}

/**
 * The non-null assertion suits elements that must exist; tests for absence query the root
 * directly.
 */
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const stars = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.star-rating__star')];
const flat = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const sent = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getevaluate');
const submit = async (a: MountedApp) => {
  q(a, '.evaluation-form__submit').click();
  await a.settle();
};
const rate = async (a: MountedApp, n: number) => {
  // Stars are counted from 1 for the reader, while the list starts at 0: a rating of 4 taps index
  // 3.
  stars(a)[n - 1].click();
  await a.settle();
};

describe('opening', () => {
  it('loads the order after the shop user and shows its header', async () => {
    const a = await open();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getshorderobj').at(-1)!.fields).toEqual([
      ['PostType', 'getshorderobj'],
      ['SHOrderID', 'o-1'],
    ]);
    const header = flat(q(a, '.life-evaluate__order'));
    for (const part of ['店1', '套餐1', '¥88', '×2']) expect(header).toContain(part);
    expect(q(a, '.life-evaluate__picture').getAttribute('src')).toBe('https://img.example/p/1.png');
    // The label stands alone because no rating word is shown until a star has been tapped.
    expect(flat(q(a, '.star-rating'))).toBe('综合评分');
    expect(flat(q(a, '.picture-block__head'))).toBe('点击可预览选好的图片0/9');
  });

  it.each([
    ['no shop user', NO_SHOP_USER, []],
    ['a refused order', { 'shorder:getshorderobj': refused('订单不存在') }, ['订单不存在']],
  ])('%s leaves the form blank', async (_n, more, modals) => {
    const a = await open(more);
    expect(a.el().querySelector('.evaluation-form')).toBeNull();
    // The two cases differ here: a missing shop user is silent, while a refused order shows the
    // service's text once.
    expect(a.platform.feedback.modals.map((m) => m.content)).toEqual(modals);
  });
});

describe('filling in', () => {
  it('the third star then the first: one star lit and "极差"', async () => {
    const a = await open();
    await rate(a, 3);
    expect(flat(q(a, '.star-rating__word'))).toBe('一般');
    await rate(a, 1);
    // The lower rating has to clear stars two and three, not just leave the highest one reached.
    expect(a.el().querySelectorAll('.star-rating__star.is-active')).toHaveLength(1);
    expect(flat(q(a, '.star-rating__word'))).toBe('极差');
  });

  it('a quick phrase replaces the typed text', async () => {
    const a = await open();
    const area = q(a, 'textarea') as HTMLTextAreaElement;
    area.value = '自己写的';
    // Setting value from script fires no event, so the input event is dispatched by hand to let
    // the form take the text over.
    area.dispatchEvent(new Event('input'));
    q(a, '.evaluation-form__phrases').click();
    await a.settle();
    const sheet = a.platform.feedback.actionSheets.at(-1)!;
    expect(sheet.items).toEqual(['环境干净卫生', '商家服务太度非常好', '太喜欢这家啦', '和描述相符合', '非常喜欢，下次继续预定这家']);
    sheet.resolve(1);
    await a.settle();
    // Exact equality proves replacement: if the phrase were appended, 自己写的 would still be in the
    // field.
    expect(area.value).toBe('商家服务太度非常好');
  });
});

describe('submitting', () => {
  it('before any star: the toast, no request, no "fire"', async () => {
    const a = await open();
    await submit(a);
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '请对我们进行综合评分', icon: 'none' });
    // The check for a rating comes before the service call, so a form without stars must not reach
    // the service.
    expect(sent(a)).toEqual([]);
    expect(a.fired).toEqual([]);
  });

  it('an empty text and no pictures: every field in order, the author from the shop user', async () => {
    const a = await open();
    await rate(a, 4);
    await submit(a);
    expect(sent(a)[0].key).toBe('shorder');
    // The nested arrays compare order as well as values. Empty text and an empty picture list
    // travel as '' instead of being dropped, and the score is the number 4, not a string.
    expect(sent(a)[0].fields).toEqual([
      ['PostType', 'getevaluate'],
      ['ShoppingID', 'g-1'],
      ['EvaluateContent', ''],
      ['Score', 4],
      ['PeoPleHead', 'https://a.example/me.png'],
      ['PeoPle', '陈演示'],
      ['Phone', '13800138000'],
      ['OrderNumber', 'SH1'],
      ['SHOrderID', 'o-1'],
      ['ImgPath', ''],
    ]);
  });

  it.each([[''], [null]])('an avatar %j is written as the default picture', async (avatar) => {
    // The avatar is spread in after SHOP_USER, so the other author fields stay valid while '' and
    // null both have to fall back to the default picture.
    const a = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { ...SHOP_USER, avatar } } } });
    await rate(a, 5);
    await submit(a);
    expect(sent(a)[0].get('PeoPleHead')).toBe('https://web.example/b2cimg/graykxsc.png');
  });

  it('pictures travel as full addresses joined by ","; the add box stays past nine', async () => {
    let n = 0;
    // The counter rises before it is used, so the uploads return /up/1.jpg to /up/10.jpg and their
    // order can be checked later.
    const a = await open({ 'dataupload:dataimportimage': () => ({ json: { result: `/up/${++n}.jpg` } }) });
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    // Ten rounds go one past the displayed limit of nine; settling after each tap lets one upload
    // finish before the next starts.
    for (let i = 0; i < 10; i++) {
      q(a, '.picture-block__add').click();
      await a.settle();
    }
    expect(flat(q(a, '.picture-block__counter'))).toBe('10/9');
    q(a, '.picture-block__thumb:nth-child(2)').click();
    // nth-child counts from 1 and the preview index from 0, so the second thumbnail opens at 1.
    expect(a.platform.feedback.previews.at(-1)!.current).toBe(1);
    await rate(a, 2);
    await submit(a);
    const base = a.ctx.endpoints.baseurl;
    // Each relative path gets the service base in front before joining, giving
    // base/up/1.jpg,base/up/2.jpg and so on in upload order.
    expect(sent(a)[0].get('ImgPath')).toBe(Array.from({ length: 10 }, (_, i) => `${base}/up/${i + 1}.jpg`).join(','));
  });

  it('taken: the indicator, "评价成功" for 3000 ms, "fire" with the empty text, and back', async () => {
    const a = await open();
    await rate(a, 5);
    await submit(a);
    // The history keeps the indicator's text after it is gone, so this line proves it appeared and
    // the next that it was taken down.
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '评价成功', icon: 'none', duration: 3000 });
    // One entry means one event, and its payload is the evaluation text, here ''.
    expect(a.fired).toEqual(['']);
    expect(a.paths()).toEqual([BELOW]);
  });

  it('refused: the service\'s text, the form stays filled in and nothing is emitted', async () => {
    const a = await open({ 'shorder:getevaluate': refused('您已评价过该订单') });
    await rate(a, 5);
    await submit(a);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '您已评价过该订单', icon: 'none' });
    expect(a.fired).toEqual([]);
    // The form is still on top, so the user can correct the input and submit again.
    expect(a.paths()).toEqual([BELOW, FORM]);
    expect(a.el().querySelectorAll('.star-rating__star.is-active')).toHaveLength(5);
  });

  it('the back key leaves without a request or "fire"', async () => {
    const a = await open();
    await rate(a, 5);
    // Five stars are set first, so leaving a form that could be submitted must still send nothing.
    await a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([BELOW]);
    expect(sent(a)).toEqual([]);
    expect(a.fired).toEqual([]);
  });
});
