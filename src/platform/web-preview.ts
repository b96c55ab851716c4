import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant';

export function previewImage(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current });
}
