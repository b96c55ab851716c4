/**
 * The customer-service robot: questions go to the question service, whose first matching article
 * is the answer; without one the chat offers a service telephone number.
 */
import { nextTick, ref, type Ref } from 'vue';
import { useApp } from '@/app/context';
import { getShopUsers } from '@/app/member';
import type { ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, usePage } from '@/navigator/hooks';
import type { Fields } from '@/platform/port';

export type ChatSide = 'home' | 'customer';

export interface ChatMessage {
  user: ChatSide;
  /** "home": service HTML, shown sanitised; "customer": the member's own text, shown as text. */
  content: string;
}

export const GREETING: Readonly<ChatMessage> = Object.freeze({ user: 'home', content: '请问您有什么需要帮助的呢!' });
export const NOT_FOUND = '没有符合条件的数据，服务电话：';
export const UNREACHABLE = '亲，没有找到您需要的参数哦！';
/** The service's own avatar beside its bubbles. */
export const SERVICE_AVATAR = 'static/kefu.png';

/** The input bar's height: 100 units of a screen 750 units wide. */
export function messageAreaHeight(windowHeight: number, windowWidth: number): number {
  return windowHeight - (windowWidth / 750) * 100;
}

export function robotFields(key: string, info: string, userid: string | number): Fields {
  return [
    ['key', key],
    ['info', info],
    ['userid', userid],
    ['PostType', 'customerservice'],
  ];
}

/** The first article's body, or the telephone line: the merchant's number when the chat has one, else the service's. */
export function answerContent(answer: ServiceAnswer, tel: string | undefined): string {
  if (answer.rows.length > 0) return toText(answer.rows[0].ArticleContent);
  return NOT_FOUND + (tel ? tel : toText(answer.result));
}

/**
 * Where the column should scroll so the newest bubble sits at its foot: every bubble with 20 of
 * margin, less the area's height; null while the bubbles still fit.
 */
export function scrollOffset(bubbleHeights: readonly number[], areaHeight: number): number | null {
  const sum = bubbleHeights.reduce((s, h) => s + h + 20, 0);
  return sum > areaHeight ? sum - areaHeight : null;
}

export interface RobotChat {
  messages: Ref<ChatMessage[]>;
  areaHeight: Ref<number>;
  scrollTop: Ref<number>;
  /** The text the input bar sent, as it came. */
  send(content: string): void;
}

/**
 * The chat screen's state. `measure` gives the heights of the bubbles on the screen, newest last.
 * Questions do not wait for each other: each answer is appended when it arrives.
 */
export function useRobotChat(measure: () => number[]): RobotChat {
  const ctx = useApp();
  const page = usePage();
  const messages = ref<ChatMessage[]>([{ ...GREETING }]);
  const areaHeight = ref(0);
  const scrollTop = ref(0);
  let tel: string | undefined;
  let shopUserId: string | number = 0;

  onLoad((query) => {
    tel = query.tel;
    // The screen's window is what lies under the title bar; the device's whole window stands in before layout.
    void ctx.platform.device.facts().then((f) => {
      areaHeight.value = messageAreaHeight(page.element.value?.clientHeight || f.windowHeight, f.windowWidth);
    });
    void getShopUsers(ctx).then((user) => {
      if (user) shopUserId = toText(user.id);
    });
  });

  async function scrollToBottom(): Promise<void> {
    await nextTick();
    const top = scrollOffset(measure(), areaHeight.value);
    if (top !== null) scrollTop.value = top;
  }

  async function toRobot(info: string): Promise<void> {
    // The key travels in the request only; nothing here writes it anywhere.
    const r = await ctx.service.call('shopcustomerservice', robotFields(ctx.config.robotAccessKey, info, shopUserId));
    if (r.kind === 'failure') {
      void ctx.platform.feedback.modal({ content: UNREACHABLE, showCancel: false });
      return;
    }
    messages.value.push({ user: 'home', content: answerContent(r.answer, tel) });
    await scrollToBottom();
  }

  return {
    messages,
    areaHeight,
    scrollTop,
    send(content) {
      messages.value.push({ user: 'customer', content });
      void toRobot(content);
    },
  };
}
