import { shallowReactive } from 'vue';
import type { WeChatProfile } from './port';

/**
 * Where a browser has no such service (the payment bridge, WeChat sign-in, speech), the web
 * build asks the person at the screen which outcome to pretend.
 */
export type StandInOutcome = 'success' | 'fail' | 'cancel';

export interface StandInAsk {
  title: string;
  fields: Array<[string, string]>;
  textInput?: boolean;
}

export interface StandInAnswer {
  outcome: StandInOutcome;
  text: string;
}

export interface PendingStandIn extends StandInAsk {
  answer(a: StandInAnswer): void;
}

export interface StandIns {
  pending: PendingStandIn[];
  ask(request: StandInAsk): Promise<StandInAnswer>;
  sampleProfile(): WeChatProfile;
}

export function createStandIns(): StandIns {
  const pending = shallowReactive<PendingStandIn[]>([]);
  return {
    pending,
    ask(request) {
      return new Promise((resolve) => {
        const entry: PendingStandIn = {
          ...request,
          answer(a) {
            const i = pending.indexOf(entry);
            if (i >= 0) pending.splice(i, 1);
            resolve(a);
          },
        };
        pending.push(entry);
      });
    },
    sampleProfile: () => ({
      nickName: '体验用户',
      openId: 'o-demo-wechat-0001',
      unionId: 'u-demo-wechat-0001',
      avatarUrl: '/static/avatar-demo.png',
    }),
  };
}
