/*
 * Checks a screen with fixed content: its two pictures are built from the configured web address,
 * its message is constant, and it sends no request.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, SCREEN_CONFIG } from '@/test/harness';

const PATH = 'pages/mobile.shop/b2cconsumercoupon/b2cconsumercoupon';

describe('consumer coupons', () => {
  it('turns two fixed pictures every 2000 ms, says there is no coupon and asks nothing', async () => {
    const a = await mountApp({ start: `/${PATH}` });
    expect([...a.el().querySelectorAll('[data-test="picture"]')].map((i) => i.getAttribute('src'))).toEqual([
      `${SCREEN_CONFIG.webBuildUrl}/b2cimg/yh1.jpg`,
      `${SCREEN_CONFIG.webBuildUrl}/b2cimg/yh2.jpg`,
    ]);
    // The carousel is checked through its props, so no test time passes: 2000 ms between turns,
    // 500 ms for the movement itself.
    const swipe = a.wrapper.findComponent({ name: 'van-swipe' });
    expect([swipe.props('autoplay'), swipe.props('duration'), swipe.props('showIndicators')]).toEqual([2000, 500, true]);
    expect(a.text()).toContain('溪禾消费券');
    expect(a.text()).toContain('对不起，您暂时没有可使用的优惠券。');
    expect(a.platform.http.requests).toEqual([]);
  });
});
