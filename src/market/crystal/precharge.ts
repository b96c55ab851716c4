/** The pre-charge conversion of the app and of the web build: the amounts and the two requests. */
import { reactive, ref } from 'vue';
import type { AppContext } from '@/app/context';
import { withLoading } from '@/app/busy';
import { stopPullDownRefresh } from '@/navigator/hooks';
import type { PageInstance } from '@/navigator/page';
import { encodeFields } from '@/platform/query';
import type { Fields } from '@/platform/port';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export const SUBMITTING = '正在提交数据';
export const DONE = '操作成功';
export const ACCOUNT_MISMATCH = '当前登录账号与所绑定的微信账号不一致,请切换微信或者切换账号登录';

/** Where the web screen's authorisation starts; the service sends the browser back with the code. */
export function prechargeAuthorisation(shopapi: string): string {
  return `${shopapi}?${encodeFields([['PostType', 'loginshop']])}`;
}

/** The web build's own marketplace personal centre. */
export function webCentreAddress(webBuildUrl: string): string {
  return `${webBuildUrl}/#${Pages.market.myCentre}`;
}

export function usePrecharge(ctx: AppContext, page: PageInstance) {
  const MemberID = ref('');
  /** The number 0 until something is typed, then the text typed. */
  const ZhuanYiMoney = ref<string | number>(0);
  const amounts = reactive({ CumulativePrechargeMoney: 0 as unknown, CanPrechargeMoney: 0 as unknown });

  /** Only a success shows the amounts; the pull-down indicator stops on every outcome. */
  async function getprechargemoney(): Promise<void> {
    const a = await ctx.service.ask('c2cuserinfo', [
      ['PostType', 'getprechargemoney'],
      ['MemberID', MemberID.value],
    ]);
    stopPullDownRefresh(page);
    if (!a.success) return;
    amounts.CumulativePrechargeMoney = a.row?.CumulativePrechargeMoney ?? 0;
    amounts.CanPrechargeMoney = a.row?.CanPrechargeMoney ?? 0;
  }

  /**
   * Sends the conversion under the loading indicator, which goes on every outcome; the service
   * decides on every amount. True on success, after the toast "操作成功".
   */
  async function convert(fields: Fields): Promise<boolean> {
    const { feedback } = ctx.platform;
    const r = await withLoading(feedback, SUBMITTING, () => ctx.service.call('shopapi', fields));
    if (r.kind !== 'answer') return false;
    toastWithoutIcon(feedback, r.answer.success ? DONE : r.answer.msg);
    return r.answer.success;
  }

  return { MemberID, ZhuanYiMoney, amounts, getprechargemoney, convert };
}
