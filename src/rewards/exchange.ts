import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { toastWithoutIcon } from '@/platform/feedback';

/**
 * The exchange centre's form. No service operation takes the code: the tap sends the request the
 * service knows for this screen and shows only what its answer says.
 */
export function useExchangeCode(ctx: AppContext) {
  const guard = createSubmitGuard();
  return {
    busy: guard.busy,
    async redeem(code: string): Promise<void> {
      if (code.trim() === '') {
        toastWithoutIcon(ctx.platform.feedback, '对不起，兑换码不能为空！', 1500);
        return;
      }
      await guard.run(async () => {
        const r = await ctx.service.call('userrecharge', [
          ['PostType', 'userrecharge'],
          ['order', 'SalePrice desc,SellNumber desc'],
        ]);
        if (r.kind === 'failure' || !r.answer.msg) return;
        ctx.platform.feedback.toast({ title: r.answer.msg, icon: r.answer.success ? 'success' : 'none', duration: 1500 });
      });
    },
  };
}
