import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService } from '@/test/service-script';
import EvaluationForm from '@/components/evaluation/EvaluationForm.vue';
import { useEvaluationForm, type EvaluationDraft, type EvaluationFormOptions } from './evaluation-form';
import type { OrderOpOutcome } from '@/orders/order-actions';
import { tap } from '@/test/screen';

// Another mall's form: its own ratings, phrases, separator and "fire" value.
const RATINGS = [
  { field: 'Score', caption: '总体评价', missing: '请评分' },
  { field: 'Taste', caption: '口味', missing: '请对口味评分' },
];
const PHRASES = ['味道很好', '环境不错'];

async function openForm(options: Partial<EvaluationFormOptions>, outcome: OrderOpOutcome = { kind: 'done' }) {
  const sent: EvaluationDraft[] = [];
  const Screen = defineComponent({
    setup() {
      const form = useEvaluationForm({
        send: async (draft) => (sent.push(draft), outcome),
        fireValue: () => '',
        ...options,
      });
      return () => h(EvaluationForm, { form, before: 2 });
    },
  });
  const a = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', load: async () => Screen });
  scriptService(a.platform, { 'dataupload:dataimportimage': { json: { result: '/up/1.jpg' } } });
  const fired: unknown[] = [];
  a.ctx.eventHub.on('fire', (v) => fired.push(v));
  await a.ctx.nav.push('/pages/mobile.shop/b2cevaluate/b2cevaluate');
  await a.settle();
  return { a, sent, fired };
}

const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const star = (a: MountedApp, field: string, k: number) => q(a, `[data-rating="${field}"]`).querySelectorAll<HTMLElement>('.star-rating__star')[k - 1];

describe('an evaluation form with options of its own', () => {
  it('checks its own ratings in order and sends their scores by field', async () => {
    const { a, sent } = await openForm({ ratings: RATINGS });
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('请评分');
    await tap(a, star(a, 'Score', 4));
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('请对口味评分');
    await tap(a, star(a, 'Taste', 2));
    await tap(a, q(a, '.evaluation-form__submit'));
    expect(sent).toEqual([{ scores: { Score: 4, Taste: 2 }, content: '', images: '' }]);
    // Both rows stand above the text.
    expect([...a.el().querySelectorAll('.star-rating__caption, .evaluation-form__head')].map((e) => e.textContent?.trim())).toEqual(['总体评价', '口味', '问题和意见快速键入']);
  });

  it('offers its own phrases, joins pictures with its separator and fires its own value', async () => {
    const { a, sent, fired } = await openForm({ ratings: RATINGS.slice(0, 1), phrases: PHRASES, separator: ',' });
    await tap(a, q(a, '.evaluation-form__phrases'));
    const sheet = a.platform.feedback.actionSheets.at(-1)!;
    expect(sheet.items).toEqual(PHRASES);
    sheet.resolve(1);
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    await tap(a, q(a, '.picture-block__add'));
    await tap(a, q(a, '.picture-block__add'));
    await tap(a, star(a, 'Score', 5));
    await tap(a, q(a, '.evaluation-form__submit'));
    const pic = `${a.ctx.endpoints.baseurl}/up/1.jpg`;
    expect(sent[0]).toEqual({ scores: { Score: 5 }, content: '环境不错', images: `${pic},${pic}` });
    expect(fired).toEqual(['']);
  });
});
