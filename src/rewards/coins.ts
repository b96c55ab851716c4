import type { Row } from '@/app/service';
import { toNum } from '@/app/values';

/** The member's gold coins; a member without `SumCoin` holds none. */
export function sumCoin(member: Row | null | undefined): number {
  return toNum(member?.SumCoin);
}
