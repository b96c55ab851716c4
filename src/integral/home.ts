import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { plainColour } from '@/app/style-text';
import { toText } from '@/app/values';
import type { PageInstance } from '@/navigator/page';
import { TEXT_ON_COLOUR } from '@/theme/colours/text';

/** The zone's header: a colour and a picture chosen by the service, and the banners over it. */
export interface PointsHeader {
  /** Empty until the article arrives: the route's white bar and background stay. */
  colour: string;
  picture: string;
  banners: string[];
}

/**
 * `getigllist`: the header article's `ArticleAuthor` is the colour of the title bar and the page,
 * its `ThumbnailTxt` the header picture; the other articles are the banners. A colour that is not
 * a plain colour is not applied.
 */
export function usePointsHeader(ctx: AppContext, page: PageInstance) {
  const header = ref<PointsHeader>({ colour: '', picture: '', banners: [] });

  async function load(): Promise<void> {
    const r = await ctx.service.call('fixedarticles', [['PostType', 'getigllist']]);
    if (r.kind === 'failure' || !r.answer.success) return;
    const row = r.answer.row ?? {};
    const colour = plainColour(row.ArticleAuthor);
    if (colour) {
      page.barColor.value = colour;
      page.titleColor.value = TEXT_ON_COLOUR;
    }
    header.value = { colour, picture: toText(row.ThumbnailTxt), banners: r.answer.rows.map((a) => toText(a.ThumbnailTxt)) };
  }

  return { header, load };
}
