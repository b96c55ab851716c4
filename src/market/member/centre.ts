/**
 * The marketplace personal centre: the member's marketplace row, the team summary and the
 * recommended goods, asked on every showing; the commission comes from the lookup at load only.
 */
import { reactive, ref, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { getUsers } from '@/app/member';
import { isRow, type Row } from '@/app/service';
import { money, toText } from '@/app/values';
import { hasIdNumber, isActivated } from '@/market/gate';
import { type MarketGoods, type MarketMember } from '@/market/records';
import { Pages } from '@/app/page-list';

/** The marketplace's own row of the member (c2cuserinfo getmemberbysession). */
export interface MarketMemberProfile extends Row {
  Number?: string | number;
  MemberName?: string;
  HeadImage?: string;
  WTouXiang?: string;
  MemberNiCheng?: string;
  MemberPhone?: string;
  MemberIDNumber?: string | null;
  CreateDate?: string;
  BeginTaskDateTime?: string;
  MemberAchievement?: number | string;
  currentAchievement?: number | string;
  InvalidAchievement?: number | string;
}

export const COMPLETION_TEXT = '您尚未完善你的基本信息，请先完善后操作？';

export function needsCompletion(m: MarketMember): boolean {
  return !hasIdNumber(m) && isActivated(m);
}

export async function completionCheck(ctx: AppContext, m: MarketMember | null): Promise<void> {
  if (!m || !needsCompletion(m)) return;
  const r = await ctx.platform.feedback.modal({ title: '提示', content: COMPLETION_TEXT, showCancel: true, confirmText: '确定', cancelText: '取消' });
  if (r.confirm) void ctx.nav.push(Pages.login.userInformation);
}

export function profileFields(memberId: string): Array<[string, unknown]> {
  return [
    ['PostType', 'getmemberbysession'],
    ['MemberID', memberId],
  ];
}

/** The centre's state and its three requests. */
export function createCentre(ctx: AppContext) {
  const memberId = ref('');
  const commission = ref('0');
  const profile = reactive({ Number: '', MemberName: '', HeadImage: '', currentAchievement: '0' as unknown, InvalidAchievement: '0' as unknown, MemberAchievement: '0' as unknown });
  const team = reactive({ TeamCount: 0 as unknown, C2CJianJinYuE: 0 as unknown, SealUpMoney: 0 as unknown, ActivationCodeNumber: 0 as unknown, C2CJianJinLeiJiYuE: 0 as unknown, SellCount: 0 as unknown, ApplyCount: 0 as unknown });
  const goods = shallowRef<MarketGoods[]>([]);

  async function ask(key: 'c2cuserinfo' | 'c2cshopping', fields: Array<[string, unknown]>, take: (row: Row | null, rows: Row[]) => void, stop?: () => void) {
    const r = await ctx.service.call(key, fields);
    // The pull-down indicator ends on every outcome, a refusal or no answer included.
    stop?.();
    if (r.kind !== 'answer' || !r.answer.success) return;
    take(r.answer.row, r.answer.rows);
  }

  /** The three requests with the member id held now; `stop` ends the pull-down on a success. */
  function loadAll(stop?: () => void): Promise<unknown> {
    return Promise.all([
      ask('c2cuserinfo', profileFields(memberId.value), (row) => {
        if (!isRow(row)) return;
        profile.Number = toText(row.Number);
        profile.MemberName = toText(row.MemberName);
        profile.HeadImage = toText(row.HeadImage);
        profile.currentAchievement = row.currentAchievement;
        profile.InvalidAchievement = row.InvalidAchievement;
        profile.MemberAchievement = row.MemberAchievement;
      }, stop),
      ask('c2cuserinfo', [['PostType', 'getmemberteam'], ['MemberID', memberId.value]], (row) => {
        if (!isRow(row)) return;
        for (const k of Object.keys(team) as Array<keyof typeof team>) team[k] = row[k];
      }, stop),
      ask('c2cshopping', [['pagesize', '1000'], ['page', 1], ['PostType', 'getgoodslistc2crecommended'], ['order', 'SalePrice desc,SellNumber desc']], (_row, rows) => {
        goods.value = rows as MarketGoods[];
      }, stop),
    ]);
  }

  async function load(): Promise<void> {
    const m = (await getUsers(ctx)) as MarketMember | null;
    if (!m) return;
    memberId.value = toText(m.MemberID);
    commission.value = money(m.CommissionMoney);
    void loadAll();
    await completionCheck(ctx, m);
  }

  async function show(): Promise<void> {
    void loadAll();
    await completionCheck(ctx, (await getUsers(ctx)) as MarketMember | null);
  }

  return { memberId, commission, profile, team, goods, load, show, loadAll };
}
