import type { Fields } from '@/platform/port';
import type { EndpointKey } from './endpoints';
import { answerText, isRow, type Row, type ServiceClient } from './service';
import type { AppContext } from './context';
import { Pages } from './page-list';
import { routeUrl } from '@/navigator/url';

/** A content record of `fixedarticles`: agreements, help pages, rules and notes. */
export interface Article {
  ArticleID: string;
  ArticleTitle: string;
  ArticleSummary: string;
  /** HTML: show it through the rich-text view only. */
  ArticleContent: string;
  ArticleAuthor: string;
  ArticleSource: string;
  HttpUrl: string;
  /** A relative picture path. */
  Thumbnail: string;
  ThumbnailTxt: string;
  PublishTimeTxt: string;
  CreateTime: string;
  CreateTimeTxt: string;
  ClickRate: string | number;
  IsSubject: unknown;
}

const TEXT_FIELDS = [
  'ArticleID',
  'ArticleTitle',
  'ArticleSummary',
  'ArticleContent',
  'ArticleAuthor',
  'ArticleSource',
  'HttpUrl',
  'Thumbnail',
  'ThumbnailTxt',
  'PublishTimeTxt',
  'CreateTime',
  'CreateTimeTxt',
] as const;

/** An article row of any answer, every text field a text whatever came. */
export function toArticle(row: Row): Article {
  const a = {} as Record<(typeof TEXT_FIELDS)[number], string>;
  for (const k of TEXT_FIELDS) a[k] = answerText(row[k]);
  const rate = row.ClickRate;
  return { ...a, ClickRate: typeof rate === 'number' && Number.isFinite(rate) ? rate : answerText(rate), IsSubject: row.IsSubject };
}

/** Screens send the two fields in either order; each screen keeps its own. */
export type ArticleFieldOrder = 'PostType-first' | 'ArticleID-first';

export function articleFields(articleId: string, order: ArticleFieldOrder): Fields {
  const postType = ['PostType', 'regAgreement'] as const;
  const id = ['ArticleID', articleId] as const;
  return order === 'PostType-first' ? [postType, id] : [id, postType];
}

/** The article with that id, or null when the answer is not a success or holds no article. */
export function fetchArticle(service: ServiceClient, articleId: string, order: ArticleFieldOrder): Promise<Article | null> {
  return askArticle(service, 'fixedarticles', articleFields(articleId, order));
}

/** The one article of an operation that answers with a row (help texts, rules); null for a refusal or none. */
export async function askArticle(service: ServiceClient, key: EndpointKey, fields: Fields): Promise<Article | null> {
  const answer = await service.ask(key, fields);
  return answer.success && isRow(answer.row) ? toArticle(answer.row) : null;
}

/** The articles of a list operation; none for a refusal or no answer. */
export async function askArticles(service: ServiceClient, key: EndpointKey, fields: Fields): Promise<Article[]> {
  const answer = await service.ask(key, fields);
  return answer.success ? answer.rows.map(toArticle) : [];
}

/**
 * A tap on an article: the reader opens at once and the reading is counted behind it; the count's
 * answer is not read, so a failed count still leaves the article open.
 */
export function openArticle(ctx: AppContext, articleId: unknown): void {
  const id = typeof articleId === 'string' || typeof articleId === 'number' ? String(articleId) : '';
  void ctx.nav.push(routeUrl(Pages.shop.article, { id }));
  void ctx.service.call('fixedarticles', [
    ['PostType', 'addclickrate'],
    ['ArticleID', id],
  ]);
}
