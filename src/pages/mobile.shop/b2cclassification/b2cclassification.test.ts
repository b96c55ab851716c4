/*
 * Checks the categories tab against a scripted category tree: the left column of level-1 entries,
 * the right column of nodes below the chosen one, and the way from there to the goods list.
 * openTab builds a fake platform, scripts the single tree request and mounts the app at the tab.
 * The tests then click elements, wait with app.settle() and read the DOM, the navigation stack or
 * the recorded toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { parseRouteUrl } from '@/navigator/url';

const TAB = '/pages/mobile.shop/b2cclassification/b2cclassification';
const LIST = 'pages/mobile.shop/b2cclassificationlist/b2cclassificationlist';

/**
 * Covers both ways of having no level 3: 零食 has an empty child list, while 灯具 has no child key at
 * all.
 */
const TREE = [
  {
    id: 1,
    name: '食品',
    thumb: 'top.png',
    child: [
      { id: 11, name: '米面 & 粮油', thumb: 'rice.png', child: [{ id: 111, name: '大米', thumb: 'r1.png' }, { id: 112, name: '面粉', thumb: 'r2.png' }] },
      { id: 12, name: '零食', thumb: 'snack.png', child: [] },
    ],
  },
  { id: 2, name: '家居', thumb: 'home.png', child: [{ id: 21, name: '灯具', thumb: 'lamp.png' }] },
];
/**
 * The answer carries two success flags, an outer one and one inside shopapi; the tree itself is
 * shopapi.row.
 */
const treeAnswer = (row: unknown) => ({ success: true, msg: '', shopapi: { success: true, row } });

/**
 * The answer is scripted before mounting because the tab asks for the tree as it opens.
 */
async function openTab(answer: object = treeAnswer(TREE)) {
  const p = createFakePlatform();
  scriptService(p, { 'goodscategroy:getgoodscategroylist': answer });
  const app = await mountApp({ start: TAB, platform: p });
  const $$ = (sel: string) => [...app.el().querySelectorAll(sel)] as HTMLElement[];
  const names = (sel: string) => $$(sel).map((e) => e.textContent?.trim());
  return { app, p, $$, names };
}

describe('the categories tab', () => {
  it('asks the tree once, chooses entry 0 and shows its level-2 nodes with their pictures', async () => {
    const { app, p, $$, names } = await openTab();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([
      ['goodscategroy', [['PostType', 'getgoodscategroylist'], ['parent', 0], ['level', 3]]],
    ]);
    expect(names('[data-test="level-1-entry"]')).toEqual(['食品', '家居']);
    expect($$('[data-test="level-1-entry"]')[0].className).toContain('--on');
    expect(names('[data-test="level-2-node"] h2')).toEqual(['米面 & 粮油', '零食']);
    // Thumbs in the tree are bare file names, so rice.png is expected as the configured base
    // followed by rice.png.
    const base = app.ctx.config.categoryPictureBaseUrl;
    expect($$('[data-test="level-2-picture"]').map((e) => e.getAttribute('src'))).toEqual([`${base}rice.png`, `${base}snack.png`]);
    // A node without level-3 nodes shows only its heading and picture.
    const [rice, snack] = $$('[data-test="level-2-node"]');
    expect(rice.querySelectorAll('[data-test="level-3-entry"]')).toHaveLength(2);
    expect(snack.querySelectorAll('[data-test="level-3-entry"]')).toHaveLength(0);
    expect(rice.querySelector('[data-test="level-3-entry"] img')?.getAttribute('src')).toBe(`${base}r1.png`);
  });

  it('shows a tapped entry\'s nodes and takes the right column back to its top', async () => {
    const { app, $$, names } = await openTab();
    const right = app.el().querySelector('[data-test="level-2"]') as HTMLElement;
    // Moves the column away from its top by hand. Without this the final check for 0 would pass
    // even if a tap reset nothing.
    right.scrollTop = 120;
    right.dispatchEvent(new Event('scroll'));
    await app.settle();
    $$('[data-test="level-1-entry"]')[1].click();
    await app.settle();
    expect(names('[data-test="level-2-node"] h2')).toEqual(['灯具']);
    expect($$('[data-test="level-1-entry"]')[1].className).toContain('--on');
    // The column scrolls there with an animation.
    await vi.waitFor(() => expect(right.scrollTop).toBe(0));
  });

  // The index counts matches over the whole right column, so level-3 entry 1 is 面粉 with id 112.
  // Ids are numbers in the tree but strings once parsed from the url, and the & in 米面 & 粮油 must be
  // encoded or it would split the query.
  it.each([
    ['a level-2 picture', '[data-test="level-2-picture"]', 0, { id: '11', name: '米面 & 粮油' }],
    ['a level-3 entry', '[data-test="level-3-entry"]', 1, { id: '112', name: '面粉' }],
  ])('pushes the goods list from %s with its id and name', async (_label, sel, index, query) => {
    const { app, $$ } = await openTab();
    $$(sel)[index].click();
    await app.settle();
    expect(app.paths()).toEqual([TAB.slice(1), LIST]);
    expect(parseRouteUrl(app.top().url).query).toEqual(query);
  });

  it('shows two empty columns for an empty tree', async () => {
    const { $$ } = await openTab(treeAnswer([]));
    expect($$('[data-test="level-1-entry"]')).toHaveLength(0);
    expect($$('[data-test="level-2-node"]')).toHaveLength(0);
  });

  it('shows a refusal\'s msg without icon for 1500 ms', async () => {
    const { p, $$ } = await openTab({ success: false, msg: '分类获取失败' });
    // The refusal comes from the outer flag, and its msg becomes the toast title unchanged.
    expect(p.feedback.toasts).toEqual([{ title: '分类获取失败', icon: 'none', duration: 1500 }]);
    expect($$('[data-test="level-1-entry"]')).toHaveLength(0);
  });

  it('shows nothing when the request fails in transport', async () => {
    // Here no answer arrives at all, so unlike a refusal there is no msg to show and no toast is
    // expected.
    const { p } = await openTab({ fail: 'network' } as object);
    expect(p.feedback.toasts).toEqual([]);
  });
});
