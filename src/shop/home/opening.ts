import type { AheadCalls } from '@/app/ahead';

/**
 * The calls the shop home sends as it opens, in its order, with its first sort: with the home as
 * the first screen, the page's own script sends them before the entry runs (the build writes them
 * into it), or, where the page sent none (a native shell, whose calls leave outside the web view),
 * start-up as soon as the home's code is in. The home's own test holds this list equal to what the
 * home asks.
 */
export const HOME_OPENING: AheadCalls = [
  ['shopapibase', [['PostType', 'getfirstmenu']]],
  ['c2coperationsharing', [['PostType', 'getbanner'], ['S_EQUAL_@GuangGaoWeiZhi', 0]]],
  ['fixedarticles', [['PostType', 'getb2cfirstactivityimg']]],
  ['shopsearch', [['amount', 0], ['limit', 6], ['PostType', 'getdayrecommendlist'], ['order', ''], ['by', 'desc']]],
  ['goodscategroy', [['PostType', 'getgoodsgroupfirst']]],
  ['businessinfo', [['PostType', 'getnotices']]],
  ['shopsearch', [['amount', 0], ['limit', 3], ['PostType', 'getdayrecommendlist'], ['order', ''], ['by', 'desc']]],
  ['shopsearch', [['amount', 0], ['limit', 3], ['PostType', 'getflashsalelist'], ['order', ''], ['by', 'desc']]],
  ['goodscategroy', [['PostType', 'getgoodscategroyfirstlist']]],
  ['thirdpartyapi', [['PostType', 'getappversionzh']]],
  ['shopsearch', [['amount', 0], ['limit', '10'], ['order', ''], ['by', ''], ['cate', 0], ['PostType', 'getgoodslistbygoodscate']]],
  ['fixedarticles', [['PostType', 'getnoticelist'], ['S_EQUAL_@IsSubject', 0]]],
];
