/** The hotel home: carousel, the search form with stay dates, and one page of recommended hotels. */
import { ref } from 'vue';
import { useApp } from '@/app/context';
import { formatDateTime } from '@/app/format';
import type { Row } from '@/app/service';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import type { ControlItem } from '@/components/types';
import { lifeDetailUrl } from './goods';
import { listFields, useLifeList } from './goods-list';
import { addressOf, chooseLifePlace, fixLifePosition, readLifePosition } from './position';
import { webPicture } from './static-screens';
import { Pages } from '@/app/page-list';

export const HOTEL_PICTURES = ['jiudian10.jpg', 'jiudian11.jpg', 'jiudian9.jpg'] as const;
export const HOTEL_TABS: ControlItem[] = [
  { state: '国内/港/澳/台', statevalue: '0' },
  { state: '国外酒店', statevalue: '1' },
];

export type DatePopup = 'none' | 'start' | 'end';

export function useHotelHome() {
  const ctx = useApp();
  const page = usePage();
  const position = { longitude: 0, latitude: 0 };
  const positionText = ref('我的位置');
  const keyword = ref('');
  const today = formatDateTime(ctx.platform.clock.now(), 'yyyy-MM-dd');
  const startDate = ref(today);
  const endDate = ref(today);
  const popup = ref<DatePopup>('none');
  /** The last tapped tab's value; nothing reads it. */
  const tabValue = ref<unknown>('');

  const hotels = useLifeList({
    hooks: false,
    fields: (p, size) =>
      listFields('getshshoppingrecommendlist', p, size, [
        ['Title', ''],
        ['longitude', position.longitude],
        ['latitude', position.latitude],
        ['CategoryID', 3],
      ]),
  });

  onLoad(() => {
    const stored = readLifePosition(ctx.platform);
    position.longitude = stored.longitude;
    position.latitude = stored.latitude;
    void fixLifePosition(ctx.platform).then((at) => {
      if (!at || page.state === 'unloaded') return;
      Object.assign(position, at);
      void addressOf(ctx.platform, at).then((address) => {
        if (address !== null) positionText.value = address;
      });
      void hotels.list.reload();
    });
  });

  // The route pulls down, but nothing reloads here.
  onPullDownRefresh(() => stopPullDownRefresh(page));

  return {
    pictures: HOTEL_PICTURES.map((f) => webPicture(ctx.config.webBuildUrl, f)),
    positionText,
    keyword,
    startDate,
    endDate,
    popup,
    tabValue,
    today,
    list: hotels.list,
    imageBase: hotels.imageBase,
    /** The chosen place is stored for the next life screen; this screen's list stays as it is. */
    async choosePlace(): Promise<void> {
      const place = await chooseLifePlace(ctx.platform);
      if (place) positionText.value = place.address;
    },
    /** A day event of the open popup's calendar sets that popup's date at once. */
    pickDay(fulldate: string): void {
      if (popup.value === 'start') startDate.value = fulldate;
      else if (popup.value === 'end') endDate.value = fulldate;
    },
    search: () => void ctx.nav.push(routeUrl(Pages.shop.lifeAllGoods, { Title: keyword.value })),
    open: (row: Row) => void ctx.nav.push(lifeDetailUrl(row)),
  };
}
