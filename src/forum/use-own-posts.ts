/** The member's own posts, twenty a page; a tap on one offers to delete it. */
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap } from '@/navigator/hooks';
import { deleteFields, forumPageFields, type ForumPost } from './forum';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export function useOwnPosts() {
  const ctx = useApp();
  const guard = createSubmitGuard();
  let memberId = '';

  const list = usePagedList<ForumPost>({
    endpoint: 'forum',
    style: 'general',
    pageSize: '20',
    rule: 'full-page',
    rows: (a) => a.rows,
    fields: (p, size) => forumPageFields('getuserforumreleaselist', memberId, p, size),
  });

  onLoad(async () => {
    const m = await getUsers(ctx);
    if (!m) return;
    memberId = toText(m.MemberID);
    void list.reload();
  });

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void ctx.nav.push(Pages.shop.forumEditor);
  });

  return {
    list,
    del(post: ForumPost): void {
      void guard.run(async () => {
        const r = await ctx.platform.feedback.modal({ title: '提示', content: '您确定要删除动态吗？', confirmText: '确定', cancelText: '取消', showCancel: true });
        if (!r.confirm) return;
        const a = await ctx.service.ask('forum', deleteFields(memberId, toText(post.ForumID)));
        if (actionDone(a)) {
          list.rows.value = list.rows.value.filter((p) => p !== post);
          ctx.platform.feedback.toast({ title: a.msg, icon: 'success' });
        } else if (actionRefusalText(a)) {
          toastWithoutIcon(ctx.platform.feedback, actionRefusalText(a));
        }
      });
    },
  };
}
