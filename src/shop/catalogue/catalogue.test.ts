import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { attributeText, itemMark, parseSpecGroups, toggleItem, type SpecItem } from './spec-groups';
import { priceArrow, priceSort, salesSort } from './sort';
import { categoryPicture, parseCategoryTree } from './categories';
import { nameNodes, readSearchHistory, SEARCH_HISTORY_KEY, SEARCH_HISTORY_LIMIT, SearchHistory } from './search-history';
import { voiceWord } from './search-page';

describe('sort bars', () => {
  it.each([
    [1, 'desc'],
    [2, 'asc'],
    [3, 'desc'],
  ])('tap %i of a counted cell sorts %s', (n, by) => {
    expect(salesSort(n)).toEqual({ order: 'salesreal', by });
    expect(priceSort(n)).toEqual({ order: 'marketprice', by });
  });

  it('gives the price arrows their own directions', () => {
    expect([priceArrow('up'), priceArrow('down')]).toEqual([
      { order: 'marketprice', by: 'asc' },
      { order: 'marketprice', by: 'desc' },
    ]);
  });
});

describe('spec groups of the filter drawer', () => {
  it.each([
    [0, 'chosen'],
    ['0', 'chosen'],
    [1, 'plain'],
    ['1', 'plain'],
    [2, 'hidden'],
    ['', 'hidden'],
    [null, 'hidden'],
    [undefined, 'hidden'],
  ])('draws an item with show %j as %s', (show, mark) => {
    expect(itemMark({ title: 'x', show })).toBe(mark);
  });

  it('reads only lists of groups with lists of items', () => {
    expect(parseSpecGroups(null)).toEqual([]);
    expect(parseSpecGroups({ specs: 'none' })).toEqual([]);
    expect(parseSpecGroups({ specs: [{ title: '颜色', items: [{ title: '红', show: '1' }, 'bad'] }, { title: 7 }, 3] })).toEqual([
      { title: '颜色', items: [{ title: '红', show: '1' }] },
      { title: '7', items: [] },
    ]);
  });

  it('keeps the chosen titles in the order chosen and drops a title on its second tap', () => {
    const red: SpecItem = { title: '红', show: 1 };
    const big: SpecItem = { title: '大', show: '1' };
    const chosen: string[] = [];
    toggleItem(chosen, red);
    toggleItem(chosen, big);
    expect([attributeText(chosen), red.show, big.show]).toEqual(['红|大', 0, 0]);
    toggleItem(chosen, red);
    expect([attributeText(chosen), red.show]).toEqual(['大', 1]);
    toggleItem(chosen, { title: '隐', show: 5 });
    expect(chosen).toEqual(['大']);
  });

  it('does not send a title twice when a reload drew its item plain again', () => {
    const chosen = ['大'];
    const again: SpecItem = { title: '大', show: 1 };
    toggleItem(chosen, again);
    expect(chosen).toEqual(['大']);
    toggleItem(chosen, again);
    expect(chosen).toEqual([]);
  });
});

describe('the category tree', () => {
  it('reads three levels and leaves anything else out', () => {
    const tree = parseCategoryTree([
      { id: 1, name: '食品', thumb: 'a.png', child: [{ id: 11, name: '米面', thumb: 'b.png', child: [{ id: 111, name: '大米', child: [{ id: 9 }] }] }] },
      'bad',
      { id: '2', name: '家居' },
    ]);
    expect(tree).toEqual([
      {
        id: 1,
        name: '食品',
        thumb: 'a.png',
        child: [{ id: 11, name: '米面', thumb: 'b.png', child: [{ id: 111, name: '大米', thumb: '', child: [] }] }],
      },
      { id: '2', name: '家居', thumb: '', child: [] },
    ]);
    expect(parseCategoryTree(null)).toEqual([]);
  });

  it('puts the picture store base directly before the thumb', () => {
    expect(categoryPicture('https://pic.example/attachment/', { id: 1, name: '', thumb: 'images/1.png', child: [] })).toBe(
      'https://pic.example/attachment/images/1.png',
    );
  });
});

describe('the search history', () => {
  const history = () => {
    const p = createFakePlatform();
    return { p, h: new SearchHistory(p) };
  };

  it('puts a new word first, moves a known word up instead of repeating it, and ignores an empty one', () => {
    const { p, h } = history();
    for (const w of ['茶', '米', '茶', '']) h.setHistory(w);
    expect(readSearchHistory(p.storage)).toEqual([{ name: '茶' }, { name: '米' }]);
  });

  it('keeps the newest words only', () => {
    const { p, h } = history();
    for (let i = 0; i < SEARCH_HISTORY_LIMIT + 3; i++) h.setHistory(`w${i}`);
    const names = readSearchHistory(p.storage).map((e) => e.name);
    expect(names).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(names[0]).toBe(`w${SEARCH_HISTORY_LIMIT + 2}`);
  });

  it.each([
    ['absent', undefined, []],
    ['a list', [{ name: 'a' }, 'x', { name: 2 }], [{ name: 'a' }, { name: '2' }]],
    ['a JSON text', '[{"name":"b"}]', [{ name: 'b' }]],
    ['broken text', '[{', []],
  ])('reads %s as stored', (_label, value, expected) => {
    const p = createFakePlatform();
    if (value !== undefined) p.storage.write(SEARCH_HISTORY_KEY, value);
    expect(readSearchHistory(p.storage)).toEqual(expected);
  });

  it('empties the stored list on removeHistory', () => {
    const { p, h } = history();
    h.setHistory('茶');
    expect(h.removeHistory()).toEqual([]);
    expect(readSearchHistory(p.storage)).toEqual([]);
  });

  it('asks the map service for tips and reports a failure as one', async () => {
    const { p, h } = history();
    const asked: string[][] = [];
    p.location.suggest = (k, city) => {
      asked.push([k, city]);
      return k === 'bad' ? Promise.reject(new Error('down')) : Promise.resolve([{ name: `${k}路`, address: '', longitude: 0, latitude: 0 }]);
    };
    const client = h.mapInit();
    expect(await client.query({ keywords: '长安', city: '北京' })).toEqual({ tips: [{ name: '长安路' }] });
    expect(await client.query({ keywords: 'bad', city: '北京' })).toEqual({ failure: true });
    expect(asked).toEqual([
      ['长安', '北京'],
      ['bad', '北京'],
    ]);
  });

  it.each([
    ['长安街长安', '长安', [['长安', true], ['街', false], ['长安', true]]],
    ['Tea House', 'tea', [['Tea', true], [' House', false]]],
    ['西单', '东', [['西单', false]]],
    ['西单', '', [['西单', false]]],
  ])('cuts %j around %j', (name, keyword, expected) => {
    expect(nameNodes(name, keyword).map((n) => [n.text, n.hit])).toEqual(expected);
  });
});

describe('voice words', () => {
  it.each([
    ['大米。', '大米'],
    ['大米', '大米'],
    ['。大米', ''],
    ['红茶。绿茶。', '红茶'],
  ])('searches %j as %j', (text, word) => {
    expect(voiceWord(text)).toBe(word);
  });
});
