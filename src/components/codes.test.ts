import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { mount } from '@vue/test-utils';
import QRCode from 'qrcode';
import BarcodeView from './BarcodeView.vue';
import QrCodeView from './QrCodeView.vue';

// happy-dom has no 2D canvas: a recording stand-in gives the drawing something to draw on.
interface Rect {
  style: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
function fakeContext() {
  const rects: Rect[] = [];
  const ctx = {
    fillStyle: '',
    font: '',
    fillRect(x: number, y: number, w: number, h: number) {
      rects.push({ style: String(ctx.fillStyle), x, y, w, h });
    },
    clearRect() {
      rects.length = 0;
    },
    drawImage: vi.fn(),
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  return { ctx, rects };
}

let drawing: ReturnType<typeof fakeContext>;
beforeEach(() => {
  drawing = fakeContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => drawing.ctx as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('BarcodeView', () => {
  it.each([
    ['a valid ITF-14', 'itf14', '15400141288763', '15400141288763'],
    ['13 digits, check digit added', 'itf14', '1540014128876', '15400141288763'],
    ['Code 128', 'code128', 'HX20270101001', 'HX20270101001'],
  ] as const)('draws %s and reports the picture', (_name, format, val, printed) => {
    const w = mount(BarcodeView, { props: { format, val } });
    expect(w.find('text').text()).toBe(printed);
    const [[url]] = w.emitted('result') as [[string]];
    expect(url.startsWith('data:image/svg+xml')).toBe(true);
    expect(w.findAll('rect').length).toBeGreaterThan(10);
    expect(decodeURIComponent(url)).toContain('<rect');
  });

  it.each([
    ['a wrong check digit', '15400141288764'],
    ['letters', '1540014128876A'],
    ['12 digits', '154001412887'],
    ['empty', ''],
  ])('an ITF-14 with %s draws and reports nothing', (_name, val) => {
    const w = mount(BarcodeView, { props: { format: 'itf14', val } });
    expect(w.emitted('result')).toBeUndefined();
    expect(w.findAll('rect')).toHaveLength(0);
  });

  it('draws only on request when told not to draw at creation, and again on a new value', async () => {
    const opations = { width: 15, height: 450, displayValue: true, background: '#FFFFFF', margin: 0, marginTop: 10 };
    const w = mount(BarcodeView, { props: { format: 'code128', val: 'A1', loadMake: false, onval: true, opations } });
    expect(w.emitted('result')).toBeUndefined();
    (w.vm as unknown as { make(): void }).make();
    expect(w.emitted('result')).toHaveLength(1);
    expect(w.find('svg').attributes('height')).toBe(`${450 + 20 + 2 + 10 + 0}px`);
    await w.setProps({ val: 'B2' });
    expect(w.emitted('result')).toHaveLength(2);
    // A bad value after a good one leaves no stale bars behind.
    await w.setProps({ format: 'itf14', val: '123' });
    (w.vm as unknown as { make(): void }).make();
    expect(w.findAll('rect')).toHaveLength(0);
  });
});

describe('QrCodeView', () => {
  const darkModules = (text: string, level: 'L' | 'M' | 'Q' | 'H') => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
    return Array.from(modules.data).filter(Boolean).length;
  };
  const darkRects = () => drawing.rects.filter((r) => r.style === '#000000');

  it('draws the code of its text at once, at the chosen level, inside the canvas', () => {
    mount(QrCodeView, { props: { val: 'https://m.example/reg?MemberPhone=13812345678', size: 300, lv: 4 } });
    const dark = darkRects();
    expect(dark).toHaveLength(darkModules('https://m.example/reg?MemberPhone=13812345678', 'H'));
    expect(dark.every((r) => r.x >= 0 && r.y >= 0 && r.x + r.w <= 300 && r.y + r.h <= 300)).toBe(true);
  });

  it('redraws when the text changes and gives the picture as a data URL', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,QR');
    const w = mount(QrCodeView, { props: { val: '', size: 200 } });
    const api = w.vm as unknown as { toDataURL(): string | null };
    expect(darkRects()).toHaveLength(0);
    expect(api.toDataURL()).toBeNull();
    await w.setProps({ val: 'ORDER-1' });
    expect(darkRects()).toHaveLength(darkModules('ORDER-1', 'Q'));
    expect(api.toDataURL()).toBe('data:image/png;base64,QR');
  });

  it('puts the icon in the middle once it has loaded, and not over a newer code', async () => {
    const images: Array<{ src: string; onload: (() => void) | null }> = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        crossOrigin = '';
        onload: (() => void) | null = null;
        constructor() {
          images.push(this);
        }
      },
    );
    const w = mount(QrCodeView, { props: { val: 'X', size: 200, icon: 'https://m.example/logo.png', iconSize: 40 } });
    expect(images.map((i) => i.src)).toEqual(['https://m.example/logo.png']);
    await w.setProps({ val: 'Y' });
    images[0].onload?.();
    expect(drawing.ctx.drawImage).not.toHaveBeenCalled();
    images[1].onload?.();
    expect(drawing.ctx.drawImage).toHaveBeenCalledWith(images[1], 80, 80, 40, 40);
    vi.unstubAllGlobals();
  });
});
