import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { Place } from '@/platform/port';
import { mountApp } from '@/test/harness';

const SEARCH = '/pages/mobile.shop/b2callshopping/detail/detail';
const ALL = 'pages/mobile.shop/b2callshopping/b2callshopping';
const HISTORY = 'search:history';

const place = (name: string): Place => ({ name, address: '', longitude: 0, latitude: 0 });

async function openSearch(setup: (p: FakePlatform) => void = () => {}) {
  const p = createFakePlatform();
  const asked: Array<[string, string]> = [];
  p.location.suggest = (keyword, city) => {
    asked.push([keyword, city]);
    return Promise.resolve([place(`${keyword}大街`), place(`东${keyword}`)]);
  };
  setup(p);
  const app = await mountApp({ start: SEARCH, platform: p });
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const names = (sel: string) => $$(sel).map((e) => e.textContent?.trim());
  const stored = () => p.storage.readSync(HISTORY);
  const input = async (text: string) => {
    app.ctx.nav.searchInput(text);
    await app.settle();
  };
  const results = () => app.ctx.nav.stack.filter((s) => s.path === ALL).map((s) => s.query.searcht);
  return { app, p, $$, names, stored, input, asked, results };
}

const withHistory = (...names: string[]) => (p: FakePlatform) => p.storage.write(HISTORY, names.map((name) => ({ name })));

describe('the search screen: history and tips', () => {
  it('shows the stored history in stored order, or "您还没有历史记录"', async () => {
    const a = await openSearch(withHistory('红茶', '大米'));
    expect(a.app.text()).toContain('搜索历史');
    expect(a.names('[data-test="history-chip"]')).toEqual(['红茶', '大米']);
    const b = await openSearch();
    expect(b.app.text()).toContain('您还没有历史记录');
  });

  it('asks the map service for tips on each non-empty text and shows them with the keyword marked', async () => {
    const { app, $$, input, asked } = await openSearch();
    await input('长安');
    expect(asked).toEqual([['长安', '北京']]);
    const tips = $$('[data-test="tip"]');
    expect(tips.map((t) => t.textContent)).toEqual(['长安大街', '东长安']);
    expect([...tips[0].querySelectorAll('.search__hit')].map((e) => e.textContent)).toEqual(['长安']);
    expect(app.text()).not.toContain('您还没有历史记录');
  });

  it('shows "没有搜索到相关内容" for no tips, and changes nothing on a failed query', async () => {
    let mode: 'none' | 'fail' | 'some' = 'some';
    const { app, names, input } = await openSearch((p) => {
      p.location.suggest = (k) => (mode === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(mode === 'none' ? [] : [place(k)]));
    });
    await input('米');
    expect(names('[data-test="tip"]')).toEqual(['米']);
    mode = 'fail';
    await input('米饭');
    expect(names('[data-test="tip"]')).toEqual(['米']);
    mode = 'none';
    await input('米饭饭');
    expect(app.text()).toContain('没有搜索到相关内容');
  });

  it('goes back to the history, read again, when the input is emptied', async () => {
    const { app, p, names, input } = await openSearch();
    await input('茶');
    p.storage.write(HISTORY, [{ name: '绿茶' }]);
    await input('');
    expect(names('[data-test="history-chip"]')).toEqual(['绿茶']);
    expect(app.text()).not.toContain('茶大街');
  });

  it('shows the tips of the newest text only, and none once the input is emptied', async () => {
    const answers = new Map<string, (places: Place[]) => void>();
    const { app, names, input } = await openSearch((p) => {
      p.location.suggest = (k) => new Promise((resolve) => answers.set(k, resolve));
    });
    await input('红');
    await input('红茶');
    answers.get('红茶')!([place('红茶馆')]);
    await app.settle();
    answers.get('红')!([place('红旗')]);
    await app.settle();
    expect(names('[data-test="tip"]')).toEqual(['红茶馆']);
    await input('绿');
    await input('');
    answers.get('绿')!([place('绿地')]);
    await app.settle();
    expect(app.text()).toContain('您还没有历史记录');
    expect(names('[data-test="tip"]')).toEqual([]);
  });
});

describe('the search screen: choosing a word', () => {
  it('records a history chip and pushes the all-goods list with it', async () => {
    const { app, $$, stored, results } = await openSearch(withHistory('红茶', '大米'));
    $$('[data-test="history-chip"]')[1].click();
    await app.settle();
    expect(results()).toEqual(['大米']);
    expect(stored()).toEqual([{ name: '大米' }, { name: '红茶' }]);
    expect(app.paths()).toEqual([SEARCH.slice(1), ALL]);
  });

  it('records a tip and pushes it', async () => {
    const { app, $$, input, stored, results } = await openSearch();
    await input('长安');
    $$('[data-test="tip"]')[1].click();
    await app.settle();
    expect(results()).toEqual(['东长安']);
    expect(stored()).toEqual([{ name: '东长安' }]);
  });

  it('records a confirmed text, and the button searches the kept text', async () => {
    const { app, input, stored, results } = await openSearch();
    app.ctx.nav.searchConfirm('红茶');
    await app.settle();
    await app.ctx.nav.back();
    await input('大米');
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(results()).toEqual(['大米']);
    expect(stored()).toEqual([{ name: '大米' }, { name: '红茶' }]);
  });

  it.each([
    // The input holds a text, so the tips are shown until the empty confirm.
    ['an empty confirm', '红', (a: Awaited<ReturnType<typeof openSearch>>) => a.app.ctx.nav.searchConfirm('')],
    ['the button with nothing kept', '', (a: Awaited<ReturnType<typeof openSearch>>) => a.app.ctx.nav.barButton(0)],
  ])('%s shows the history read again and "请输入内容。" and records nothing', async (_label, typed, act) => {
    const a = await openSearch(withHistory('红茶'));
    if (typed) await a.input(typed);
    a.p.storage.write(HISTORY, [{ name: '红茶' }, { name: '绿茶' }]);
    act(a);
    await a.app.settle();
    expect(a.p.feedback.openModal()).toMatchObject({ title: '提示', content: '请输入内容。' });
    expect(a.names('[data-test="history-chip"]')).toEqual(['红茶', '绿茶']);
    expect(a.results()).toEqual([]);
    expect(a.stored()).toEqual([{ name: '红茶' }, { name: '绿茶' }]);
  });

  it('keeps the last non-empty text for the button after the input was emptied', async () => {
    const a = await openSearch();
    await a.input('茶');
    await a.input('');
    a.app.ctx.nav.barButton(0);
    await a.app.settle();
    expect(a.results()).toEqual(['茶']);
  });
});

describe('the search screen: voice and clearing', () => {
  it.each([
    ['红茶。', '红茶'],
    ['红茶绿茶', '红茶绿茶'],
    ['。红茶', ''],
  ])('starts voice at once; %j is searched as %j and not recorded', async (text, word) => {
    const asked: unknown[] = [];
    const { results, stored } = await openSearch((p) => {
      p.speech.recognize = (o) => {
        asked.push(o);
        return Promise.resolve(text);
      };
    });
    expect(asked).toEqual([{ engine: 'iFly' }]);
    expect(results()).toEqual([word]);
    expect(stored()).toBeUndefined();
  });

  it('listens again on the microphone button, empties the kept text first, and shows nothing on failure', async () => {
    let answer: string | null = null;
    const a = await openSearch((p) => {
      p.speech.recognize = () => (answer === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve(answer));
    });
    await a.input('茶');
    a.$$('[data-test="voice"]')[0].click();
    await a.app.settle();
    a.app.ctx.nav.barButton(0);
    await a.app.settle();
    expect(a.p.feedback.openModal()).toMatchObject({ content: '请输入内容。' });
    a.p.feedback.openModal()!.resolve(true);
    answer = 'throw';
    a.$$('[data-test="voice"]')[0].click();
    await a.app.settle();
    expect([a.results(), a.p.feedback.toasts]).toEqual([[], []]);
    answer = '米';
    a.$$('[data-test="voice"]')[0].click();
    await a.app.settle();
    expect(a.results()).toEqual(['米']);
  });

  it('pushes nothing for a voice result that comes after the screen was left', async () => {
    let hear!: (text: string) => void;
    const p = createFakePlatform();
    p.speech.recognize = () => new Promise((resolve) => (hear = resolve));
    const app = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', platform: p });
    await app.ctx.nav.push(SEARCH);
    await app.settle();
    await app.ctx.nav.back();
    await app.settle();
    hear('红茶');
    await app.settle();
    expect(app.paths()).toEqual(['pages/mobile.shop/b2chome/b2chome']);
  });

  it.each([
    [true, []],
    [false, ['红茶']],
  ])('the trash icon asks first; confirmed %s leaves %j', async (confirm, left) => {
    const a = await openSearch(withHistory('红茶'));
    a.$$('[data-test="history-clear"]')[0].click();
    await a.app.settle();
    const modal = a.p.feedback.openModal()!;
    expect(modal).toMatchObject({ title: '提示', content: '是否清理全部搜索历史？' });
    modal.resolve(confirm);
    await a.app.settle();
    expect(a.names('[data-test="history-chip"]')).toEqual(left);
    if (confirm) expect(a.app.text()).toContain('您还没有历史记录');
  });

  it('keeps its view when shown again after the all-goods list closes', async () => {
    const a = await openSearch();
    a.app.ctx.nav.searchConfirm('红茶');
    await a.app.settle();
    await a.app.ctx.nav.back();
    await a.app.settle();
    expect(a.app.text()).toContain('您还没有历史记录');
  });
});
