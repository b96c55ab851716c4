/*
 * Mounts the withdrawal note with one scripted article answer and checks the request it sends and
 * the markup it renders, or that a refusal renders no text.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2cpresentationnote/b2cpresentationnote';

async function open(answer: object): Promise<MountedApp> {
  return mountApp({ start: `/${PATH}`, before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { 'fixedarticles:regAgreement': answer }) });
}

describe('the withdrawal note', () => {
  it('asks its article once and shows the title over the safe HTML', async () => {
    // The content mixes a plain paragraph with an onclick attribute and a script element. The
    // paragraph must survive while the other two are gone from the rendered markup, so the filter
    // has to work on attributes as well as on elements.
    const a = await open({ success: true, row: { ArticleTitle: '提现说明', ArticleContent: '<p onclick="x()">每月可提现一次</p><script>alert(1)</script>' } });
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([
      [
        ['PostType', 'regAgreement'],
        ['ArticleID', 'a6be3f11-0cd2-e911-82ba-fc51442e8f20'],
      ],
    ]);
    expect(a.el().querySelector('h2')!.textContent).toBe('提现说明');
    expect(a.el().querySelector('.rich-text')!.innerHTML).toBe('<p>每月可提现一次</p>');
  });

  it('a refused answer leaves the screen blank', async () => {
    const a = await open({ success: false, msg: '文章不存在' });
    expect(a.el().querySelector('.withdrawal-note')!.textContent!.trim()).toBe('');
  });
});
