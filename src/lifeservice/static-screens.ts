/** The life screens of fixed content: plane tickets, travel, the life-service home. Nothing here calls the service. */
import type { ShareContent } from '@/shop/share';
import type { ControlItem } from '@/components/types';
import { Pages } from '@/app/page-list';
import { LIFE_CATEGORY_FILM, LIFE_CATEGORY_FOOD, LIFE_CATEGORY_FUN, LIFE_CATEGORY_HAIR, LIFE_CATEGORY_HOTEL, LIFE_CATEGORY_SPA, LIFE_CATEGORY_TICKET, LIFE_CATEGORY_TRAVEL } from '@/theme/colours/screens';

/** A picture of the web build's picture folder. */
export function webPicture(webBuildUrl: string, file: string): string {
  return `${webBuildUrl}/b2cimg/${file}`;
}

/** Shared links lead to the shop home of the web build. */
export function shopHomeLink(webBuildUrl: string): string {
  return `${webBuildUrl}/#${Pages.shop.home}`;
}

export interface TicketScreen {
  pictures: readonly string[];
  switchItems: ControlItem[];
  searchToast: string;
  shareTitle: string;
  shareSummary: string;
  sharePicture: string;
}

export const PLANE_TICKETS: TicketScreen = {
  pictures: ['jp1.jpg', 'jp2.jpg', 'jp4.jpg', 'jp5.jpg'],
  switchItems: [
    { state: '单程', statevalue: '0' },
    { state: '往返', statevalue: '1' },
  ],
  searchToast: '对不起，今日航班已售完',
  shareTitle: '溪禾商城机票预定',
  shareSummary: '方便，快捷，安全，服务好',
  sharePicture: 'jp1.jpg',
};

export const TRAVEL: TicketScreen = {
  pictures: ['lv.jpg', 'lv1.jpg', 'lv2.png', 'lv3.gif'],
  switchItems: [
    { state: '国内', statevalue: '0' },
    { state: '国外', statevalue: '1' },
  ],
  searchToast: '对不起，没有最新推荐景点',
  shareTitle: '溪禾商城旅游票',
  shareSummary: '旅游一条龙，为您提供更优质的服务',
  sharePicture: 'lv.jpg',
};

export function ticketShare(screen: TicketScreen, webBuildUrl: string): ShareContent {
  return {
    title: screen.shareTitle,
    summary: screen.shareSummary,
    imageUrl: webPicture(webBuildUrl, screen.sharePicture),
    href: shopHomeLink(webBuildUrl),
  };
}

/** The static life-service home. */
export const LIFE_HOME = {
  banners: ['shfw1.jpg', 'shfw2.jpg', 'shfw3.jpg'],
  categories: [
    { name: '美食', detail: 'meishi', icon: 'hot-o', color: LIFE_CATEGORY_FOOD },
    { name: '电影', detail: 'dianying', icon: 'video-o', color: LIFE_CATEGORY_FILM },
    { name: '酒店', detail: 'jiudian', icon: 'hotel-o', color: LIFE_CATEGORY_HOTEL },
    { name: '娱乐', detail: 'yule', icon: 'music-o', color: LIFE_CATEGORY_FUN },
    { name: '机票/火车票', detail: 'jipiao', icon: 'guide-o', color: LIFE_CATEGORY_TICKET },
    { name: '旅游/门票', detail: 'lvyou', icon: 'flag-o', color: LIFE_CATEGORY_TRAVEL },
    { name: '美发/美甲', detail: 'meifa', icon: 'brush-o', color: LIFE_CATEGORY_HAIR },
    { name: 'SPA', detail: 'spa', icon: 'flower-o', color: LIFE_CATEGORY_SPA },
  ],
  pictures: ['shfw4.jpg', 'shfw5.jpg', 'shfw6.jpg'],
  widePicture: 'shfw7.jpg',
  merchants: [
    { picture: 'shsj1.jpg', name: '溪禾老火锅', text: '精选牛油锅底，鲜切毛肚现点现切' },
    { picture: 'shsj2.jpg', name: '澜川影城', text: '巨幕厅上新，会员观影享折扣' },
    { picture: 'shsj3.jpg', name: '溪禾精品酒店', text: '近地铁口，含双早，免费停车' },
    { picture: 'shsj4.jpg', name: '悦动KTV', text: '欢唱三小时，周末不加价' },
  ],
  notOpenToast: '商家还未正式运营，请您耐心等待',
  share: { title: '溪禾娱乐城', summary: '娱乐建设，为您提供更优质的服务', picture: 'shfw1.jpg' },
} as const;

export function lifeHomeShare(webBuildUrl: string): ShareContent {
  return {
    title: LIFE_HOME.share.title,
    summary: LIFE_HOME.share.summary,
    imageUrl: webPicture(webBuildUrl, LIFE_HOME.share.picture),
    href: shopHomeLink(webBuildUrl),
  };
}
