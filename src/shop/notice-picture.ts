import { ref, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import { toText } from '@/app/values';
import type { PageTimers } from '@/navigator/timers';

export interface NoticePicture {
  /** The picture's address; empty while the service has none. */
  readonly noticeimage: Ref<string>;
  /** Asks the service for the picture once. */
  ask(): Promise<void>;
  /** The counted one-second timer: shows the picture at the third tick, stops at the fourth. */
  start(): void;
}

/** `show` puts the picture into the host's popup slot. */
export function createNoticePicture(ctx: AppContext, timers: PageTimers, show: () => void): NoticePicture {
  const noticeimage = ref('');
  return {
    noticeimage,
    async ask() {
      const a = await ctx.service.ask('fixedarticles', [
        ['PostType', 'getnoticelist'],
        ['S_EQUAL_@IsSubject', 0],
      ]);
      if (!a.success) return;
      const thumb = toText(a.rows[0]?.Thumbnail);
      noticeimage.value = thumb ? ctx.endpoints.baseurl + thumb : '';
    },
    start() {
      let count = 0;
      // A page timer: it pauses while the screen is covered and dies with it.
      const stop = timers.interval(() => {
        count += 1;
        if (count === 3 && noticeimage.value) show();
        if (count >= 4) stop();
      }, 1000);
    },
  };
}
