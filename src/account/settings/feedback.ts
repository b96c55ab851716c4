import { computed, reactive } from 'vue';
import { createSubmitGuard } from '@/app/busy';
import type { Platform } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

/** The quick texts of "快速键入", in this order. */
export const QUICK_TEXTS = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const;
export const STARS = [1, 2, 3, 4, 5] as const;
export const MAX_PICTURES = 8;

export interface FeedbackState {
  /** The local addresses of the chosen pictures, in the order chosen. */
  imageList: string[];
  sendDate: { score: number; content: string; contact: string };
}

/**
 * The problem-feedback form. Nothing of it travels: the member is answered with a toast, and
 * the form keeps what it holds.
 */
export function createFeedbackForm(platform: Pick<Platform, 'feedback' | 'pictures'>) {
  const state = reactive<FeedbackState>({ imageList: [], sendDate: { score: 0, content: '', contact: '' } });
  const canAdd = computed(() => state.imageList.length < MAX_PICTURES);
  const picking = createSubmitGuard();

  return {
    state,
    canAdd,
    /** "快速键入": the chosen text replaces what was typed. */
    async quickInput(): Promise<void> {
      const index = await platform.feedback.actionSheet([...QUICK_TEXTS]);
      const text = index === null ? undefined : QUICK_TEXTS[index];
      if (text !== undefined) state.sendDate.content = text;
    },
    /** The add box: one pick of up to the pictures still allowed; a second tap while the picker is open is ignored. */
    async choose(): Promise<void> {
      await picking.run(async () => {
        if (!canAdd.value) return;
        const files = await platform.pictures.chooseSeveral(MAX_PICTURES - state.imageList.length);
        const room = MAX_PICTURES - state.imageList.length;
        state.imageList.push(...files.slice(0, Math.max(0, room)).map((f) => f.path));
      });
    },
    preview(index: number): void {
      platform.feedback.previewImage([...state.imageList], index);
    },
    remove(index: number): void {
      state.imageList.splice(index, 1);
    },
    setScore(star: number): void {
      state.sendDate.score = star;
    },
    submit(): void {
      if (state.sendDate.content === '') toastWithoutIcon(platform.feedback, '请提出您的宝贵意见，谢谢！');
      else platform.feedback.toast({ title: '反馈成功!', icon: 'success' });
    },
  };
}

/** The platform rating's "提交": only the suggestion text is read, and nothing is sent. */
export function submitRating(feedback: Platform['feedback'], content: string): void {
  if (content === '') toastWithoutIcon(feedback, '请输入您的宝贵意见，谢谢！');
  else feedback.toast({ title: '评价成功', icon: 'success' });
}
