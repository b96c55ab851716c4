import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';

const LIST = 'pages/mobile.c2c/c2cshopping/c2cshopping';
const SEARCH = 'pages/mobile.c2c/c2cshopping/detail/detail';
const HISTORY = 'search:history';

async function openSearch(history: string[] = []) {
  const p: FakePlatform = createFakePlatform();
  let listened = 0;
  p.speech.recognize = () => (listened++, Promise.resolve(null));
  p.location.suggest = (keyword) => Promise.resolve([{ name: `${keyword}大街`, address: '', longitude: 0, latitude: 0 }]);
  if (history.length) p.storage.write(HISTORY, history.map((name) => ({ name })));
  const app = await mountApp({ platform: p });
  // Below it some marketplace screen; the search screen is registered but no screen opens it.
  await app.ctx.nav.restart('/pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails');
  await app.ctx.nav.push(`/${SEARCH}`);
  await app.settle();
  const act = async (f: () => void) => {
    f();
    await app.settle();
  };
  return { app, p, act, listened: () => listened };
}

describe('the marketplace search screen', () => {
  it('starts without voice input and shows "您还没有历史记录" when nothing is stored', async () => {
    const { app, listened } = await openSearch();
    expect(app.text()).toContain('您还没有历史记录');
    expect(app.el().querySelector('[data-test="voice"]')).toBeNull();
    expect(listened()).toBe(0);
  });

  it('a chosen word is stored and the goods list takes the search screen\'s place', async () => {
    const { app, p, act } = await openSearch(['红茶']);
    await act(() => (app.el().querySelector('[data-test="history-chip"]') as HTMLElement).click());
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails', LIST]);
    expect(app.top().query.searcht).toBe('红茶');
    expect(p.storage.readSync(HISTORY)).toEqual([{ name: '红茶' }]);
  });

  it.each([
    ['confirming an empty input', (a: Awaited<ReturnType<typeof openSearch>>) => a.app.ctx.nav.searchConfirm('')],
    [
      '"搜索" after typing and clearing',
      (a: Awaited<ReturnType<typeof openSearch>>) => {
        a.app.ctx.nav.searchInput('茶');
        a.app.ctx.nav.searchInput('');
        a.app.ctx.nav.barButton(0);
      },
    ],
  ])('%s asks for a word and pushes nothing', async (_name, act) => {
    const a = await openSearch();
    await a.act(() => act(a));
    expect(a.p.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请输入内容。']]);
    expect(a.app.paths().at(-1)).toBe(SEARCH);
  });

  it('the trash icon asks before it clears the history', async () => {
    const { app, p, act } = await openSearch(['红茶']);
    p.feedback.autoAnswer = true;
    await act(() => (app.el().querySelector('[data-test="history-clear"]') as HTMLElement).click());
    expect(p.feedback.modals[0].content).toBe('是否清理全部搜索历史？该操作不可逆。');
    expect(app.text()).toContain('您还没有历史记录');
  });
});
