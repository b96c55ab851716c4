import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';

const SEARCH = '/pages/freshfood/detail/detail';
const NEARBY = 'pages/freshfood/foodshopsingle/foodshopsingle';
const HISTORY = 'search:history';

async function openSearch(setup: (p: FakePlatform) => void = () => {}) {
  const p = createFakePlatform();
  p.location.suggest = (keyword, city) => Promise.resolve([{ name: `${keyword}${city}店`, address: '', longitude: 0, latitude: 0 }]);
  setup(p);
  const app = await mountApp({ start: SEARCH, platform: p });
  const $ = (sel: string) => app.el().querySelector<HTMLElement>(sel)!;
  const searched = () => app.ctx.nav.stack.filter((s) => s.path === NEARBY).map((s) => s.query.searcht);
  const input = async (text: string) => {
    app.ctx.nav.searchInput(text);
    await app.settle();
  };
  const button = async () => {
    app.ctx.nav.barButton(0);
    await app.settle();
  };
  const toSearch = async () => {
    app.ctx.nav.back();
    await app.settle();
  };
  return { app, p, $, searched, input, button, toSearch };
}

describe('the fresh-food search', () => {
  it('listens at once and searches the nearby stores for the sentence without its "。", keeping no history', async () => {
    const { app, p, searched } = await openSearch((x) => (x.speech.text = '新鲜凤梨。谢谢'));
    expect(app.paths()).toEqual([SEARCH.slice(1), NEARBY]);
    expect(searched()).toEqual(['新鲜凤梨']);
    expect(p.storage.readSync(HISTORY)).toBeUndefined();
  });

  it('"搜索" searches the typed word and keeps it in the history', async () => {
    const { p, input, button, searched } = await openSearch();
    await input('基围虾');
    await button();
    expect(searched()).toEqual(['基围虾']);
    expect(p.storage.readSync(HISTORY)).toEqual([{ name: '基围虾' }]);
  });

  it.each([
    ['"搜索" with nothing typed', async (s: Awaited<ReturnType<typeof openSearch>>) => s.button()],
    ['"搜索" after the input was emptied', async (s: Awaited<ReturnType<typeof openSearch>>) => (await s.input('虾'), await s.input(''), await s.button())],
    ['confirming an empty input', async (s: Awaited<ReturnType<typeof openSearch>>) => (s.app.ctx.nav.searchConfirm(''), await s.app.settle())],
  ])('%s says "请输入内容。" and pushes nothing', async (_, act) => {
    const s = await openSearch();
    await act(s);
    expect(s.p.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请输入内容。']]);
    expect(s.searched()).toEqual([]);
  });

  it('a suggestion and a history chip search their word; the trash, confirmed, leaves "您还没有历史记录"', async () => {
    const s = await openSearch((p) => p.storage.write(HISTORY, [{ name: '大米' }]));
    s.$('[data-test="history-chip"]').click();
    await s.app.settle();
    await s.toSearch();
    await s.input('鱼');
    s.$('[data-test="tip"]').click();
    await s.app.settle();
    expect(s.searched()).toEqual(['鱼北京店']);
    await s.toSearch();
    await s.input('');
    expect(s.p.storage.readSync(HISTORY)).toEqual([{ name: '鱼北京店' }, { name: '大米' }]);
    s.p.feedback.autoAnswer = true;
    s.$('[data-test="history-clear"]').click();
    await s.app.settle();
    expect(s.p.feedback.modals.at(-1)!.content).toBe('是否清理全部搜索历史？');
    expect(s.app.text()).toContain('您还没有历史记录');
  });

  it('draws the microphone in the mall colour', async () => {
    const { $ } = await openSearch();
    expect($('[data-test="voice"]').getAttribute('style')).toMatch(/#16c309|rgb\(22, 195, 9\)/);
  });
});
