/** What the help centre and the download centre load from the service. */
import { toArticle, type Article } from '@/app/article';
import { isRow, type ServiceClient } from '@/app/service';
import { toText } from '@/app/values';
import { isWebAddress } from '@/app/outside-address';
import type { DevicePort } from '@/platform/port';

/** The help centre's articles in the order received; none when the answer is not a success. */
export async function helpArticles(service: ServiceClient): Promise<Article[]> {
  const answer = await service.ask('fixedarticles', [['PostType', 'getb2chelp']]);
  return answer.success ? answer.rows.filter(isRow).map(toArticle) : [];
}

export interface DownloadAddresses {
  androidurl: string;
  iosurl: string;
}

/** The download centre's two addresses: Android is a setting, iOS the service's; null on a refusal. */
export async function downloadAddresses(service: ServiceClient, androidDownloadUrl: string): Promise<DownloadAddresses | null> {
  const answer = await service.ask('thirdpartyapi', [['PostType', 'getappversion']]);
  if (!answer.success) return null;
  return { androidurl: androidDownloadUrl, iosurl: toText(answer.row?.IosDownloadUrl) };
}

/** A download button moves the page to its address; an empty or non-web address goes nowhere. */
export function openDownload(device: Pick<DevicePort, 'setPageAddress'>, address: string): void {
  if (isWebAddress(address)) device.setPageAddress(address);
}
