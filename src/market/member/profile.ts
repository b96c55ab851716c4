/**
 * The marketplace profile: the marketplace row shown read-only, a nickname and a picture that the
 * member may change. A picked picture is uploaded at once but saved only with "确定修改".
 */
import { reactive, ref, watch } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { formatDateTime } from '@/app/format';
import { getUsers } from '@/app/member';
import { isRow } from '@/app/service';
import { toText } from '@/app/values';
import { usePictureUploader } from '@/app/upload';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { usePageTimers } from '@/navigator/timers';
import { profileFields } from './centre';
import { Pages } from '@/app/page-list';

/** The read-only lines under the nickname, in the order shown. */
export const PROFILE_LINES = [
  ['手机号：', 'MemberPhone'],
  ['身份证号：', 'MemberIDNumber'],
  ['微信号：', 'WeiXinHao'],
  ['支付宝：', 'ZhiFuBaoZhangHao'],
  ['银行卡号：', 'YinHangKaHao'],
  ['开户行：', 'KaiHuHang'],
  ['注册时间：', 'CreateDate'],
  ['任务时间：', 'BeginTaskDateTime'],
  ['推荐人：', 'MemberFaName'],
  ['推荐人手机：', 'MemberFaPhone'],
] as const;

export function useMarketProfile() {
  const ctx = useApp();
  const page = usePage();
  const timers = usePageTimers();
  const uploader = usePictureUploader({ single: true });
  const guard = createSubmitGuard();
  const memberId = ref('');
  const lines = reactive<Record<string, string>>({});
  const head = reactive({ MemberName: '', Number: '' });
  const nickname = ref('');
  const shown = ref('');
  const WTouXiang = ref('');
  /** The last picture: what the copy timer puts on the screen and into the save. */
  const pair = { address: '', path: '' };

  async function loadProfile(): Promise<void> {
    const r = await ctx.service.call('c2cuserinfo', profileFields(memberId.value));
    // The pull-down indicator ends on every outcome, a refusal or no answer included.
    stopPullDownRefresh(page);
    if (r.kind !== 'answer' || !r.answer.success || !isRow(r.answer.row)) return;
    const row = r.answer.row;
    for (const [, field] of PROFILE_LINES) lines[field] = toText(row[field]);
    lines.CreateDate = formatDateTime(row.CreateDate, 'yyyy-MM-dd hh:mm:ss');
    lines.BeginTaskDateTime = formatDateTime(row.BeginTaskDateTime, 'yyyy-MM-dd hh:mm:ss');
    head.MemberName = toText(row.MemberName);
    head.Number = toText(row.Number);
    shown.value = pair.address = toText(row.HeadImage);
    WTouXiang.value = pair.path = toText(row.WTouXiang);
    nickname.value = toText(row.MemberNiCheng);
  }

  onLoad(async () => {
    const m = await getUsers(ctx);
    if (!m || page.state === 'unloaded') return;
    memberId.value = toText(m.MemberID);
    void loadProfile();
    timers.interval(() => {
      shown.value = pair.address;
      WTouXiang.value = pair.path;
    }, 1000);
  });
  onPullDownRefresh(() => void loadProfile());
  // The picked file shows at once; the copy timer brings the pair back until the upload answers.
  watch(uploader.picked, (local) => {
    if (local) shown.value = local;
  });

  async function choosePicture(): Promise<void> {
    const stored = await uploader.choose();
    if (!stored) return;
    pair.address = stored.address;
    pair.path = stored.path;
  }

  function save(): Promise<void> {
    return guard.run(async () => {
      const r = await ctx.service.call('loginurl', [
        ['PostType', 'editMember'],
        ['MemberID', memberId.value],
        ['WTouXiang', WTouXiang.value],
        ['MemberNiCheng', nickname.value],
      ]);
      if (r.kind !== 'answer' || !r.answer.success) return;
      ctx.platform.feedback.toast({ title: '修改成功！' });
      void ctx.nav.restart(Pages.market.myCentre);
    }) as Promise<void>;
  }

  return { lines, head, nickname, shown, choosePicture, save };
}
