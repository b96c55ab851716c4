/** The kit's icons that draw the glyphs of the app's icon font. */
const KIT_ICONS: Readonly<Record<string, string>> = {
  'icon-guanlianweixinhao': 'wechat-pay',
  'icon-zhifubao1': 'alipay',
  'icon-umidd17': 'alipay',
  'icon-qianbao': 'balance-o',
};

export function kitIcon(glyph: string): string {
  return KIT_ICONS[glyph] ?? 'gold-coin-o';
}
