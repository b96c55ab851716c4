/** The operating plan choice: recorded once by the service, which refuses a second one. */
import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { fetchArticle } from '@/app/article';
import { createSubmitGuard } from '@/app/busy';
import { SessionExpiredPrompt, StorageKeys, storedIdOrEmpty } from '@/app/member';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export const PLAN_ARTICLE_ID = '09f19dab-8daf-e911-b1a9-9a921025232e';

/** 1 plan A, 2 plan B. */
export type ChoiceType = 1 | 2;

export function createPlanChoice(ctx: AppContext) {
  const regAgreement = ref('');
  const guard = createSubmitGuard();
  return {
    regAgreement,
    async load(): Promise<void> {
      const a = await fetchArticle(ctx.service, PLAN_ARTICLE_ID, 'ArticleID-first');
      if (a) regAgreement.value = a.ArticleContent;
    },
    async choose(type: ChoiceType): Promise<void> {
      const id = storedIdOrEmpty(ctx.platform.storage, StorageKeys.MemberID);
      if (!id) {
        SessionExpiredPrompt.toast(ctx);
        return;
      }
      const r = await ctx.platform.feedback.modal({
        title: '提示',
        content: '您确定选择您中意的运营方案吗？操作后不可更换',
        confirmText: '确定',
        cancelText: '取消',
      });
      if (!r.confirm) return;
      await guard.run(async () => {
        const out = await ctx.service.call('loginurl', [
          ['MemberID', id],
          ['PostType', 'ChoiceProgramme'],
          ['ChoiceType', type],
        ]);
        if (out.kind !== 'answer') return;
        if (out.answer.success) void ctx.nav.restart(Pages.market.home);
        else toastWithoutIcon(ctx.platform.feedback, out.answer.msg);
      });
    },
  };
}
