import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';

const screenText = (app: Awaited<ReturnType<typeof mountApp>>) => app.el().querySelector('.agreement')!.textContent!.trim();

async function open(answer: Parameters<typeof scriptService>[1][string]) {
  const app = await mountApp();
  scriptService(app.platform, { 'fixedarticles:regAgreement': answer });
  await app.ctx.nav.restart('/pages/reg/regs');
  await app.settle();
  return app;
}

describe('agreement', () => {
  it('asks for the agreement article and shows it without running its script', async () => {
    const flag = globalThis as { agreementRan?: boolean };
    const app = await open({
      success: true,
      row: { ArticleContent: '<p>条款一</p><img src="x" onerror="globalThis.agreementRan = true"><script>globalThis.agreementRan = true</script>' },
    });
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([
      [
        'fixedarticles',
        [
          ['ArticleID', 'cde16407-66cb-e811-a78a-a9d85c33b3ac'],
          ['PostType', 'regAgreement'],
        ],
      ],
    ]);
    const shown = app.el().querySelector('[data-test="agreement"]')!;
    expect(shown.textContent).toBe('条款一');
    expect(shown.innerHTML).not.toMatch(/script|onerror/);
    expect(flag.agreementRan).toBeUndefined();
  });

  it('is blank until the article comes', async () => {
    const d = deferred();
    const app = await open(d.entry);
    expect(screenText(app)).toBe('');
    d.release({ json: { success: true, row: { ArticleContent: '<p>条款</p>' } } });
    await app.settle();
    expect(screenText(app)).toBe('条款');
  });

  it.each([
    ['a refusal', { json: { success: false, row: { ArticleContent: '<p>不应显示</p>' } } }],
    ['no answer', { fail: 'network' as const }],
  ])('stays blank after %s', async (_n, answer) => {
    const app = await open(answer);
    expect(screenText(app)).toBe('');
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
