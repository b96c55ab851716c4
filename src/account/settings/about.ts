import type { Platform } from '@/platform/port';
import type { ShareContent } from '@/shop/share';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** The QR picture of the about screen, under the web build's address. */
export function aboutQrPicture(webBuildUrl: string): string {
  return `${webBuildUrl}/b2cimg/ewm.jpg`;
}

/** What "分享" shares: the mall, with its QR picture, linking to the web build's shop home. */
export function aboutShareContent(webBuildUrl: string): ShareContent {
  return {
    title: '欢迎体验溪禾商城',
    summary: '溪禾商城是一个物美价廉的源头厂家信用商城',
    imageUrl: aboutQrPicture(webBuildUrl),
    href: `${webBuildUrl}/#${Pages.shop.home}`,
  };
}

/** The long press on the QR picture: the one-row sheet, then the save and its toast. */
export async function offerToSavePicture(platform: Pick<Platform, 'feedback' | 'pictures'>, src: string): Promise<void> {
  const index = await platform.feedback.actionSheet(['保存图片到相册']);
  if (index !== 0) return;
  const saved = await platform.pictures.saveToGallery(src).catch(() => false);
  toastWithoutIcon(platform.feedback, saved ? '保存成功' : '保存失败，请重试！');
}
