import type { AppContext } from '@/app/context';
import type { Row, ServiceAnswer } from '@/app/service';

/**
 * One banner of one position. Positions: 0 shop home, 1 marketplace home, 2/6/7/9 the fresh-food
 * home's carousel, specials, activities and member banner, 3/4/5/8 other fresh-food screens.
 */
export interface Banner extends Row {
  GuangGaoID?: string | number;
  GuangGaoName?: string;
  /** The picture's full address. */
  BannerImage?: string;
  /** The picture's path relative to the service base address. */
  Images?: string;
  GuangGaoUrl?: string;
}

/** The banners of one position. */
export function askBanners(ctx: AppContext, position: number): Promise<ServiceAnswer> {
  return ctx.service.ask('c2coperationsharing', [
    ['PostType', 'getbanner'],
    ['S_EQUAL_@GuangGaoWeiZhi', position],
  ]);
}
