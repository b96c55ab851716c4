/** The forum list: posts thirty a page under the hot-news strip, with likes, comments and replies. */
import { reactive, ref } from 'vue';
import { useApp } from '@/app/context';
import type { Article } from '@/app/article';
import { createKeyedGuard, createSubmitGuard } from '@/app/busy';
import { getUsers } from '@/app/member';
import { usePagedList } from '@/app/paged-list';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { askNewsStrip } from '@/shop/content/news';
import {
  commentFields,
  commentLabel,
  EMOJI_FIELDS,
  forumPageFields,
  likeFields,
  replyPlaceholder,
  type ForumComment,
  type ForumPost,
} from './forum';
import { toastWithoutIcon } from '@/platform/feedback';

export interface CommentBar {
  shown: boolean;
  text: string;
  placeholder: string;
  /** The comment a reply answers; null for a comment on the post. */
  repliedTo: ForumComment | null;
  forumId: string;
  emojiOpen: boolean;
}

export function useForumList() {
  const ctx = useApp();
  const page = usePage();
  const member = { id: '', nickname: '' };
  const news = ref<Article[]>([]);
  const emojis = ref<Row[]>([]);
  const bar = reactive<CommentBar>({ shown: false, text: '', placeholder: '', repliedTo: null, forumId: '', emojiOpen: false });
  const sending = createSubmitGuard();
  // A post's like in flight holds that post only.
  const liking = createKeyedGuard();
  let newsTurn = 0;

  // Every reload (a showing, a sent comment, a like) asks page 1 again and replaces, so the new
  // comment or count shows; only the newest request may fill the list.
  const list = usePagedList<ForumPost>({
    endpoint: 'forum',
    style: 'general',
    pageSize: '30',
    rule: 'full-page',
    rows: (a) => a.rows,
    fields: (p, size) => forumPageFields('getforumreleaselist', member.id, p, size),
    hooks: false,
  });

  async function lookUp(): Promise<boolean> {
    const m = await getUsers(ctx);
    if (!m) return false;
    member.id = toText(m.MemberID);
    member.nickname = toText(m.MemberNiCheng);
    return true;
  }

  async function getlistnews(): Promise<void> {
    const turn = ++newsTurn;
    const rows = await askNewsStrip(ctx.service);
    if (turn === newsTurn && rows) news.value = rows;
  }

  function hideBar(): void {
    bar.shown = false;
    bar.emojiOpen = false;
  }

  function openBar(placeholder: string, repliedTo: ForumComment | null, forumId: unknown): void {
    Object.assign(bar, { shown: true, text: '', placeholder, repliedTo, forumId: toText(forumId) });
  }

  onLoad(async () => {
    if (await lookUp()) void list.reload();
  });

  onShow(() => {
    void lookUp();
    void getlistnews();
    void list.reload();
  });

  onPullDownRefresh(() => {
    hideBar();
    void getlistnews();
    void list.refresh(() => stopPullDownRefresh(page));
  });

  onReachBottom(() => {
    hideBar();
    void getlistnews();
    void list.more();
  });

  return {
    list,
    news,
    emojis,
    bar,
    gopinglun: (post: ForumPost) => openBar('', null, post.ForumID),
    dgpingjia: (comment: ForumComment) => openBar(replyPlaceholder(comment), comment, comment.ForumID),
    async goemoji(): Promise<void> {
      bar.emojiOpen = true;
      const a = await ctx.service.ask('forum', EMOJI_FIELDS);
      if (a.success) emojis.value = a.rows;
    },
    gobiaoqing(emoji: Row): void {
      bar.text += toText(emoji.name);
    },
    gofocus(): void {
      bar.emojiOpen = false;
    },
    gosend(): void {
      if (bar.text === '') {
        toastWithoutIcon(ctx.platform.feedback, '评论内容不能为空');
        return;
      }
      void sending.run(async () => {
        const fields = commentFields(member.id, commentLabel(member.nickname, bar.repliedTo), bar.text, bar.forumId);
        const a = await ctx.service.ask('forum', fields);
        if (!a.success) return;
        hideBar();
        bar.forumId = '';
        bar.repliedTo = null;
        void list.reload();
      });
    },
    godianzhan(post: ForumPost): void {
      void liking.run(toText(post.ForumID), async () => {
        const a = await ctx.service.ask('forum', likeFields(member.id, toText(post.ForumID)));
        if (a.success) void list.reload();
      });
    },
    previewImage(pictures: string[], index: number): void {
      ctx.platform.feedback.previewImage([...pictures], index);
    },
  };
}
