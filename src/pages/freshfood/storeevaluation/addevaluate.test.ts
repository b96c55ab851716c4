import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { routeUrl } from '@/navigator/url';
import { FRESH_PHRASES } from '@/freshfood/evaluation';
import { tap } from '@/test/screen';
import { signInMember } from '@/test/member';

const PATH = 'pages/freshfood/storeevaluation/addevaluate';
const BELOW = 'pages/freshfood/foodorder/foodorder';

const ORDER = {
  SHOrderID: 'sh-7',
  OrderNumber: 'NO20240501',
  OrderState: 2,
  pickstore: { BusinessID: 'b-1', BusinessName: '穗禧鲜品天河店', Logo: 'up/logo.png', Address: '广州市天河区', AddressAttribute: '天河路1号' },
};
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', MemberName: '陈演示', WTouXiang: '\\up\\\\a.png' };

const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  const a = await mountApp({
    start: `/${BELOW}`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, {
        'pickevaluate:addevaluate': { success: true, msg: '评价成功，感谢您的支持' },
        'dataupload:dataimportimage': { json: { result: '/up/e.jpg' } },
        ...more,
      }, { success: true, row: MEMBER });
    },
  });
  await a.ctx.nav.push(routeUrl(PATH, { item: JSON.stringify(ORDER) }));
  await a.settle();
  return a;
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const sent = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'addevaluate');

const star = (a: MountedApp, k: number) => tap(a, a.el().querySelectorAll<HTMLElement>('.star-rating__star')[k - 1]);
const submit = (a: MountedApp) => tap(a, q(a, '.evaluation-form__submit'));

function type(a: MountedApp, text: string): void {
  const box = q(a, 'textarea') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('the evaluation form', () => {
  it('shows the order\'s store above the score, the text, the pictures and "提交"', async () => {
    const a = await open();
    expect([...a.el().querySelectorAll('[data-test="store"] p')].map(flat)).toEqual(['穗禧鲜品天河店', '广州市天河区', '天河路1号']);
    expect(q(a, '[data-test="store"] img').getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/logo.png`);
    const parts = [...a.el().querySelectorAll('.star-rating__caption, .evaluation-form__head, .picture-block__note, .picture-block__heading')].map(flat);
    expect(parts).toEqual(['综合评分', '问题和意见快速键入', '图片(选填,提供问题截图,总大小10M以下)', '点击可预览选好的图片']);
    expect(q(a, 'textarea').getAttribute('placeholder')).toBe('谈谈您对我们的评价吧.....');
    expect(flat(q(a, '.picture-block__counter'))).toBe('0/9');
  });

  it.each([
    [[3, 5], 5, '很好'],
    [[1], 1, '极差'],
    [[4, 2], 2, '差'],
    [[3], 3, '一般'],
    [[4], 4, '好'],
  ])('stars %j leave the score %i with "%s"', async (taps, lit, word) => {
    const a = await open();
    for (const k of taps) await star(a, k);
    expect(a.el().querySelectorAll('.star-rating__star.is-active')).toHaveLength(lit);
    expect(flat(q(a, '.star-rating__word'))).toBe(word);
  });

  it('without a score says "请对我们进行综合评分" without icon and sends nothing', async () => {
    const a = await open();
    type(a, '很好');
    await submit(a);
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '请对我们进行综合评分', icon: 'none' });
    expect(sent(a)).toEqual([]);
  });

  it('a quick phrase replaces what was typed', async () => {
    const a = await open();
    type(a, '自己写的');
    await tap(a, q(a, '.evaluation-form__phrases'));
    const sheet = a.platform.feedback.actionSheets.at(-1)!;
    expect(sheet.items).toEqual([...FRESH_PHRASES]);
    sheet.resolve(2);
    await a.settle();
    expect((q(a, 'textarea') as HTMLTextAreaElement).value).toBe('太喜欢这家啦');
  });
});

describe('submitting', () => {
  it('sends the store, text, score, evaluator, order and no pictures; then the service\'s text and back', async () => {
    const a = await open();
    await star(a, 4);
    await submit(a);
    expect(sent(a)[0].fields).toEqual([
      ['PostType', 'addevaluate'],
      ['BusinessID', 'b-1'],
      ['ContentTxt', ''],
      ['DivideEqually', 4],
      // The avatar path loses its backslashes and gets no base address.
      ['PeopleImg', 'upa.png'],
      ['People', '陈演示'],
      ['OrderNumber', 'NO20240501'],
      ['SHOrderID', 'sh-7'],
      ['MemberID', 'm-1'],
      ['Images', ''],
    ]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    const toast = a.platform.feedback.toasts.at(-1)!;
    expect([toast.title, toast.icon, toast.duration]).toEqual(['评价成功，感谢您的支持', undefined, 3000]);
    expect(a.paths()).toEqual([BELOW]);
  });

  it('joins the picture addresses with ","; a tenth picture is still taken and counted over 9', async () => {
    const a = await open();
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    for (let i = 0; i < 10; i++) await tap(a, q(a, '.picture-block__add'));
    expect(flat(q(a, '.picture-block__counter'))).toBe('10/9');
    await star(a, 5);
    await submit(a);
    const pic = `${a.ctx.endpoints.baseurl}/up/e.jpg`;
    expect(sent(a)[0].get('Images')).toBe(Array(10).fill(pic).join(','));
  });

  it.each([
    ['a refusal shows its text for 3000 ms without icon', { json: { success: false, msg: '该订单已评价' } }, { title: '该订单已评价', icon: 'none', duration: 3000 }],
    ['a failed transport shows nothing', { fail: 'network' as const }, undefined],
  ])('%s and the form stays as filled in', async (_n, answer, toast) => {
    const a = await open({ 'pickevaluate:addevaluate': answer });
    type(a, '还行');
    await star(a, 3);
    await submit(a);
    expect(a.platform.feedback.toasts.at(-1)).toEqual(toast);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([BELOW, PATH]);
    expect((q(a, 'textarea') as HTMLTextAreaElement).value).toBe('还行');
    await submit(a);
    expect(sent(a)).toHaveLength(2);
  });

  it('ignores a second tap while the first evaluation is on its way', async () => {
    const d = deferred();
    const a = await open({ 'pickevaluate:addevaluate': d.entry });
    await star(a, 5);
    await submit(a);
    await submit(a);
    expect(sent(a)).toHaveLength(1);
    d.release({ json: { success: true, msg: '评价成功' } });
    await a.settle();
    expect(a.paths()).toEqual([BELOW]);
  });
});
