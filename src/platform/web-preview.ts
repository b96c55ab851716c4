/*
 * Shows pictures in Vant's full-screen preview, starting at the index `current`.
 */
import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant/es/image-preview/index';

export function previewImage(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current });
}
