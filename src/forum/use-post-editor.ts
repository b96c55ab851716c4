/** The post editor: text, up to nine pictures, a place and a visibility; "发布" sends them. */
import { ref } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { getUsers } from '@/app/member';
import { NINE_PICTURES, usePictureUploader } from '@/app/upload';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap } from '@/navigator/hooks';
import { NO_PLACE, postFields, VISIBILITIES } from './forum';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export function usePostEditor() {
  const ctx = useApp();
  const pictures = usePictureUploader({ cap: NINE_PICTURES });
  const text = ref('');
  const place = ref(NO_PLACE);
  const visibility = ref<string>(VISIBILITIES[0].text);
  const choosing = ref(false);
  const guard = createSubmitGuard();
  let memberId = '';

  onLoad(async () => {
    const m = await getUsers(ctx);
    if (m) memberId = toText(m.MemberID);
  });

  function publish(): void {
    if (text.value === '' && pictures.pictures.length === 0) {
      toastWithoutIcon(ctx.platform.feedback, '发布内容或图片不能为空');
      return;
    }
    void guard.run(async () => {
      const fields = postFields({ memberId, pictures: pictures.join(','), place: place.value, visibility: visibility.value, text: text.value });
      const r = await withLoading(ctx.platform.feedback, '正在提交数据', ctx.service.call('forum', fields));
      if (r.kind !== 'answer') return;
      if (r.answer.success) void ctx.nav.restart(Pages.shop.news);
      else toastWithoutIcon(ctx.platform.feedback, r.answer.msg);
    });
  }

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) publish();
  });

  return {
    pictures,
    text,
    place,
    visibility,
    /** The visibility popup is open. */
    choosing,
    async chooseLocation(): Promise<void> {
      const chosen = await ctx.platform.location.choosePlace();
      if (chosen) place.value = chosen.name;
    },
    radioChange(value: string): void {
      visibility.value = VISIBILITIES.find((v) => v.value === value)?.text ?? VISIBILITIES[0].text;
      choosing.value = false;
    },
  };
}
