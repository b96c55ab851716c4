import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import type { Fields } from '@/platform/port';
import { sendAhead } from '@/app/ahead';

/**
 * The calls the shop home sends as it opens, in its order, with its first sort (the home's own test
 * holds this list equal to what the home asks).
 */
export const HOME_OPENING: ReadonlyArray<readonly [EndpointKey, Fields]> = [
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

/**
 * With the home as the first screen, start-up sends its first calls at once,
 * not once the home has loaded and drawn; the home takes their answers as it opens, and what it has
 * not taken then is forgotten. They follow the update check's request, which waits for the
 * device's facts, and are not sent at all when the home has opened first.
 */
export function sendHomeAhead(ctx: AppContext, opened: Promise<unknown>): void {
  let open = false;
  let forget: (() => void) | undefined;
  void opened.finally(() => {
    open = true;
    forget?.();
  });
  void ctx.platform.device.facts().then(
    () => void (open || (forget = sendAhead(ctx, HOME_OPENING))),
    () => undefined,
  );
}
