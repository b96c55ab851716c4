import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { decimal, decimalPlain, toText } from '@/app/values';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/navigator/hooks';
import type { PageInstance } from '@/navigator/page';
import { flag } from '@/goods-order/goods-order';
import { NO_FIGURES, pointsFigures } from './account';
import { toastWithoutIcon } from '@/platform/feedback';

/** A dream-fund item of `getigldream`. */
export interface IglDreamGold extends Row {
  IglDreamGoldID?: string | number;
  title?: string;
  Describe?: string;
  ShowImagesTxt?: string;
  PartakeIgl?: string | number;
  Phase?: string | number;
  LotteryDateTimeTxt?: string;
}

/** A participation record. */
export interface IglDreamGoldRecord extends Row {
  IglDreamGoldRecordID?: string | number;
  DreamGoldRecordNumber?: string;
  lottery?: string;
  MemberPhoneTxt?: string;
  HeadImage?: string;
  IsOpen?: unknown;
  IsPrize?: unknown;
}

export interface DrawState {
  text: string;
  colour: 'red' | 'green' | 'blue';
}

/** Before the draw the prize flag says nothing. */
export function drawState(r: IglDreamGoldRecord): DrawState {
  if (!flag(r.IsOpen)) return { text: '等待开奖', colour: 'blue' };
  return flag(r.IsPrize) ? { text: '已开奖(中奖)', colour: 'red' } : { text: '已开奖(未中奖)', colour: 'green' };
}

/** The points left after a join, worked out on the phone exactly and rounded once. */
export function pointsAfterJoin(current: unknown, spent: unknown): string {
  return decimalPlain(decimal(current) - decimal(spent));
}

export async function askDreamItems(ctx: AppContext): Promise<IglDreamGold[] | null> {
  const r = await ctx.service.call('igldream', [['PostType', 'getigldream']]);
  return r.kind === 'answer' && r.answer.success ? (r.answer.rows as IglDreamGold[]) : null;
}

/** The dream fund: the member's points, the items and the member's records, 50 a page. */
export function useDreamFund(ctx: AppContext, page: PageInstance) {
  const { feedback } = ctx.platform;
  const figures = ref({ ...NO_FIGURES });
  const items = ref<IglDreamGold[]>([]);
  let memberId = '';
  const guard = createSubmitGuard();

  const records = usePagedList<IglDreamGoldRecord>({
    endpoint: 'igldream',
    style: 'general',
    pageSize: '50',
    fields: (n, size) => [
      ['PostType', 'getrecordlist'],
      ['page', n],
      ['pagesize', Number(size)],
      ['MemberID', memberId],
    ],
    rows: (a) => a.rows as IglDreamGoldRecord[],
    rule: 'any-rows',
    hooks: false,
  });

  async function loadItems(): Promise<void> {
    const rows = await askDreamItems(ctx);
    if (rows) items.value = rows;
  }

  // Without a member only a pull-down loads, with an empty member id.
  onPullDownRefresh(() => {
    void records.refresh(() => stopPullDownRefresh(page));
    void loadItems();
  });
  onReachBottom(() => void records.more());

  async function open(): Promise<void> {
    const member = await getUsers(ctx);
    if (!member) return;
    figures.value = pointsFigures(member);
    memberId = toText(member.MemberID);
    void loadItems();
    await records.reload();
  }

  async function join(item: IglDreamGold): Promise<void> {
    const answer = await feedback.modal({ title: '提示', content: '您将使用积分参与圆梦金，参与后会扣除相应积分？', confirmText: '确定', cancelText: '取消', showCancel: true });
    if (!answer.confirm) return;
    await guard.run(async () => {
      const r = await ctx.service.call('igldream', [
        ['PostType', 'joindream'],
        ['IglDreamGoldID', toText(item.IglDreamGoldID)],
        ['MemberID', memberId],
      ]);
      if (r.kind === 'failure') return;
      if (!r.answer.success) {
        toastWithoutIcon(feedback, r.answer.msg, 3000);
        return;
      }
      toastWithoutIcon(feedback, '操作成功！', 2000);
      // The cumulative points stay; the member is not asked again.
      figures.value = { ...figures.value, IglComMoney: pointsAfterJoin(figures.value.IglComMoney, item.PartakeIgl) };
      void loadItems();
      void records.reload();
    });
  }

  return { figures, items, records, open, join };
}
