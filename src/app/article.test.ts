import { describe, it, expect } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { createEndpointTable, endpointKeyOf } from './endpoints';
import { createServiceClient } from './service';
import { askArticle, askArticles, fetchArticle } from './article';

const ID = 'a6be3f11-0cd2-e911-82ba-fc51442e8f20';

function setup(answer: ScriptedAnswer) {
  const p = createFakePlatform();
  p.http.respond(() => answer);
  return { p, service: createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000) };
}

describe('article by id', () => {
  it.each([
    ['PostType-first', [['PostType', 'regAgreement'], ['ArticleID', ID]]],
    ['ArticleID-first', [['ArticleID', ID], ['PostType', 'regAgreement']]],
  ] as const)('sends the fields %s to fixedarticles', async (order, fields) => {
    const t = setup({ json: { success: true, row: { ArticleID: ID } } });
    await fetchArticle(t.service, ID, order);
    expect(endpointKeyOf(t.p.http.requests[0].url)).toBe('fixedarticles');
    expect(t.p.http.requests[0].fields).toEqual(fields);
  });

  it('gives the row with every text field a text', async () => {
    const t = setup({ json: { success: true, row: { ArticleID: ID, ArticleTitle: '提现说明', ArticleContent: '<p>x</p>', ArticleAuthor: null, ClickRate: 3 } } });
    const a = await fetchArticle(t.service, ID, 'PostType-first');
    expect(a).toMatchObject({ ArticleID: ID, ArticleTitle: '提现说明', ArticleContent: '<p>x</p>', ArticleAuthor: '', CreateTime: '', ClickRate: 3 });
  });

  it.each([
    ['a refusal', { json: { success: false, msg: '没有' } }],
    ['a success without a row', { json: { success: true, row: null } }],
    ['a transport failure', { fail: 'network' }],
    ['an answer that is not JSON', { raw: 'oops' }],
  ] as const)('gives null for %s', async (_n, answer) => {
    const t = setup(answer);
    expect(await fetchArticle(t.service, ID, 'ArticleID-first')).toBeNull();
  });
});

describe('articles of other operations', () => {
  it('asks one article with the operation\'s own fields and shapes it', async () => {
    const t = setup({ json: { success: true, row: { ArticleTitle: '提现规则', ArticleContent: 5 } } });
    expect(await askArticle(t.service, 'mkcenter', [['PostType', 'getmkdrawalhelp']])).toMatchObject({ ArticleTitle: '提现规则', ArticleContent: '5' });
    expect(endpointKeyOf(t.p.http.requests[0].url)).toBe('mkcenter');
    expect(t.p.http.requests[0].fields).toEqual([['PostType', 'getmkdrawalhelp']]);
  });

  it('gives a list of articles, every text field a text', async () => {
    const t = setup({ json: { success: true, rows: [{ ArticleTitle: '公告', ArticleContent: '<p>a</p>' }, { ArticleTitle: null }] } });
    const list = await askArticles(t.service, 'fixedarticles', [['PostType', 'gethelplist']]);
    expect(list.map((a) => [a.ArticleTitle, a.ArticleContent])).toEqual([
      ['公告', '<p>a</p>'],
      ['', ''],
    ]);
  });

  it.each([
    ['a refusal', { json: { success: false, msg: '没有', rows: [{ ArticleTitle: 'x' }] } }],
    ['a transport failure', { fail: 'network' }],
    ['an answer that is not JSON', { raw: 'oops' }],
  ] as const)('gives none for %s', async (_n, answer) => {
    const t = setup(answer);
    expect(await askArticle(t.service, 'mkcenter', [['PostType', 'getmkdrawalhelp']])).toBeNull();
    expect(await askArticles(t.service, 'fixedarticles', [['PostType', 'gethelplist']])).toEqual([]);
  });
});
