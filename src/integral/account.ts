import type { Member } from '@/app/member';
import { toText } from '@/app/values';

/** The points figures of the header of the account and the dream fund, as the service gives them. */
export interface PointsFigures {
  IglComMoney: string | number;
  IglCumulativeMoney: string | number;
  /** In full. */
  MemberPhone: string;
  HeadImage: string;
}

export const NO_FIGURES: Readonly<PointsFigures> = Object.freeze({ IglComMoney: 0, IglCumulativeMoney: 0, MemberPhone: '', HeadImage: '' });

const figure = (v: unknown): string | number => (typeof v === 'number' ? v : toText(v) || 0);

export function pointsFigures(member: Member): PointsFigures {
  return {
    IglComMoney: figure(member.IglComMoney),
    IglCumulativeMoney: figure(member.IglCumulativeMoney),
    MemberPhone: toText(member.MemberPhone),
    HeadImage: toText(member.HeadImage),
  };
}
