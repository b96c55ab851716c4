// The browse history is the same screen with its own operations and button: both are driven here.
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const store = (id: string) => ({ objstore: { BusinessID: id, Logo: `up/${id}.png`, BusinessName: `门店${id}`, Address: `地址${id}`, Describe: `简介${id}` } });

/** The two screens differ only in their operations and their button. */
const SCREENS = [
  { path: 'pages/freshfood/follow/follow', list: 'getfollowlist', action: 'setfollowstore', button: '取消' },
  { path: 'pages/freshfood/browsehistory/browsehistory', list: 'getbrowsehistorylist', action: 'delhistory', button: '删除' },
] as const;

async function open(path: string, table: Record<string, ScriptEntry | object>): Promise<MountedApp> {
  return mountApp({
    start: `/${path}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, table);
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="store"]')];
const names = (a: MountedApp) => rows(a).map((r) => flat(r.querySelector('.listed-store__name')));

describe.each(SCREENS)('$path', ({ path, list, action, button }) => {
  const key = (pt: string) => `pickbaseset:${pt}`;

  it('lists the member\'s stores with logo, name, address, description and its button', async () => {
    const a = await open(path, { [key(list)]: { success: true, rows: [store('1'), store('2')] } });
    const calls = sentCalls(a.platform).filter((c) => c.postType === list);
    expect(calls[0].fields).toEqual([
      ['PostType', list],
      ['MemberID', 'm-1'],
    ]);
    expect(rows(a).map((r) => [...r.querySelectorAll('p, [data-test="act"]')].map(flat))).toEqual([
      ['门店1', '地址1', '简介1', button],
      ['门店2', '地址2', '简介2', button],
    ]);
    expect(rows(a)[0].querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/1.png`);
  });

  it('the button sends the store at once, shows the service\'s text and asks the list again', async () => {
    let listed = [store('1'), store('2')];
    const a = await open(path, {
      [key(list)]: () => ({ json: { success: true, rows: listed } }),
      [key(action)]: () => {
        listed = [store('2')];
        return { json: { success: true, msg: '操作成功' } };
      },
    });
    rows(a)[0].querySelector<HTMLElement>('[data-test="act"]')!.click();
    await a.settle();
    const [sent] = sentCalls(a.platform).filter((c) => c.postType === action);
    expect(sent.fields).toEqual([
      ['PostType', action],
      ['MemberID', 'm-1'],
      ['BusinessID', '1'],
    ]);
    expect(a.platform.feedback.modals).toEqual([]);
    expect(a.platform.feedback.toasts).toEqual([{ title: '操作成功', icon: 'none', duration: 1500 }]);
    expect(names(a)).toEqual(['门店2']);
  });

  it('a refused action still shows its text and reloads', async () => {
    const a = await open(path, {
      [key(list)]: { success: true, rows: [store('1')] },
      [key(action)]: { success: false, msg: '操作失败' },
    });
    rows(a)[0].querySelector<HTMLElement>('[data-test="act"]')!.click();
    await a.settle();
    expect(a.platform.feedback.toasts.at(-1)?.title).toBe('操作失败');
    expect(sentCalls(a.platform).filter((c) => c.postType === list)).toHaveLength(2);
  });

  it('a second tap waits until the first action and its reload are done', async () => {
    const d = deferred();
    const a = await open(path, { [key(list)]: { success: true, rows: [store('1')] }, [key(action)]: d.entry });
    const act = rows(a)[0].querySelector<HTMLElement>('[data-test="act"]')!;
    act.click();
    act.click();
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === action)).toHaveLength(1);
    d.release({ json: { success: true, msg: '已取消' } });
    await a.settle();
    act.click();
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === action)).toHaveLength(2);
  });

  it('pull-down asks again and replaces the rows; a refused list keeps them and says why', async () => {
    let answer: object = { success: true, rows: [store('1')] };
    const a = await open(path, { [key(list)]: () => ({ json: answer }) });
    answer = { success: true, rows: [store('3'), store('4')] };
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(names(a)).toEqual(['门店3', '门店4']);
    expect(a.top().refreshing.value).toBe(false);
    answer = { success: false, msg: '加载失败' };
    a.top().refreshing.value = true;
    a.ctx.nav.pullDown();
    await a.settle();
    expect(names(a)).toEqual(['门店3', '门店4']);
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '加载失败', icon: 'none', duration: 1500 });
    expect(a.top().refreshing.value).toBe(false);
  });

  it('an empty list shows nothing; being shown again reloads nothing; no member loads nothing', async () => {
    const a = await open(path, { [key(list)]: { success: true, rows: [] } });
    expect(flat(a.el().querySelector('.store-list'))).toBe('');
    await a.ctx.nav.push('/pages/freshfood/foodstore/foodstore?BusinessID=9');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === list)).toHaveLength(1);

    const none = await open(path, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(sentCalls(none.platform).filter((c) => c.postType === list)).toHaveLength(0);
  });
});
