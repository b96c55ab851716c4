import QRCode from 'qrcode';
import { CODE_DARK, CODE_LIGHT } from '@/theme/colours/marks';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** The kit's levels 1–4 (or the letters) as error-correction levels; anything else is Q. */
export function qrLevel(lv: unknown): QrLevel {
  const byNumber: Record<string, QrLevel> = { '1': 'L', '2': 'M', '3': 'Q', '4': 'H' };
  const t = String(lv ?? '').toUpperCase();
  if (t in byNumber) return byNumber[t];
  return t === 'L' || t === 'M' || t === 'Q' || t === 'H' ? t : 'Q';
}

export interface QrMatrix {
  size: number;
  dark(row: number, col: number): boolean;
}

/** The modules of the code of `text`; null when there is nothing to encode or it does not fit. */
export function qrMatrix(text: string, level: QrLevel): QrMatrix | null {
  if (text === '') return null;
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
    return { size: modules.size, dark: (r, c) => !!modules.get(r, c) };
  } catch {
    return null;
  }
}

/** A white square of `pixels` with the code drawn on it, a quiet zone of `margin` modules around it. */
export function drawQr(ctx: CanvasRenderingContext2D, m: QrMatrix, pixels: number, margin = 2): void {
  ctx.fillStyle = CODE_LIGHT;
  ctx.fillRect(0, 0, pixels, pixels);
  const cell = pixels / (m.size + margin * 2);
  const edge = (i: number) => Math.round((i + margin) * cell);
  ctx.fillStyle = CODE_DARK;
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (!m.dark(r, c)) continue;
      const x = edge(c);
      const y = edge(r);
      ctx.fillRect(x, y, edge(c + 1) - x, edge(r + 1) - y);
    }
  }
}

/** The picture in the middle, on a white frame so the code stays readable around it. */
export function drawQrIcon(ctx: CanvasRenderingContext2D, icon: CanvasImageSource, pixels: number, iconPixels: number): void {
  const frame = Math.round(iconPixels * 0.1);
  const at = Math.round((pixels - iconPixels) / 2);
  ctx.fillStyle = CODE_LIGHT;
  ctx.fillRect(at - frame, at - frame, iconPixels + frame * 2, iconPixels + frame * 2);
  ctx.drawImage(icon, at, at, iconPixels, iconPixels);
}
