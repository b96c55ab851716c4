import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.maker/makerrule/makerrule';

async function open(answer: object): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { 'mkcenter:getmkdrawalhelp': answer }),
  });
}

describe('the maker withdrawal rule', () => {
  it('asks the rule article once and shows its title and its HTML, made safe', async () => {
    const a = await open({ success: true, row: { ArticleTitle: '提现规则', ArticleContent: '<p>每月可提现<b>两次</b></p><img src="x" onerror="alert(1)">' } });
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([[['PostType', 'getmkdrawalhelp']]]);
    expect(a.el().querySelector('[data-test="title"]')!.textContent).toBe('提现规则');
    expect(a.el().querySelector('.rich-text b')!.textContent).toBe('两次');
    expect(a.el().querySelector('.rich-text img')!.hasAttribute('onerror')).toBe(false);
  });

  it('a refused answer leaves the screen empty', async () => {
    const a = await open({ success: false, msg: '没有文章' });
    expect(a.el().querySelector('[data-test="title"]')!.textContent).toBe('');
    expect(a.el().querySelector('.rich-text')!.innerHTML).toBe('');
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});
