import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { settle } from '@/test/harness';
import { createMakerGate } from './maker-gate';
import { Pages } from '@/app/page-list';

function setup(table: Record<string, object>, memberId: string | null = 'm-1') {
  const p = createFakePlatform();
  const ctx = createAppContext(p);
  if (memberId !== null) p.storage.write('MemberID', memberId);
  const moves: string[] = [];
  ctx.nav.push = async (url) => (moves.push(`push ${url}`), true);
  ctx.nav.restart = async (url) => (moves.push(`restart ${url}`), true);
  scriptService(p, table);
  return { p, ctx, gate: createMakerGate(ctx), moves };
}

describe('the maker gate', () => {
  it.each([
    ['nobody stored', null],
    ['an empty stored id', ''],
  ])('with %s shows the not-signed-in modal; "登录" restarts at sign-in', async (_n, id) => {
    const { p, gate, moves } = setup({}, id);
    p.feedback.autoAnswer = true;
    await gate.enter();
    expect(p.feedback.modals[0]).toMatchObject({ content: '您未登录，请先登录后操作', confirmText: '登录' });
    expect(p.feedback.modals[0].title).toBeUndefined();
    expect(moves).toEqual(['restart /pages/login/login']);
    expect(p.http.requests).toEqual([]);
  });

  it('pushes the maker home when the referrer is recorded', async () => {
    const { p, gate, moves } = setup({ 'marker:hasmakerrecommend': { success: true } });
    await gate.enter();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([['marker', [['MemberID', 'm-1'], ['PostType', 'hasmakerrecommend']]]]);
    expect(moves).toEqual([`push ${Pages.maker.home}`]);
    expect(gate.state.showtype1).toBe('');
  });

  it('shows the referrer popup when none is recorded, and nothing on a transport failure', async () => {
    const refused = setup({ 'marker:hasmakerrecommend': { success: false, msg: '' } });
    await refused.gate.enter();
    expect(refused.gate.state.showtype1).toBe('middle-list1');
    expect(refused.moves).toEqual([]);

    const failed = setup({ 'marker:hasmakerrecommend': { fail: 'network' } });
    await failed.gate.enter();
    expect(failed.gate.state.showtype1).toBe('');
    expect(failed.moves).toEqual([]);
  });

  it('"提交" with an empty text shows "请输入推荐码" and sends nothing', async () => {
    const { p, gate } = setup({ 'marker:hasmakerrecommend': { success: false } });
    await gate.enter();
    await gate.submit();
    expect(p.feedback.toasts).toEqual([{ title: '请输入推荐码', icon: 'none', duration: 3000 }]);
    expect(sentCalls(p).map((c) => c.postType)).toEqual(['hasmakerrecommend']);
  });

  it('records the text unchanged and restarts at the maker home', async () => {
    const { p, gate, moves } = setup({ 'marker:hasmakerrecommend': { success: false }, 'marker:updatemakerrecommend': { success: true } });
    await gate.enter();
    gate.state.MarkerTuiJianMa = '  ';
    await gate.submit();
    expect(sentCalls(p)[1].fields).toEqual([
      ['MemberTuiJianMa', '  '],
      ['MemberID', 'm-1'],
      ['PostType', 'updatemakerrecommend'],
    ]);
    expect(moves).toEqual([`restart ${Pages.maker.home}`]);
  });

  it('a refused record shows its msg and keeps the popup and the text', async () => {
    const { p, gate, moves } = setup({
      'marker:hasmakerrecommend': { success: false },
      'marker:updatemakerrecommend': { success: false, msg: '推荐码不存在' },
    });
    await gate.enter();
    gate.state.MarkerTuiJianMa = 'A100';
    await gate.submit();
    expect(p.feedback.toasts).toEqual([{ title: '推荐码不存在', icon: 'none', duration: 3000 }]);
    expect(gate.state).toMatchObject({ showtype1: 'middle-list1', MarkerTuiJianMa: 'A100' });
    expect(moves).toEqual([]);
    gate.close();
    expect(gate.state).toMatchObject({ showtype1: '', MarkerTuiJianMa: 'A100' });
  });

  it('sends one record per tap while it is in flight', async () => {
    const pending = deferred();
    const { p, ctx, gate } = setup({ 'marker:hasmakerrecommend': { success: false } });
    scriptService(p, { 'marker:updatemakerrecommend': pending.entry });
    await gate.enter();
    gate.state.MarkerTuiJianMa = 'A100';
    void gate.submit();
    void gate.submit();
    await settle(ctx);
    expect(sentCalls(p).filter((c) => c.postType === 'updatemakerrecommend')).toHaveLength(1);
    pending.release({ json: { success: false, msg: '' } });
    await settle(ctx);
    void gate.submit();
    await settle(ctx);
    expect(sentCalls(p).filter((c) => c.postType === 'updatemakerrecommend')).toHaveLength(2);
  });
});
