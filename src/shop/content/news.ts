/** News articles: the hot-news strip, the news list with its banner, the reader and the click count. */
import type { AppContext } from '@/app/context';
import { toArticle, type Article } from '@/app/article';
import { formatDateTime } from '@/app/format';
import { usePagedList, type PagedList } from '@/app/paged-list';
import type { ServiceClient } from '@/app/service';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';

/** The news list spells its loading text so. */
export const NEWS_LOADING_TEXT = '正在加在数据';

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

/** One fixed page of the article list (`page` and `pagesize` sent as numbers); null unless a success. */
async function newsPage(service: ServiceClient, page: number, pagesize: number): Promise<Article[] | null> {
  const a = await service.ask('fixedarticles', [
    ['PostType', 'getnewslist'],
    ['page', page],
    ['pagesize', pagesize],
  ]);
  return a.success ? a.rows.map(toArticle) : null;
}

/** The hot-news strip of the messages tab and the forum. */
export const askNewsStrip = (service: ServiceClient) => newsPage(service, 0, 6);

/** The news list's banner: the first five articles. */
export const askNewsBanner = (service: ServiceClient) => newsPage(service, 1, 5);

/** The news list, thirty a page from page 1 ("more" only after a full page). */
export function useNewsList(): PagedList<Article> {
  return usePagedList<Article>({
    endpoint: 'fixedarticles',
    style: 'general',
    pageSize: '30',
    fields: (page, pagesize) => [
      ['PostType', 'getnewslist'],
      ['page', page],
      ['pagesize', pagesize],
    ],
    rows: (a) => a.rows.map(toArticle),
    rule: 'full-page',
    texts: { contentrefresh: NEWS_LOADING_TEXT },
  });
}

/** The reader's time line. */
export function publishTime(article: Article | null): string {
  return article ? formatDateTime(article.CreateTime, 'yyyy-MM-dd hh:mm:ss') : '';
}
