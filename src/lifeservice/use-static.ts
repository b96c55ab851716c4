import { ref } from 'vue';
import { useApp } from '@/app/context';
import { formatDateTime } from '@/app/format';
import { onNavigationBarButtonTap } from '@/navigator/hooks';
import { createShareSheet, type ShareContent } from '@/shop/share';
import { webPicture, type TicketScreen } from './static-screens';
import { toastWithoutIcon } from '@/platform/feedback';

/** The title-bar share button of a fixed-content screen; the entries are built once, at creation. */
export function useShareButton(content: () => ShareContent): void {
  const { platform } = useApp();
  const sheet = createShareSheet(platform);
  onNavigationBarButtonTap(() => void sheet.open(content()));
}

/** The plane-ticket and travel screens: carousel, switch, today's date and a search that only answers with a toast. */
export function useTicketScreen(screen: TicketScreen, share: (webBuildUrl: string) => ShareContent) {
  const { platform, config } = useApp();
  useShareButton(() => share(config.webBuildUrl));
  return {
    pictures: screen.pictures.map((f) => webPicture(config.webBuildUrl, f)),
    switchItems: screen.switchItems,
    /** The switch's choice; nothing reads it. */
    tab: ref(0),
    today: formatDateTime(platform.clock.now(), 'yyyy-MM-dd'),
    search(): void {
      toastWithoutIcon(platform.feedback, screen.searchToast, 3000);
    },
  };
}
