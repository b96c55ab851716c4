/**
 * The marketplace's member gate: a member acts only with a chosen plan, a recorded ID number and
 * an activated membership. The home runs the load and entry forms; the business-right screens run
 * the activation-only prompt each time they are shown.
 */
import type { AppContext } from '@/app/context';
import { getUsers, queryMemberRaw, SessionExpiredPrompt, StorageKeys, storedIdOrEmpty } from '@/app/member';
import { sameValue } from '@/app/values';
import { type MarketMember } from './records';
import { Pages } from '@/app/page-list';

export const GateTexts = {
  plan: '您需要选择您中意的运营方案，现在去选择吗？',
  idNumber: '您尚未完善你的基本信息，请先完善后操作？',
  activation: '您尚未激活，请先激活后操作？',
  shortActivation: '您还不是我们的会员，不享有此服务额，去激活成为会员吗？',
} as const;

type Failing = 'plan' | 'idNumber' | 'activation';

export const hasPlan = (m: MarketMember) => m.IsChoiceProgramme === true;
export const hasIdNumber = (m: MarketMember) => m.MemberIDNumber !== null && m.MemberIDNumber !== undefined;
/** The service gives the activation flag as true, 1 or "1"; any of them is activated. */
export function isActivated(m: MarketMember): boolean {
  const v = m.IsKaiQiTuanDuiZiGe;
  return v === true || sameValue(v, 1);
}

/** The modals the home shows on creation, in order: the plan test and the second test are apart. */
export function loadFormFailures(m: MarketMember): Failing[] {
  const out: Failing[] = [];
  if (!hasPlan(m)) out.push('plan');
  if (!hasIdNumber(m)) out.push('idNumber');
  else if (!isActivated(m)) out.push('activation');
  return out;
}

/** The first failing test before a tile's action; here activation comes before the ID number. */
export function entryFormFailure(m: MarketMember): Failing | null {
  if (!hasPlan(m)) return 'plan';
  if (!isActivated(m)) return 'activation';
  if (!hasIdNumber(m)) return 'idNumber';
  return null;
}

const TARGET: Readonly<Record<Failing, string>> = {
  plan: Pages.market.choiceProgramme,
  idNumber: Pages.login.userInformation,
  activation: Pages.login.activationChoice,
};

async function showGateModal(ctx: AppContext, failing: Failing): Promise<void> {
  const r = await ctx.platform.feedback.modal({
    title: '提示',
    content: GateTexts[failing],
    showCancel: failing === 'plan',
    confirmText: '确定',
    cancelText: '取消',
  });
  if (r.confirm) void ctx.nav.push(TARGET[failing]);
}

/**
 * The gate's member lookup: without a stored id the session has expired; a refused or failed
 * lookup ends the gate silently (null).
 */
async function gateMember(ctx: AppContext): Promise<MarketMember | null> {
  const id = storedIdOrEmpty(ctx.platform.storage, StorageKeys.MemberID);
  if (!id) {
    SessionExpiredPrompt.toast(ctx);
    return null;
  }
  return queryMemberRaw(ctx, id);
}

/** The home's creation test. The modals come one after the other so the member answers both. */
export async function runLoadForm(ctx: AppContext): Promise<void> {
  const m = await gateMember(ctx);
  if (!m) return;
  for (const failing of loadFormFailures(m)) await showGateModal(ctx, failing);
}

/** A tile tap: the action runs only for a member who passes every test. */
export async function runEntryForm(ctx: AppContext, action: () => void): Promise<void> {
  const m = await gateMember(ctx);
  if (!m) return;
  const failing = entryFormFailure(m);
  if (failing) await showGateModal(ctx, failing);
  else action();
}

/**
 * The activation-only prompt of the business-right screens; gives the member looked up (null
 * without one, when nothing is shown).
 */
export async function runActivationPrompt(ctx: AppContext): Promise<MarketMember | null> {
  const m = (await getUsers(ctx)) as MarketMember | null;
  if (!m) return null;
  if (!isActivated(m)) {
    void ctx.platform.feedback
      .modal({ content: GateTexts.shortActivation, showCancel: false, confirmText: '确定' })
      .then((r) => {
        if (r.confirm) void ctx.nav.push(Pages.login.activationChoice);
      });
  }
  return m;
}
