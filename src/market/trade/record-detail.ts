/**
 * The detail of one marketplace record (buy-side or sell-side): looked up once the member is
 * known, asked again on pull-down, and drawn only once an answer has brought the record.
 */
import { shallowRef } from 'vue';
import { useApp } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { getUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import type { Fields } from '@/platform/port';

export interface RecordDetailOptions {
  endpoint: EndpointKey;
  /** The query parameter naming the record. */
  idName: string;
  fields(id: string, memberId: string): Fields;
}

export function useRecordDetail(options: RecordDetailOptions) {
  const ctx = useApp();
  const page = usePage();
  const record = shallowRef<Row | null>(null);
  let id = '';
  let memberId = '';

  async function load(): Promise<void> {
    const r = await ctx.service.call(options.endpoint, options.fields(id, memberId));
    if (r.kind === 'answer' && r.answer.success && r.answer.rows.length > 0) {
      record.value = r.answer.rows[0];
      stopPullDownRefresh(page);
    }
  }

  onLoad(async (query) => {
    id = toText(query[options.idName]);
    const member = await getUsers(ctx);
    if (!member) return;
    memberId = toText(member.MemberID);
    await load();
  });
  onPullDownRefresh(() => {
    if (!memberId) return stopPullDownRefresh(page);
    void load().finally(() => stopPullDownRefresh(page));
  });

  return { record, reload: load, memberId: () => memberId };
}
