/*
 * Opens the buy-now confirmation for one cart line and compares the amounts the member sees with
 * the one sent on submitting. The goods, address and freight answers are scripted per test through
 * `openConfirmation`. Price times pieces feeds both the displayed subtotal, rounded to cents, and
 * the unrounded `real_price`, while the payable amount comes from the freight answer. The last
 * test shows that the two answers may arrive in either order.
 */
import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { addressAnswer, cartLine, freightAnswer, goodsAnswer, openConfirmation, ORDER_BUY, shopAddress } from '@/test/ordersure';

/**
 * Gives undefined when the element is missing, so a comparison with a text fails instead of
 * throwing.
 */
const text = (a: MountedApp, test: string) => a.el().querySelector(`[data-test="${test}"]`)?.textContent?.trim();

describe('the buy-now confirmation', () => {
  // 12.50 × 3 = 37.5 is shown with two decimals but sent as '37.5'. The freight of 8 is not part
  // of `real_price`; it is only in the 45.5 of the freight answer.
  it('3 pieces at 12.50: 共3件 twice, the subtotal ¥37.50 and real_price 37.5', async () => {
    const a = await openConfirmation(ORDER_BUY, {
      // The service gives the line of `cartid` whatever its pick.
      'shoppingcart:getshoppingcartlist': goodsAnswer([{ id: 1, merchname: '店一', goods: [cartLine(77, '12.50', 3, '0', { optiontitle: '大号' })] }]),
      'shopuserinfo:usergetaddresslist': addressAnswer([shopAddress(2, 1)]),
      'shoppingcart:ordercreatecaculate': freightAnswer('8', 45.5),
    });
    expect(sentCalls(a.platform).find((c) => c.postType === 'getshoppingcartlist')!.get('cartid')).toBe('77');
    expect(text(a, 'order-sure-count')).toBe('共3件');
    expect(text(a, 'order-sure-pieces')).toBe('共3件');
    expect(text(a, 'order-sure-subtotal')).toBe('商品小计：¥37.50');
    expect(text(a, 'order-sure-line')).toContain('大号');
    expect(a.text()).toContain('运费');
    // The freight label must be the plain one, so the longer wording is ruled out as well.
    expect(a.text()).not.toContain('合计运费');
    a.el().querySelector<HTMLElement>('[data-test="order-sure-submit"]')!.click();
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === 'getshopcartdsettlement')!.get('real_price')).toBe('37.5');
  });

  // Multiplied first and rounded once, for display: the member sees what the service then asks.
  it.each([
    ['a half cent per piece', '0.125', 3, '¥0.38', '0.375'],
    ['a price below the cent', 0.005, 7, '¥0.04', '0.035'],
    ['a price with ten decimals', '0.1234567891', 100, '¥12.35', '12.34567891'],
    ['a price too large for binary cents', 1e21, 1, '¥1000000000000000000000.00', '1000000000000000000000'],
  ])('%s: %s × %i shows %s and sends real_price %s', async (_n, price, total, shown, sent) => {
    const a = await openConfirmation(ORDER_BUY, {
      'shoppingcart:getshoppingcartlist': goodsAnswer([{ id: 1, merchname: '店一', goods: [cartLine(77, price, total, '0')] }]),
      'shopuserinfo:usergetaddresslist': addressAnswer([shopAddress(2, 1)]),
      'shoppingcart:ordercreatecaculate': freightAnswer('8', 45.5),
    });
    // Rounding each piece first would go wrong: 0.125 × 3 = 0.375 shows as ¥0.38, but 0.13 × 3
    // would give ¥0.39. The price of 1e21 matters because JavaScript prints such a number with an
    // exponent by default, and both the display and the request need its plain digits.
    expect(text(a, 'order-sure-subtotal')).toBe(`商品小计：${shown}`);
    a.el().querySelector<HTMLElement>('[data-test="order-sure-submit"]')!.click();
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === 'getshopcartdsettlement')!.get('real_price')).toBe(sent);
  });

  it('a freight answer that comes before the goods is shown at once', async () => {
    let release!: () => void;
    // The goods answer waits for this promise, so the test alone decides when it arrives.
    const goodsHeld = new Promise<void>((r) => (release = r));
    const a = await openConfirmation(ORDER_BUY, {
      'shoppingcart:getshoppingcartlist': async () => {
        await goodsHeld;
        return { json: goodsAnswer([{ id: 1, merchname: '店一', goods: [cartLine(77, '1', 1)] }]) };
      },
      'shopuserinfo:usergetaddresslist': addressAnswer([shopAddress(2, 1)]),
      'shoppingcart:ordercreatecaculate': freightAnswer('3', 4),
    });
    // The payable amount needs nothing but the freight answer, while the piece count stays at 0
    // until the goods are there.
    expect(text(a, 'order-sure-payable')).toBe('应付款：¥4.00');
    expect(text(a, 'order-sure-count')).toBe('共0件');
    release();
    await a.settle();
    expect(text(a, 'order-sure-count')).toBe('共1件');
  });
});
