import { sendAheadOfScreen } from '@/app/ahead';
import type { AppContext } from '@/app/context';
import { HOME_OPENING } from './opening';

/** Start-up's, when the page has sent none of the home's first calls. */
export function sendHomeAhead(ctx: AppContext, _url: string, opened: Promise<unknown>): void {
  sendAheadOfScreen(ctx, HOME_OPENING, opened);
}
